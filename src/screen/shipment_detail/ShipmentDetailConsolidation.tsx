import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { ShipmentController } from "../../controller/ShipmentController";
import { tr } from "../../platform/translations";
import { useController } from "../../platform/useController";
import { ConsolidationCard } from "./component/ConsolidationCard";
import { DetailEmpty } from "./component/DetailEmpty";
import styles from "./ShipmentDetailPage.module.css";

/** The consolidation tab: the count of child shipments, fixed, over their scrolling list. */
export const ShipmentDetailConsolidation = observer(function ShipmentDetailConsolidation() {
  const children = useController(ShipmentController).shipmentDetail.consolidationShipments ?? [];
  if (children.length === 0) return <DetailEmpty />;
  return (
    <div className={styles.column}>
      <div className={styles.header}>
        <span>{tr("total")}</span>
        <span>{`${tr("pcs")}:${children.length}`}</span>
      </div>
      <div className={styles.fillCard}>
        {children.map((child, i) => (
          // Child shipments may lack an id; the list is fixed for the record's life.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Fragment key={i}>
            {i > 0 && <hr className={styles.divider} />}
            <ConsolidationCard child={child} />
          </Fragment>
        ))}
      </div>
    </div>
  );
});
