import { useTapGuard } from "../helper/useTapGuard";
import { useOnline } from "../platform/useOnline";
import { AppIcon } from "./AppIcon";
import styles from "./BtnAction.module.css";

type Props = {
  label: string;
  /** A CSS colour, normally a theme property such as "var(--c-primary)". */
  background?: string;
  foreground?: string;
  /** The connection state to follow; the browser's online flag when not given. */
  online?: boolean;
} & (
  | {
      /** When it returns a promise, further taps do nothing until that settles. */
      onPress: () => unknown;
      submit?: never;
      form?: never;
    }
  | {
      /**
       * The submit button of its form: a tap, or Enter in any field, runs the form's
       * `onSubmit`; it needs no `onPress` of its own.
       */
      submit: true;
      /** The form's id, for a button placed outside its form (a bottom bar). */
      form?: string;
      onPress?: never;
    }
);

/** Full-width action button; while offline it shows a no-network look and cannot be pressed. */
export function BtnAction({
  label,
  onPress,
  background = "var(--c-primary)",
  foreground = "var(--c-on-primary)",
  online,
  submit,
  form,
}: Props) {
  const browserOnline = useOnline();
  const guard = useTapGuard();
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
      type={submit ? "submit" : "button"}
      form={form}
      className={styles.button}
      style={{ background, color: foreground }}
      onClick={onPress === undefined ? undefined : () => guard.run(onPress)}
    >
      <span className={styles.label}>{label}</span>
    </button>
  );
}
