import { memo, type ReactNode } from "react";
import { Card } from "../components/Card";
import { DialogTextButton } from "../components/DialogTextButton";
import { LineGlyph } from "../components/LineGlyph";
import { NetworkImage } from "../components/NetworkImage";
import { ShipmentController } from "../controller/ShipmentController";
import { DialogHelper } from "../helper/DialogHelper";
import { useTapGuard } from "../helper/useTapGuard";
import type { Shipment } from "../model/shipment/Shipment";
import { appNavigator, type RouteHandle } from "../platform/navigator";
import { registry } from "../platform/registry";
import { tr } from "../platform/translations";
import { openShipmentGallery } from "./openShipmentGallery";
import styles from "./TrackingCard.module.css";

interface Props {
  shipment: Shipment;
  /** The row's place in the saved list (removal goes by the saved id, not by this). */
  index: number;
}

/**
 * Asks before removing a saved shipment. "confirm" closes the question first, then removes by
 * the saved id: a refusal the removal shows stays on screen, and rows that moved meanwhile
 * cannot make it remove another shipment.
 */
function confirmRemove(savedId: number): RouteHandle {
  let question: RouteHandle | null = null;
  const closeQuestion = () => {
    if (question !== null) DialogHelper.close(question);
  };
  const buttons: ReactNode[] = [
    <DialogTextButton key="cancel" label={tr("cancel")} onPress={closeQuestion} />,
    <DialogTextButton
      key="confirm"
      label={tr("confirm")}
      tone="danger"
      onPress={() => {
        closeQuestion();
        return removeSaved(savedId);
      }}
    />,
  ];
  question = DialogHelper.showWithAction(buttons, tr("message"), tr("doYouWantToRemove"));
  return question;
}

async function removeSaved(savedId: number): Promise<void> {
  const loading = DialogHelper.showLoading(tr("pleaseWait"));
  try {
    await registry.find(ShipmentController).removeTrackTrace(savedId);
  } finally {
    DialogHelper.close(loading);
  }
}

/** One saved shipment: picture, numbers and current checkpoint; a tap opens its tracking. */
export const TrackingCard = memo(function TrackingCard({ shipment, index }: Props) {
  const thumbnail = shipment.thumbnailImage;
  const savedId = shipment.shipmentSavedId;
  // One tracking view or one question per tap, however fast the taps come.
  const guard = useTapGuard();
  const openTracking = () =>
    guard.run(() => appNavigator.toNamed("/check_point", shipment.shipmentTrackingNumber));
  const onThumbnail = () => {
    void openShipmentGallery(registry.find(ShipmentController).shipmentService, shipment);
  };
  return (
    <Card as="article" shadow="raised" className={styles.card} data-index={String(index)}>
      <span className={styles.pictureBox}>
        {thumbnail !== null ? (
          <button
            type="button"
            className={styles.picture}
            onClick={onThumbnail}
            aria-label={tr("image")}
          >
            <NetworkImage url={thumbnail.fileUrl} className={styles.image} />
          </button>
        ) : null}
      </span>
      <button type="button" className={styles.row} onClick={openTracking}>
        <span className={styles.number}>{shipment.shipmentTrackingNumber}</span>
        {shipment.localTrackingNumber !== "" ? (
          <span className={styles.local}>{shipment.localTrackingNumber}</span>
        ) : null}
        <span className={styles.checkpoint}>
          {shipment.shipmentCheckpoint?.shipmentCheckpoint?.shipmentCheckpointTitle ?? ""}
        </span>
      </button>
      {savedId !== null ? (
        <button
          type="button"
          className={styles.remove}
          onClick={() => guard.run(() => appNavigator.whenClosed(confirmRemove(savedId)))}
          aria-label={`${tr("remove")} ${shipment.shipmentTrackingNumber}`}
        >
          <DeleteGlyph />
        </button>
      ) : null}
    </Card>
  );
});

function DeleteGlyph() {
  return <LineGlyph d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" size={15} />;
}
