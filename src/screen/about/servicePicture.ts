import { safeImageUrl } from "../../helper/safeImageUrl";
import aboutCustoms from "./about_customs.svg";
import aboutDelivery from "./about_delivery.svg";
import aboutExpress from "./about_express.svg";

/** Our own pictures of the courier services, by the picture's file name. */
const pictures: Readonly<Record<string, string>> = {
  "about_express.svg": aboutExpress,
  "about_customs.svg": aboutCustoms,
  "about_delivery.svg": aboutDelivery,
};

/** The address to load a service's picture from; null shows the placeholder. */
export function servicePicture(image: string): string | null {
  const name = image.replace(/^.*\//, "");
  return pictures[name] ?? safeImageUrl(image);
}
