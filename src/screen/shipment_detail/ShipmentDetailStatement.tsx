/*
 * Shows the empty picture or a single card, depending on the invoice statements in the detail the
 * shipment controller holds.
 */
import { observer } from "mobx-react-lite";
import { ShipmentController } from "../../controller/ShipmentController";
import { useController } from "../../platform/useController";
import { DetailEmpty } from "./component/DetailEmpty";
import { StatementCard } from "./component/StatementCard";
import styles from "./ShipmentDetailPage.module.css";

/** The statement tab: every invoice statement of the held detail in one card. */
export const ShipmentDetailStatement = observer(function ShipmentDetailStatement() {
  const detail = useController(ShipmentController).shipmentDetail;
  // An absent list counts as an empty one. The list is only tested here; the card below receives
  // the whole detail.
  if ((detail.shipmentInvoiceStatements ?? []).length === 0) {
    return <DetailEmpty />;
  }
  return (
    <div className={styles.scroll}>
      <div className={styles.padded}>
        <StatementCard detail={detail} />
      </div>
    </div>
  );
});
