import { Fragment } from "react";
import type { ShipmentDetail } from "../../../model/shipment/ShipmentDetail";
import { InvoiceStatusCard } from "./InvoiceStatusCard";
import styles from "./StatementCard.module.css";

interface Props {
  detail: ShipmentDetail;
}

/** Every invoice statement of the shipment in one card, in server order. */
export function StatementCard({ detail }: Props) {
  const statements = detail.shipmentInvoiceStatements ?? [];
  return (
    <div className={styles.card}>
      {statements.map((s, i) => (
        // Statements have no id of their own in the detail; their order never changes.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the record's life
        <Fragment key={i}>
          {i > 0 && <hr className={styles.divider} />}
          <InvoiceStatusCard statement={s} />
        </Fragment>
      ))}
    </div>
  );
}
