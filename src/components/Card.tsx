import type { ReactNode } from "react";
import styles from "./Card.module.css";

interface Props {
  children: ReactNode;
  /** The card's own layout (flex, gap, padding, type); the frame yields to it. */
  className?: string;
  /** A whole-card tap: the card is then one button. */
  onPress?: () => void;
  /** "soft" (the default), "raised" (a card with a coloured head), or "none" (on a tinted page). */
  shadow?: "soft" | "raised" | "none";
  /** The element of a card that is no button. */
  as?: "div" | "article";
  /** The tooltip of a card whose text may be cut. */
  title?: string;
  [data: `data-${string}`]: string | undefined;
}

/**
 * The card surface every list shares: card colour, rounded corners and a shadow; for a card that
 * is one button also the text colour and the press state. The frame's rules sit in a lower
 * cascade layer, so a card's own class always wins over them, whatever order the styles load in.
 */
export function Card({
  children,
  className,
  onPress,
  shadow = "soft",
  as: Frame = "div",
  title,
  ...rest
}: Props) {
  if (onPress === undefined) {
    return (
      <Frame
        className={className ? `${styles.card} ${className}` : styles.card}
        title={title}
        data-shadow={shadow}
        {...rest}
      >
        {children}
      </Frame>
    );
  }
  const classes = `${styles.card} ${styles.pressable}${className ? ` ${className}` : ""}`;
  return (
    <button
      type="button"
      className={classes}
      title={title}
      data-shadow={shadow}
      onClick={onPress}
      {...rest}
    >
      {children}
    </button>
  );
}
