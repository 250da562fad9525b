import styles from "./SuccessDialogButtons.module.css";

export interface SuccessButton {
  label: string;
  onPress: () => void;
  /** Green with white text; otherwise green text in a green border. */
  filled: boolean;
}

/** The green buttons of the success dialogs, side by side. */
export function SuccessDialogButtons({ buttons }: { buttons: readonly SuccessButton[] }) {
  return (
    <div className={styles.row}>
      {buttons.map((b) => (
        <button
          key={b.label}
          type="button"
          className={
            b.filled ? `${styles.button} ${styles.filled}` : `${styles.button} ${styles.outlined}`
          }
          onClick={b.onPress}
        >
          {b.label}
        </button>
      ))}
    </div>
  );
}
