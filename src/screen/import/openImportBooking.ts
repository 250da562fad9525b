import type { HomeController } from "../../controller/HomeController";
import { ImportController } from "../../controller/ImportController";

/** The home grid's import tile: the registered import controller starts a new booking. */
export function openImportBooking(home: HomeController): Promise<void> {
  return ImportController.ensureRegistered().startFromHome(home);
}
