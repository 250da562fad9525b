import { memo } from "react";
import styles from "./CustomerCard.module.css";

/** A placeholder row of the customer list; the list has no customers of its own yet. */
export const CustomerCard = memo(function CustomerCard() {
  return (
    <div className={styles.card}>
      <span className={styles.avatar} aria-hidden="true">
        ≡
      </span>
      <div className={styles.texts}>
        <span className={styles.title}>ab</span>
        <span className={styles.subtitle}>abc</span>
      </div>
    </div>
  );
});
