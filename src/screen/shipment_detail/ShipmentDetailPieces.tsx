import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { ShipmentController } from "../../controller/ShipmentController";
import { useController } from "../../platform/useController";
import { DetailEmpty } from "./component/DetailEmpty";
import { PCSCard } from "./component/PCSCard";
import styles from "./ShipmentDetailPage.module.css";

/** The pieces tab: one card with a row per piece line, in server order. */
export const ShipmentDetailPieces = observer(function ShipmentDetailPieces() {
  const pieces = useController(ShipmentController).shipmentDetail.shipmentPieces ?? [];
  if (pieces.length === 0) return <DetailEmpty />;
  return (
    <div className={styles.scroll}>
      <div className={styles.padded}>
        <div className={styles.card}>
          {pieces.map((piece, i) => (
            // Piece lines have no id; the list is fixed for the record's life.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Fragment key={i}>
              {i > 0 && <hr className={styles.divider} />}
              <PCSCard piece={piece} />
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
});
