import styles from "./BtnSeeMore.module.css";
import { MenuTitle } from "./MenuTitle";

interface Props {
  title: string;
  action: string;
  /** The button's name when its text says nothing (an empty action). */
  label?: string;
  onTap: () => void;
}

/** A section header: its title at the left, a tappable action text at the right. */
export function BtnSeeMore({ title, action, label, onTap }: Props) {
  return (
    <div className={styles.row}>
      <MenuTitle title={title} />
      <button type="button" className={styles.action} aria-label={label} onClick={onTap}>
        {action}
      </button>
    </div>
  );
}
