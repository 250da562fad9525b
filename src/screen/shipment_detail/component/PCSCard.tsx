import { TextRow } from "../../../components/TextRow";
import type { ShipmentPiece } from "../../../model/shipment/ShipmentPiece";
import { tr } from "../../../platform/translations";
import { DetailIcon } from "./DetailIcon";
import { DetailText } from "./DetailText";
import styles from "./PCSCard.module.css";

interface Props {
  piece: ShipmentPiece;
}

/**
 * One piece line: count and weight with the commodity remark, and its size with the parcel
 * remark, the two rows beside one shared icon.
 */
export function PCSCard({ piece }: Props) {
  const count = DetailText.above0(piece.pieceAmount);
  const size = DetailText.above0(piece.dimensionCbmM3);
  return (
    <div className={styles.card} data-testid="piece">
      {(count || size) && <DetailIcon name="box" className={styles.icon} />}
      <div className={styles.rows}>
        {count && (
          <TextRow
            title={DetailText.pieceTitle(piece, tr)}
            value={piece.commodityRemark}
            alignRight
          />
        )}
        {size && (
          <TextRow title={DetailText.pieceSize(piece)} value={piece.parcelRemark} alignRight />
        )}
      </div>
    </div>
  );
}
