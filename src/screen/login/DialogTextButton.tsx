import styles from "./DialogTextButton.module.css";

interface Props {
  label: string;
  onPress: () => void;
  tone?: "danger" | "neutral" | "blueGrey" | "success";
}

/** A flat text button of a choice dialog. */
export function DialogTextButton({ label, onPress, tone = "neutral" }: Props) {
  return (
    <button type="button" className={`${styles.button} ${styles[tone]}`} onClick={onPress}>
      {label}
    </button>
  );
}
