import { hideKeyboard } from "../platform/keyboard";
import { appNavigator } from "../platform/navigator";
import { tr } from "../platform/translations";
import { AppIcon } from "./AppIcon";
import styles from "./BtnBack.module.css";

interface Props {
  onTap?: () => void;
  /** A CSS colour; the theme's text colour when not given. */
  color?: string;
}

/** The app bar's back arrow; without a handler it closes the keyboard and goes back one route. */
export function BtnBack({ onTap, color }: Props) {
  const onClick = () => {
    if (onTap) {
      onTap();
      return;
    }
    hideKeyboard();
    appNavigator.back();
  };
  return (
    <button
      type="button"
      className={styles.back}
      style={color ? { color } : undefined}
      onClick={onClick}
      aria-label={tr("back")}
    >
      <AppIcon name="back" size={18} />
    </button>
  );
}
