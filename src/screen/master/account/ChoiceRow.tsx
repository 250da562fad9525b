import type { ReactNode } from "react";
import { AccountIcon } from "./AccountIcon";
import styles from "./ChoiceRow.module.css";

interface Props {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Before the label (a flag). */
  leading?: ReactNode;
}

/** One card of a settings choice: a green check on the chosen row, an empty circle on the rest. */
export function ChoiceRow({ label, selected, onTap, leading }: Props) {
  return (
    <button type="button" aria-pressed={selected} className={styles.row} onClick={onTap}>
      {leading}
      <span className={styles.label}>{label}</span>
      <AccountIcon
        name={selected ? "check" : "radio"}
        size={24}
        className={selected ? styles.checked : styles.unchecked}
      />
    </button>
  );
}
