import { ImageViewer } from "../components/ImageViewer";
import type { Shipment } from "../model/shipment/Shipment";
import { debugLog } from "../platform/log";
import { appNavigator } from "../platform/navigator";
import type { ShipmentService } from "../service/ShipmentService";

/**
 * A thumbnail tap: the shipment's gallery, or its thumbnail alone when the gallery is empty.
 * No loading indicator; a failed look-up opens nothing and shows nothing.
 */
export async function openShipmentGallery(
  service: Pick<ShipmentService, "fetchShipmentImages">,
  shipment: Shipment,
): Promise<void> {
  const thumbnail = shipment.thumbnailImage;
  if (thumbnail === null || shipment.shipmentId === null) return;
  let urls: string[];
  try {
    const images = await service.fetchShipmentImages(shipment.shipmentId);
    urls = images.length > 0 ? images.map((i) => i.fileUrl) : [thumbnail.fileUrl];
  } catch (e) {
    debugLog("[ERROR] SHIPMENT IMAGES:", e);
    return;
  }
  void appNavigator.to(() => <ImageViewer initialIndex={0} images={urls} />);
}
