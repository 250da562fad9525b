import type { ReactNode } from "react";
import styles from "./DialogCard.module.css";

interface Props {
  children: ReactNode;
  /** Wide variant: 10 % of the screen width from each edge, corners of 15. */
  wide?: boolean;
  className?: string;
}

/** The rounded surface of the app's dialogs. */
export function DialogCard({ children, wide = false, className }: Props) {
  const classes = [styles.card, wide ? styles.wide : "", className ?? ""].filter(Boolean);
  return <div className={classes.join(" ")}>{children}</div>;
}
