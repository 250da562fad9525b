import { ImageViewer } from "../components/ImageViewer";
import { AuthController } from "../controller/AuthController";
import type { Shipment } from "../model/shipment/Shipment";
import { debugLog } from "../platform/log";
import { appNavigator } from "../platform/navigator";
import type { ShipmentService } from "../service/ShipmentService";

/** Raised by every tap and at sign-out: only the latest tap's answer opens a gallery. */
let latestTap = 0;

/** Answers still on the way open nothing (the session that asked has ended). */
export function forgetPendingGalleries(): void {
  latestTap += 1;
}

AuthController.sessionLeftovers.push(forgetPendingGalleries);

/**
 * A thumbnail tap: the shipment's gallery, or its thumbnail alone when the gallery is empty.
 * No loading indicator; a failed look-up opens nothing and shows nothing. A tap on another
 * thumbnail before the answer comes makes the earlier answer open nothing.
 */
export async function openShipmentGallery(
  service: Pick<ShipmentService, "fetchShipmentImages">,
  shipment: Shipment,
): Promise<void> {
  const thumbnail = shipment.thumbnailImage;
  if (thumbnail === null || shipment.shipmentId === null) return;
  latestTap += 1;
  const tap = latestTap;
  let urls: string[];
  try {
    const images = await service.fetchShipmentImages(shipment.shipmentId);
    urls = images.length > 0 ? images.map((i) => i.fileUrl) : [thumbnail.fileUrl];
  } catch (e) {
    debugLog("[ERROR] SHIPMENT IMAGES:", e);
    return;
  }
  if (tap !== latestTap) return;
  void appNavigator.to(() => <ImageViewer initialIndex={0} images={urls} />);
}
