import type { InputHTMLAttributes, ReactNode } from "react";
import { TextLimits } from "../../config/TextLimits";
import styles from "./AuthPage.module.css";

interface Props extends Omit<InputHTMLAttributes<HTMLInputElement>, "onChange" | "value"> {
  value: string;
  onText: (text: string) => void;
  /** null: valid; "": invalid without a text; else the translated message under the field. */
  error: string | null;
  icon: ReactNode;
  /** After the text, inside the field (the password eye). */
  trailing?: ReactNode;
  label?: string;
}

/** One text field of the recovery forms: icon, input, and the message under it. */
export function FormField({ value, onText, error, icon, trailing, label, ...input }: Props) {
  const invalid = error !== null;
  const hint = input.placeholder;
  return (
    <div className={styles.fieldBlock}>
      {label !== undefined && <span className={styles.label}>{label}</span>}
      <label className={`${styles.field} ${invalid ? styles.invalid : ""}`}>
        {icon}
        <input
          maxLength={TextLimits.field}
          className={styles.input}
          aria-label={label ?? hint}
          aria-invalid={invalid}
          {...input}
          value={value}
          onChange={(e) => onText(e.target.value)}
        />
        {trailing}
      </label>
      {error !== null && error !== "" && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
