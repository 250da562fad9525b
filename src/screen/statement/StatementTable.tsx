import { observer } from "mobx-react-lite";
import { memo } from "react";
import type { Statement } from "../../model/statement/Statement";
import { tr } from "../../platform/translations";
import styles from "./StatementTable.module.css";
import { statementAmount } from "./statementAmount";

interface Props {
  rows: readonly Statement[];
  onOpen: (row: Statement) => void;
}

const HEADERS = [
  "n0",
  "trackingNumber",
  "localTracking",
  "amount",
  "receivedAmount",
  "remainAmount",
  "podDate",
  "createdDate",
] as const;

interface RowProps {
  row: Statement;
  index: number;
  onOpen: (row: Statement) => void;
}

/**
 * One statement. Memoised on its record and position, so appending a page draws only the new
 * rows; the "paid" text is looked up in its own observer and follows a language switch.
 */
const StatementRow = memo(function StatementRow({ row, index, onOpen }: RowProps) {
  const currency = row.currency;
  return (
    <tr
      className={styles.row}
      tabIndex={0}
      onClick={() => onOpen(row)}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          onOpen(row);
        }
      }}
    >
      <td className={styles.number}>{index + 1}</td>
      <td className={styles.code}>{row.shipmentTrackingNumber}</td>
      <td className={styles.code}>{row.localTrackingNumber}</td>
      <td className={`${styles.amount} ${styles.accent}`}>
        {statementAmount(row.totalAmount, currency)}
      </td>
      <td className={`${styles.amount} ${styles.received}`}>
        {statementAmount(row.totalReceivedAmount, currency)}
      </td>
      {row.paidStatus === 1 ? (
        <td className={`${styles.amount} ${styles.accent}`}>
          <PaidText />
        </td>
      ) : (
        <td className={`${styles.amount} ${styles.remain}`}>
          {statementAmount(row.totalRemainAmount, currency)}
        </td>
      )}
      <td className={styles.date}>{row.podCreatedAt}</td>
      <td className={styles.date}>{row.shipmentCreatedAt}</td>
    </tr>
  );
});

const PaidText = observer(function PaidText() {
  return <>{tr("paid")}</>;
});

/** The statement table of one tab: a header row and one row per loaded statement. */
export const StatementTable = observer(function StatementTable({ rows, onOpen }: Props) {
  return (
    <table className={styles.table}>
      <thead>
        <tr>
          {HEADERS.map((key) => (
            <th key={key} className={styles.head} scope="col">
              {tr(key)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended, and one shipment may come twice across pages
          <StatementRow key={`${row.shipmentId}:${i}`} row={row} index={i} onOpen={onOpen} />
        ))}
      </tbody>
    </table>
  );
});
