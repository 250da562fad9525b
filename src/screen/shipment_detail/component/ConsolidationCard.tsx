/*
 * Shows one child shipment as a thumbnail beside its numbers, pieces, weight and size, and turns a
 * tap on the thumbnail into a full-screen gallery. The tap goes through the service held by the
 * shared ShipmentController, and only once the image list has arrived is the viewer pushed on the
 * navigator. The card itself keeps no gallery state; the one piece of state is whether the
 * thumbnail image failed to load.
 */
import { useState } from "react";
import placeHolder from "../../../assets/images/place_holder.svg";
import { ImageViewer } from "../../../components/ImageViewer";
import { TextRow } from "../../../components/TextRow";
import { type ShipmentCalls, ShipmentController } from "../../../controller/ShipmentController";
import { safeImageUrl } from "../../../helper/safeImageUrl";
import type { ShipmentConsole } from "../../../model/shipment/ShipmentConsole";
import { debugLog } from "../../../platform/log";
import { appNavigator } from "../../../platform/navigator";
import { tr } from "../../../platform/translations";
import { useController } from "../../../platform/useController";
import styles from "./ConsolidationCard.module.css";
import { DetailText } from "./DetailText";

interface Props {
  child: ShipmentConsole;
}

/**
 * The child's gallery, every image in the order received, or its thumbnail alone when the
 * gallery is empty. A failed fetch opens nothing and shows nothing.
 */
async function openGallery(
  service: Pick<ShipmentCalls, "fetchShipmentImages">,
  shipmentId: number,
  thumbnailUrl: string,
): Promise<void> {
  // Assigned only on the path that goes on to navigate, since the catch returns. An empty answer
  // still gives one address, so the viewer opened at index 0 has an image to show.
  let urls: string[];
  try {
    const images = await service.fetchShipmentImages(shipmentId);
    urls = images.length > 0 ? images.map((i) => i.fileUrl) : [thumbnailUrl];
  } catch (e) {
    debugLog("[ERROR] FETCH SHIPMENT IMAGES:", e);
    return;
  }
  void appNavigator.to(() => <ImageViewer initialIndex={0} images={urls} />);
}

/** The thumbnail, or our placeholder when there is none or it cannot be loaded. */
function Thumbnail({ url }: { url: string | null }) {
  // Null covers both a child with no thumbnail and an address the helper turns down; either shows
  // the placeholder.
  const src = safeImageUrl(url);
  // Set by the image's error event, which swaps in the placeholder. Should that fail too, the
  // state is already true and nothing loops.
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={styles.thumb}
      src={src === null || failed ? placeHolder : src}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
    />
  );
}

/** One child shipment of a consolidation; its thumbnail opens the child's gallery. */
export function ConsolidationCard({ child }: Props) {
  const controller = useController(ShipmentController);
  const thumbnail = child.thumbnailImage;
  // A null amount becomes 0, and 0 hides the text row, numbers included.
  const pieceAmount = child.pieceAmount ?? 0;
  const onTap = () => {
    // Without a shipment id there is nothing to fetch by, so the button is shown but its tap does
    // nothing.
    if (thumbnail === null || child.shipmentId === null) return;
    void openGallery(controller.shipmentService, child.shipmentId, thumbnail.fileUrl);
  };
  return (
    <div className={styles.card} data-testid="consolidation-child">
      {thumbnail !== null ? (
        <button
          type="button"
          className={styles.thumbButton}
          onClick={onTap}
          aria-label={`${child.shipmentTrackingNumber ?? ""} ${tr("images")}`}
        >
          <Thumbnail url={thumbnail.fileUrl} />
        </button>
      ) : (
        <Thumbnail url={null} />
      )}
      {pieceAmount > 0 && (
        <div className={styles.row}>
          <TextRow
            title={`${child.shipmentTrackingNumber ?? ""} \n ${child.localTrackingNumber ?? ""}`}
            titleClassName={styles.numbers}
            value={DetailText.consoleValue({ ...child, pieceAmount })}
            valueClassName={styles.value}
            alignRight
          />
        </div>
      )}
    </div>
  );
}
