import { type InputHTMLAttributes, type ReactNode, useId } from "react";
import { TextLimits } from "../config/TextLimits";
import { FieldMessage } from "./FieldMessage";
import styles from "./FormField.module.css";

interface Props
  extends Omit<InputHTMLAttributes<HTMLInputElement>, "onChange" | "onBlur" | "value"> {
  value: string;
  onText: (text: string) => void;
  /** Leaving the field: where a form marks it touched (see `useFormTouch`). */
  onBlur?: () => void;
  /**
   * What is wrong with the value as a message key, or null while it is fine or not yet to be
   * shown (see `useFormTouch`); the translated message stands under the field.
   */
  error: string | null;
  /** Before the text, inside the field: an icon, or a control such as a phone prefix. */
  icon?: ReactNode;
  /** After the text, inside the field (the password eye). */
  trailing?: ReactNode;
  /** A visible label above the field; without it the hint names the field. */
  label?: string;
  /** A text area of that many lines instead of a one-line input. */
  lines?: number;
}

/** One text field of a form: its label, the field, and the message of what is wrong under it. */
export function FormField({
  value,
  onText,
  error,
  icon,
  trailing,
  label,
  lines,
  className,
  onBlur,
  ...input
}: Props) {
  const id = useId();
  const invalid = error !== null;
  const messageId = `${id}-message`;
  const shared = {
    id,
    className: `${styles.input} ${lines ? styles.textarea : ""} ${className ?? ""}`,
    maxLength: input.maxLength ?? TextLimits.field,
    "aria-label": label === undefined ? input.placeholder : undefined,
    "aria-invalid": invalid,
    "aria-describedby": invalid ? messageId : undefined,
    onBlur,
  };
  return (
    <div className={styles.block}>
      {label !== undefined && (
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
      )}
      <div
        className={`${styles.field} ${lines ? styles.multiline : ""} ${invalid ? styles.invalid : ""}`}
      >
        {icon}
        {lines ? (
          <textarea
            {...shared}
            rows={lines}
            name={input.name}
            autoComplete={input.autoComplete}
            placeholder={input.placeholder}
            readOnly={input.readOnly}
            value={value}
            onChange={(e) => onText(e.target.value)}
          />
        ) : (
          <input {...input} {...shared} value={value} onChange={(e) => onText(e.target.value)} />
        )}
        {trailing}
      </div>
      <FieldMessage id={messageId} error={error} />
    </div>
  );
}
