import { type ReactNode, useId, useState } from "react";
import { FieldMessage } from "../../../../components/FieldMessage";
import styles from "./ValidatedField.module.css";

interface Props {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  /** Valid length range, inclusive. */
  minLength: number;
  maxLength: number;
  /** The message key shown under the field while its length is out of range. */
  message: string;
  /** The form was sent: the field shows what is wrong with it even if never left. */
  submitted: boolean;
  /** Characters outside this set are dropped as typed or pasted. */
  allowed?: RegExp;
  type?: "text" | "password";
  inputMode?: "text" | "numeric";
  icon?: ReactNode;
}

/**
 * A co-loader form field: a red outline and its message under it while its length is out of
 * range, once the field was left or the form sent.
 */
export function ValidatedField({
  hint,
  value,
  onChange,
  minLength,
  maxLength,
  message,
  submitted,
  allowed,
  type = "text",
  inputMode = "text",
  icon,
}: Props) {
  const [left, setLeft] = useState(false);
  const messageId = useId();
  const wrong = value.length < minLength || value.length > maxLength;
  const invalid = (left || submitted) && wrong;
  return (
    <div className={styles.block}>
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
          aria-describedby={invalid ? messageId : undefined}
          maxLength={maxLength}
          value={value}
          onChange={(e) => {
            const text = e.target.value;
            onChange(allowed ? [...text].filter((c) => allowed.test(c)).join("") : text);
          }}
          onBlur={() => setLeft(true)}
        />
      </label>
      <FieldMessage id={messageId} error={invalid ? message : null} />
    </div>
  );
}
