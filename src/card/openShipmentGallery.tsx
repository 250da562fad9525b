import { ImageViewer } from "../components/ImageViewer";
import { AuthController } from "../controller/AuthController";
import { LatestRequest } from "../helper/LatestRequest";
import type { Shipment } from "../model/shipment/Shipment";
import { debugLog } from "../platform/log";
import { appNavigator } from "../platform/navigator";
import type { ShipmentService } from "../service/ShipmentService";

/** Only the latest tap's answer opens a gallery; a new tap aborts the look-up before. */
const taps = new LatestRequest();

/** Look-ups still on the way are aborted and open nothing (the session that asked has ended). */
export function forgetPendingGalleries(): void {
  taps.cancel();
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
  const tap = taps.start();
  let urls: string[];
  try {
    const images = await service.fetchShipmentImages(shipment.shipmentId, { signal: tap.signal });
    urls = images.length > 0 ? images.map((i) => i.fileUrl) : [thumbnail.fileUrl];
  } catch (e) {
    debugLog("[ERROR] SHIPMENT IMAGES:", e);
    return;
  }
  if (!tap.current) return;
  void appNavigator.to(() => <ImageViewer initialIndex={0} images={urls} />);
}
