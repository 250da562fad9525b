import { memo } from "react";
import { AppTimeLineFull } from "../components/AppTimeLineFull";
import { Card } from "../components/Card";
import { CardOpenButton } from "../components/CardOpenButton";
import { ShipmentController } from "../controller/ShipmentController";
import type { Shipment } from "../model/shipment/Shipment";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { tr } from "../platform/translations";
import { CardIcon, type CardIconName } from "./CardIcon";
import { CardThumbnail } from "./CardThumbnail";
import { ConsoleShipmentsBlock } from "./ConsoleShipmentsBlock";
import { ManifestLines } from "./ManifestLines";
import { openShipmentGallery } from "./openShipmentGallery";
import { ShipmentCardHeader } from "./ShipmentCardHeader";
import styles from "./ShipmentCardStatus.module.css";
import {
  chargeableText,
  checkpointPlace,
  commodityText,
  detailedManifestLines,
  freightText,
  headerNumber,
  isOrangeType,
  isReached,
  piecesText,
  sizeText,
  weightText,
} from "./shipmentCardTexts";

interface Props {
  shipment: Shipment;
  /**
   * The language the texts are in. The card is no observer (a long list holds many); a host
   * that redraws on a language switch passes it so the card redraws too.
   */
  language?: string | null;
}

/** Opens the shipment's detail; nothing while that screen is not in the route table. */
export function openShipmentDetail(shipment: Shipment): void {
  void appNavigator.toNamed("/shipment_detail", {
    shipmentId: shipment.shipmentId,
    isShipment: true,
  });
}

function Fact({ icon, text }: { icon: CardIconName; text: string }) {
  return (
    <div className={styles.fact}>
      <CardIcon name={icon} size={14} className={styles.factIcon} />
      <span className={styles.factText}>{text}</span>
    </div>
  );
}

/**
 * The detailed card of one shipment row: header with the numbers and latest checkpoint, the
 * goods facts, chargeable and freight, the route through the main checkpoints and the
 * shipments inside a consolidation. The body opens the detail; numbers copy.
 */
export const ShipmentCardStatus = memo(function ShipmentCardStatus({ shipment: s }: Props) {
  const latest = s.shipmentCheckpoint;
  const freight = freightText(s);
  const checkpoints = s.shipmentMainCheckpoints;
  const manifest = s.manifest;
  return (
    <Card
      as="article"
      shadow="raised"
      className={styles.card}
      data-testid="shipment-card"
      data-shipment-id={s.shipmentId ?? undefined}
    >
      <ShipmentCardHeader
        numberText={headerNumber(s)}
        date={latest?.checkpointAt ?? ""}
        start={s.shipmentType?.shipmentTypeTitle ?? ""}
        end={latest?.displayShipmentCheckpointTitle ?? ""}
        orange={isOrangeType(s)}
      />
      {/* The body is one tap target; its thumbnail, copies and toggle stop their own taps. Keys
          reach it through the open button laid over it. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the open button is its keyboard way */}
      <div className={styles.body} data-testid="card-body" onClick={() => openShipmentDetail(s)}>
        <CardOpenButton
          label={`${tr("shipmentDetail")} ${s.shipmentTrackingNumber}`}
          onOpen={() => openShipmentDetail(s)}
        />
        <div className={styles.factsRow}>
          <div className={styles.facts}>
            <Fact icon="commodity" text={commodityText(s, "N/A")} />
            <Fact icon="boxes" text={piecesText(s, tr)} />
            <Fact icon="weight" text={weightText(s)} />
            <Fact icon="dimension" text={sizeText(s)} />
          </div>
          {s.thumbnailImage !== null && (
            <CardThumbnail
              url={s.thumbnailImage.fileUrl}
              size={80}
              onTap={() =>
                void openShipmentGallery(registry.find(ShipmentController).shipmentService, s)
              }
            />
          )}
        </div>
        <div className={styles.chargeRow}>
          <Fact icon="option" text={chargeableText(s)} />
          {freight !== null && (
            <span className={styles.freight}>
              <CardIcon name="price" size={14} />
              {freight}
            </span>
          )}
        </div>
        <hr className={styles.divider} />
        <div className={styles.timeline}>
          {checkpoints.map((c, i) => {
            const isLast = i === checkpoints.length - 1;
            const reached = isReached(c);
            const dot = isLast
              ? reached
                ? "var(--c-primary)"
                : "var(--card-red-pale)"
              : reached
                ? "var(--card-blue)"
                : "var(--card-blue-pale)";
            const showManifest = !isLast && c.manifestStatus === 1;
            return (
              <AppTimeLineFull.Icon
                // Main checkpoints have no id; the server's order is their identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed order, never reordered
                key={i}
                icon={<CardIcon name={reached ? "reached" : "pending"} />}
                dotColor={dot}
                isLast={isLast}
                isFinish={isLast}
                leading={
                  <span className={reached ? styles.place : `${styles.place} ${styles.grey}`}>
                    {checkpointPlace(c, isLast)}
                  </span>
                }
                title={
                  <span
                    className={reached ? styles.stageTitle : `${styles.stageTitle} ${styles.grey}`}
                  >
                    {c.title}
                  </span>
                }
                child={
                  reached || showManifest ? (
                    <div className={styles.stageChild}>
                      {reached && (
                        <span className={styles.stageAt}>{c.shipmentCheckpoint?.checkpointAt}</span>
                      )}
                      {showManifest &&
                        (manifest === null ? (
                          <span className={styles.gap} />
                        ) : (
                          <ManifestLines lines={detailedManifestLines(manifest)} />
                        ))}
                    </div>
                  ) : undefined
                }
              />
            );
          })}
        </div>
        {s.consolidationShipments.length > 0 && (
          <ConsoleShipmentsBlock shipments={s.consolidationShipments} />
        )}
      </div>
    </Card>
  );
});
