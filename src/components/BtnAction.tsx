import { useOnline } from "../platform/useOnline";
import { AppIcon } from "./AppIcon";
import styles from "./BtnAction.module.css";

interface Props {
  label: string;
  onPress: () => void;
  /** A CSS colour, normally a theme property such as "var(--c-primary)". */
  background?: string;
  foreground?: string;
  /** The connection state to follow; the browser's online flag when not given. */
  online?: boolean;
}

/** Full-width action button; while offline it shows a no-network look and cannot be pressed. */
export function BtnAction({
  label,
  onPress,
  background = "var(--c-primary)",
  foreground = "var(--c-on-primary)",
  online,
}: Props) {
  const browserOnline = useOnline();
  if (!(online ?? browserOnline)) {
    return (
      <button type="button" className={`${styles.button} ${styles.offline}`} disabled>
        <AppIcon name="wifiOff" size={18} />
        <span>{label}</span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background, color: foreground }}
      onClick={onPress}
    >
      <span className={styles.label}>{label}</span>
    </button>
  );
}
