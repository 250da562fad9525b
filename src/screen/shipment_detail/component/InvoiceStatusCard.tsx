/*
 * Draws one invoice statement as three stacked text rows, taking its amounts from DetailText and
 * keeping no state.
 */
import { TextRow } from "../../../components/TextRow";
import type { ShipmentInvoiceStatusModel } from "../../../model/shipment/ShipmentInvoiceStatusModel";
import { tr } from "../../../platform/translations";
import { DetailIcon } from "./DetailIcon";
import { DetailText } from "./DetailText";
import styles from "./InvoiceStatusCard.module.css";

interface Props {
  statement: ShipmentInvoiceStatusModel;
}

/** One invoice statement: title and payment method, type and total, and what remains. */
export function InvoiceStatusCard({ statement }: Props) {
  // Shared by the total and the remaining amount, so both show the same currency. A statement
  // without a currency leaves the code empty.
  const code = statement.currency?.currencyCode ?? "";
  // Absent titles, types and payment methods become empty strings, so the three rows keep their
  // places. The last row has an empty title because its text stands at the right by itself.
  return (
    <div className={styles.card} data-testid="invoice-statement">
      <TextRow
        icon={<DetailIcon name="receipt" />}
        title={statement.invoiceStatementTitle ?? ""}
        titleClassName={styles.title}
        value={statement.companyPaymentMethod?.paymentMethodTitle ?? ""}
        alignRight
      />
      <TextRow
        title={statement.invoiceStatementType?.invoiceStatementTypeTitle ?? ""}
        value={`${DetailText.decimal(statement.totalAmount)} ${code}`}
        valueClassName={styles.total}
        alignRight
      />
      <TextRow
        title=""
        value={DetailText.remainText(statement.totalRemainAmount, code, tr)}
        valueClassName={styles.remain}
        alignRight
      />
    </div>
  );
}
