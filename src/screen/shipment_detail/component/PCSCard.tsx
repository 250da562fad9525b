import { TextRow } from "../../../components/TextRow";
import type { ShipmentPiece } from "../../../model/shipment/ShipmentPiece";
import { tr } from "../../../platform/translations";
import { DetailIcon } from "./DetailIcon";
import { DetailText } from "./DetailText";
import styles from "./PCSCard.module.css";

interface Props {
  piece: ShipmentPiece;
}

/** One piece line: count and weight with the commodity remark, and its size with the parcel remark. */
export function PCSCard({ piece }: Props) {
  return (
    <div className={styles.card} data-testid="piece">
      {DetailText.above0(piece.pieceAmount) && (
        <TextRow
          icon={<DetailIcon name="box" />}
          title={DetailText.pieceTitle(piece, tr)}
          value={piece.commodityRemark}
          alignRight
        />
      )}
      {DetailText.above0(piece.dimensionCbmM3) && (
        <TextRow
          icon={<DetailIcon name="box" />}
          title={DetailText.pieceSize(piece)}
          value={piece.parcelRemark}
          alignRight
        />
      )}
    </div>
  );
}
