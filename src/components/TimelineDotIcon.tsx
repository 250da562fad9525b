import type { ReactNode } from "react";
import styles from "./TimelineDotIcon.module.css";

/** An icon drawn small and light inside a timeline dot; icons should paint with currentColor. */
export function TimelineDotIcon({ icon }: { icon?: ReactNode }) {
  return <span className={styles.icon}>{icon}</span>;
}
