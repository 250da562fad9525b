import { observer } from "mobx-react-lite";
import { AppTimeLine } from "../components/AppTimeLine";
import { Card } from "../components/Card";
import { CardOpenButton } from "../components/CardOpenButton";
import { TextRow } from "../components/TextRow";
import { ShipmentController } from "../controller/ShipmentController";
import type { Shipment } from "../model/shipment/Shipment";
import { tr } from "../platform/translations";
import { useController } from "../platform/useController";
import { CardIcon } from "./CardIcon";
import { CardThumbnail } from "./CardThumbnail";
import { ManifestLines } from "./ManifestLines";
import { openShipmentGallery } from "./openShipmentGallery";
import styles from "./ShipmentCard.module.css";
import { ShipmentCardHeader } from "./ShipmentCardHeader";
import { openShipmentDetail } from "./ShipmentCardStatus";
import {
  commodityText,
  compactManifestLines,
  compactPiecesText,
  compactSizeLine,
  isOrangeType,
  routePlace,
} from "./shipmentCardTexts";

interface Props {
  shipment: Shipment;
  /** CSS colour of the header; the brand red when not given. Orange types ignore it. */
  headerColor?: string;
  /** CSS colour of the body; the theme's card colour when not given. */
  bodyColor?: string;
}

/**
 * The compact card of one shipment row: numbers, date and type in the header, the route from
 * sender to receiver with the manifest dates, a thumbnail, pieces and weight, size and freight.
 */
export const ShipmentCard = observer(function ShipmentCard({
  shipment: s,
  headerColor,
  bodyColor,
}: Props) {
  const controller = useController(ShipmentController);
  const orange = isOrangeType(s);
  const size = compactSizeLine(s);
  const manifest = s.manifest;
  return (
    <Card as="article" shadow="raised" className={styles.card} data-testid="shipment-compact-card">
      <ShipmentCardHeader
        numberText={s.shipmentTrackingNumber}
        date={s.createdAt}
        start={s.localTrackingNumber}
        end={s.shipmentType?.shipmentTypeTitle ?? ""}
        orange={orange}
        color={headerColor}
      />
      {/* The body is one tap target; the thumbnail stops its own tap. Keys reach it through
          the open button laid over it. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the open button is its keyboard way */}
      <div
        className={styles.body}
        style={bodyColor ? { background: bodyColor } : undefined}
        data-testid="card-body"
        onClick={() => openShipmentDetail(s)}
      >
        <CardOpenButton
          label={`${tr("shipmentDetail")} ${s.shipmentTrackingNumber}`}
          onOpen={() => openShipmentDetail(s)}
        />
        <div className={styles.routeRow}>
          <div className={styles.route}>
            <AppTimeLine.Icon
              icon={<CardIcon name="pending" />}
              dotColor="var(--card-blue)"
              title={
                <span className={styles.place}>
                  {routePlace(s.senderCountry, s.senderProvince, s.senderDistrict, s.senderCommune)}
                </span>
              }
              child={
                manifest === null ? (
                  <span className={styles.gap} />
                ) : (
                  <ManifestLines lines={compactManifestLines(manifest)} />
                )
              }
            />
            <AppTimeLine.Icon
              icon={<CardIcon name="reached" />}
              isLast
              title={
                <span className={styles.place}>
                  {routePlace(
                    s.receiverCountry,
                    s.receiverProvince,
                    s.receiverDistrict,
                    s.receiverCommune,
                  )}
                </span>
              }
            />
          </div>
          {s.thumbnailImage !== null && (
            <CardThumbnail
              url={s.thumbnailImage.fileUrl}
              size={70}
              onTap={() => void openShipmentGallery(controller.shipmentService, s)}
            />
          )}
        </div>
        <TextRow
          title={compactPiecesText(s, tr)}
          value={commodityText(s, "")}
          icon={<CardIcon name="boxes" size={14} />}
          alignRight
          titleClassName={styles.line}
          valueClassName={styles.line}
        />
        {size !== null && (
          <TextRow
            title={size.size ?? ""}
            value={size.freight}
            titleFlex={size.size === null ? 1 : 2}
            icon={size.size === null ? undefined : <CardIcon name="dimension" size={14} />}
            alignRight
            titleClassName={styles.line}
            valueClassName={styles.freight}
          />
        )}
      </div>
    </Card>
  );
});
