import { tr } from "../../../platform/translations";
import styles from "./TextDisplayWidget.module.css";

interface Props {
  /** Message key of the floating label. */
  label: string;
  value: string;
}

/** A read-only field without border or fill: the label above, the value as its text. */
export function TextDisplayWidget({ label, value }: Props) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{tr(label)}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
