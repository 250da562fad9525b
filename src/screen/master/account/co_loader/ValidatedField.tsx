import { type ReactNode, useState } from "react";
import styles from "./ValidatedField.module.css";

interface Props {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** Valid length range, inclusive. */
  minLength: number;
  maxLength: number;
  /** Characters outside this set are dropped as typed or pasted. */
  allowed?: RegExp;
  type?: "text" | "password";
  inputMode?: "text" | "numeric";
  icon?: ReactNode;
}

/** A form field that shows its red outline once edited and while its length is out of range. */
export function ValidatedField({
  hint,
  value,
  onChange,
  minLength,
  maxLength,
  allowed,
  type = "text",
  inputMode = "text",
  icon,
}: Props) {
  const [edited, setEdited] = useState(false);
  const invalid = edited && (value.length < minLength || value.length > maxLength);
  return (
    <label className={`${styles.field} ${invalid ? styles.invalid : ""}`}>
      {icon}
      <input
        className={styles.input}
        type={type}
        inputMode={inputMode}
        autoComplete={type === "password" ? "new-password" : "off"}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={invalid}
        maxLength={maxLength}
        value={value}
        onChange={(e) => {
          setEdited(true);
          const text = e.target.value;
          onChange(allowed ? [...text].filter((c) => allowed.test(c)).join("") : text);
        }}
      />
    </label>
  );
}
