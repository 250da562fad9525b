import { useTapGuard } from "../helper/useTapGuard";
import styles from "./BtnSeeMore.module.css";
import { MenuTitle } from "./MenuTitle";

interface Props {
  title: string;
  action: string;
  /** The button's name when its text says nothing (an empty action). */
  label?: string;
  /** When it returns a promise (the list it opened), taps do nothing until that settles. */
  onTap: () => unknown;
}

/** A section header: its title at the left, a tappable action text at the right. */
export function BtnSeeMore({ title, action, label, onTap }: Props) {
  const guard = useTapGuard();
  return (
    <div className={styles.row}>
      <MenuTitle title={title} />
      <button
        type="button"
        className={styles.action}
        aria-label={label}
        onClick={() => guard.run(onTap)}
      >
        {action}
      </button>
    </div>
  );
}
