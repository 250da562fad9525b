import { useTapGuard } from "../helper/useTapGuard";
import styles from "./DialogTextButton.module.css";

interface Props {
  label: string;
  /** When it returns a promise (a removal, a deactivation), taps do nothing until it settles. */
  onPress: () => unknown;
  tone?: "danger" | "neutral" | "blueGrey" | "success";
}

/** A flat text button of a choice dialog. */
export function DialogTextButton({ label, onPress, tone = "neutral" }: Props) {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className={`${styles.button} ${styles[tone]}`}
      onClick={() => guard.run(onPress)}
    >
      {label}
    </button>
  );
}
