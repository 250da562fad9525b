import { tr } from "../platform/translations";
import styles from "./FieldMessage.module.css";

interface Props {
  /** The field names it with `aria-describedby`. */
  id: string;
  /** A message key, or null while the field is fine or not yet to be shown (`useFormTouch`). */
  error: string | null;
}

/**
 * What is wrong with a field, translated, in the line under it. For forms whose fields keep a
 * look of their own; `FormField` draws it for the rest.
 */
export function FieldMessage({ id, error }: Props) {
  if (error === null) return null;
  return (
    <div id={id} className={styles.message} role="alert">
      {tr(error)}
    </div>
  );
}
