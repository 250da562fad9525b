import type { CSSProperties, ReactNode } from "react";
import styles from "./BottomSheet.module.css";

interface Props {
  children: ReactNode;
  /** Its height as a share of the screen's, in hundredths; without it, as tall as its content. */
  share?: number;
  /** The usual 15 px all round (the sheet's rows bring their own spacing without it). */
  padded?: boolean;
  /** The sheet is itself the list of its rows (`ul`). */
  list?: boolean;
  /** The sheet's own spacing and height rules. */
  className?: string;
  /** What a screen reader calls it. */
  label?: string;
  role?: "dialog";
  testId?: string;
}

/**
 * The frame of a bottom sheet's content: the card colour and the body text, as a column. The
 * navigator's sheet layer rounds the top corners and slides it in (`appNavigator.bottomSheet`).
 */
export function BottomSheet({
  children,
  share,
  padded = false,
  list = false,
  className,
  label,
  role,
  testId,
}: Props) {
  const style: CSSProperties | undefined =
    share === undefined ? undefined : { height: `calc(var(--block-h) * ${share})` };
  const classes = `${styles.sheet} ${list ? styles.list : ""} ${padded ? styles.padded : ""} ${className ?? ""}`;
  const shared = { className: classes, style, "aria-label": label, role, "data-testid": testId };
  return list ? <ul {...shared}>{children}</ul> : <div {...shared}>{children}</div>;
}
