/*
 * Checks that a gallery opens for the latest thumbnail tap alone, and not after the session's
 * clean-up has run. Each test spies on the navigator, starts look-ups that stay unanswered, then
 * resolves them by hand in the order under test and looks at the navigations.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthController } from "../controller/AuthController";
import { CheckpointImage } from "../model/shipment/CheckpointImage";
import { Shipment } from "../model/shipment/Shipment";
import { appNavigator } from "../platform/navigator";
import { forgetPendingGalleries, openShipmentGallery } from "./openShipmentGallery";

const shipment = (id: number) =>
  Shipment.view({
    shipment_id: id,
    thumbnail_image: { file_manager_id: id, file_url: `https://cdn.test/${id}.jpg` },
  });

/** A look-up per call that waits until the test answers it. */
function pendingImages() {
  // Filled in call order, since a Promise executor runs at once: answers[0] belongs to the first
  // tap, whenever it is resolved.
  const answers: Array<(urls: string[]) => void> = [];
  // The fake ignores the abort signal, so an aborted look-up still resolves and only the check
  // after the await can stop it.
  const service = {
    fetchShipmentImages: vi.fn(
      () =>
        new Promise<CheckpointImage[]>((resolve) =>
          answers.push((urls) => resolve(urls.map((u) => new CheckpointImage(u)))),
        ),
    ),
  };
  return { service, answers };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("openShipmentGallery", () => {
  it("only the latest tap opens its gallery; an earlier answer arriving late opens nothing", async () => {
    const to = vi.spyOn(appNavigator, "to").mockResolvedValue(undefined);
    const { service, answers } = pendingImages();
    const first = openShipmentGallery(service, shipment(1));
    const second = openShipmentGallery(service, shipment(2));
    answers[1](["https://cdn.test/b.jpg"]);
    await second;
    answers[0](["https://cdn.test/a.jpg"]);
    await first;
    expect(to).toHaveBeenCalledTimes(1);
  });

  it("an answer still on the way at sign-out opens nothing", async () => {
    const to = vi.spyOn(appNavigator, "to").mockResolvedValue(undefined);
    const { service, answers } = pendingImages();
    const tap = openShipmentGallery(service, shipment(3));
    // Importing the module registers the hook; the test then calls it directly, without running
    // other leftovers.
    expect(AuthController.sessionLeftovers).toContain(forgetPendingGalleries);
    forgetPendingGalleries();
    answers[0](["https://cdn.test/c.jpg"]);
    await tap;
    expect(to).not.toHaveBeenCalled();
  });
});
