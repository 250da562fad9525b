import type { ReactNode } from "react";
import styles from "./Card.module.css";

interface Props {
  children: ReactNode;
  /** The card's own layout (flex, gap, padding, type); the frame yields to it. */
  className?: string;
  /** A whole-card tap: the card is then one button. */
  onPress?: () => void;
  /** The element of a card that is no button. */
  as?: "div" | "article";
  /** The tooltip of a card whose text may be cut. */
  title?: string;
  [data: `data-${string}`]: string | undefined;
}

/**
 * The card surface every list shares: card colour, rounded corners, a soft shadow, the text
 * colour, and for a card that is one button the press state. The frame's rules sit in a lower
 * cascade layer, so a card's own class always wins over them, whatever order the styles load in.
 */
export function Card({ children, className, onPress, title, ...rest }: Props) {
  if (onPress === undefined) {
    return (
      <div
        className={className ? `${styles.card} ${className}` : styles.card}
        title={title}
        {...rest}
      >
        {children}
      </div>
    );
  }
  const classes = `${styles.card} ${styles.pressable}${className ? ` ${className}` : ""}`;
  return (
    <button type="button" className={classes} title={title} onClick={onPress} {...rest}>
      {children}
    </button>
  );
}
