import { type ReactNode, useRef } from "react";
import styles from "./KeepAliveWrapper.module.css";

interface Props {
  /** Whether this page is the one in view. */
  active: boolean;
  children: ReactNode;
  className?: string;
}

/**
 * One page of a page view (the shell's tabs, a tab screen's inner tabs). The page is built when
 * it is first shown and then stays mounted: out of view it is only hidden, so its state, its
 * loaded rows and its scroll positions are all still there when it comes back. The parent must
 * be positioned with a height (pages are stacked layers filling it); pages never swipe.
 */
export function KeepAliveWrapper({ active, children, className }: Props) {
  const built = useRef(false);
  if (active) built.current = true;
  if (!built.current) return null;
  const classes = [styles.page, active ? "" : styles.hidden, className ?? ""]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={classes} inert={!active} aria-hidden={!active || undefined}>
      {children}
    </div>
  );
}
