import styles from "./CardOpenButton.module.css";

interface Props {
  /** What the card opens, for screen readers (the card's number). */
  label: string;
  onOpen: () => void;
}

/**
 * The keyboard and screen-reader way into a card whose body opens something on a tap. It lies
 * over the body (which must be positioned) and lets taps through to it, so the body's own
 * buttons stay siblings of this one instead of sitting inside a button.
 */
export function CardOpenButton({ label, onOpen }: Props) {
  return (
    <button
      type="button"
      className={styles.open}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
    />
  );
}
