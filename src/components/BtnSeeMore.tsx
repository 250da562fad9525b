import styles from "./BtnSeeMore.module.css";
import { MenuTitle } from "./MenuTitle";

interface Props {
  title: string;
  action: string;
  onTap: () => void;
}

/** A section header: its title at the left, a tappable action text at the right. */
export function BtnSeeMore({ title, action, onTap }: Props) {
  return (
    <div className={styles.row}>
      <MenuTitle title={title} />
      <button type="button" className={styles.action} onClick={onTap}>
        {action}
      </button>
    </div>
  );
}
