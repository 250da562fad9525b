import type { ReactNode } from "react";
import styles from "./AppRadioBtn.module.css";

interface Props {
  value: number;
  groupValue: number;
  leading?: ReactNode;
  title: ReactNode;
  onChange: (value: number) => void;
}

/** A filter row with a radio mark at its end; a tap always reports the row's value. */
export function AppRadioBtn({ value, groupValue, leading, title, onChange }: Props) {
  return (
    <label className={styles.row}>
      {leading}
      <span className={styles.title}>{title}</span>
      <input
        type="radio"
        className={styles.mark}
        checked={value === groupValue}
        // The group value is the caller's: a tap reports the row even when it is checked.
        onChange={() => {}}
        onClick={() => onChange(value)}
      />
    </label>
  );
}
