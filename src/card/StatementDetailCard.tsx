import { memo } from "react";
import { AppTheme } from "../config/AppTheme";
import type { StatementDetail } from "../model/statement/StatementDetail";
import { statementAmount } from "../model/statement/statementAmount";
import styles from "./StatementDetailCard.module.css";

interface Props {
  line: StatementDetail;
}

/**
 * One invoice statement of a shipment: its date above a card with the type and the amount,
 * green once paid (any paid status but 0) and brand red while not. A line without a type shows
 * no title; one without a currency shows the amount alone.
 */
export const StatementDetailCard = memo(function StatementDetailCard({ line }: Props) {
  const paid = line.paidStatus !== 0;
  return (
    <div className={styles.item}>
      <div className={styles.date}>{line.statementCreatedAt}</div>
      <div className={styles.card} style={AppTheme.cardBoxValidate("var(--c-card)", false)}>
        <svg className={styles.glyph} viewBox="0 0 24 24" aria-hidden focusable={false}>
          <path d="M6 3h9l4 4v14H6z" />
          <path d="M14 3v5h5M9 12h7M9 16h5" />
        </svg>
        <div className={styles.title}>
          {line.invoiceStatementType?.invoiceStatementTypeTitle ?? ""}
        </div>
        <div
          className={paid ? `${styles.amount} ${styles.paid}` : `${styles.amount} ${styles.due}`}
        >
          {statementAmount(line.totalAmount, line.currency).trimEnd()}
        </div>
      </div>
    </div>
  );
});
