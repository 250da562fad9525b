import type { ReactNode } from "react";
import styles from "./PickerList.module.css";

/** The list of a picker's body, inset by 15 with gaps of 10. */
export function PickerList({ children }: { children: ReactNode }) {
  return <ul className={styles.list}>{children}</ul>;
}
