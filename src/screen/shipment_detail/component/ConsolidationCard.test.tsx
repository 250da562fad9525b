/*
 * Renders ConsolidationCard against a real ShipmentController whose service has only its image
 * fetch replaced, and spies on the navigator instead of opening a page. A test renders a child,
 * taps the thumbnail if need be, then reads the viewer's props from the navigation call. The
 * controller has to be registered before the card renders, and the shared mock is emptied after
 * each test so that no answer or call count carries over.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ImageViewerProps } from "../../../components/ImageViewer";
import { ShipmentController } from "../../../controller/ShipmentController";
import { makeDeps, settle } from "../../../controller/shipmentTestKit";
import type { JsonObject } from "../../../helper/JsonReader";
import { AppError } from "../../../model/AppError";
import { CheckpointImage } from "../../../model/shipment/CheckpointImage";
import { ShipmentConsole } from "../../../model/shipment/ShipmentConsole";
import { appNavigator } from "../../../platform/navigator";
import { registry } from "../../../platform/registry";
import { ConsolidationCard } from "./ConsolidationCard";

vi.mock("../../../platform/log", () => ({ debugLog: vi.fn() }));

const fetchShipmentImages = vi.fn();
let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  const kit = makeDeps();
  Object.assign(kit.service, { fetchShipmentImages });
  registry.put(ShipmentController, new ShipmentController(kit.deps), { permanent: true });
  to = vi.spyOn(appNavigator, "to").mockResolvedValue(undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  fetchShipmentImages.mockReset();
  await registry.clear();
});

/**
 * Two pieces, a weight and a thumbnail by default, with no dimensions, so the value text has no
 * size line. Overrides come last, and null removes a field.
 */
const child = (over: JsonObject = {}) =>
  ShipmentConsole.fromJson({
    shipment_id: 71,
    shipment_tracking_number: "CH71",
    local_tracking_number: "L71",
    actual_weight: 2,
    piece_amount: 2,
    thumbnail_image: { file_manager_id: 1, file_url: "https://cdn.test/thumb.jpg" },
    ...over,
  });

/**
 * The click handler does not wait for the gallery, so the fetch and the navigation after it are
 * settled inside act before a test asserts.
 */
async function tapThumbnail() {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "CH71 images" }));
    await settle();
  });
}

/** Compares the texts with their exact spaces. */
const asIs = (t: string) => t;

/**
 * The navigator is handed a function that builds the page. Calling it yields the viewer element
 * unrendered, whose props can be read directly. It looks at the first navigation only.
 */
const opened = () => (to.mock.calls[0][0] as () => ReactElement<ImageViewerProps>)().props;

describe("ConsolidationCard", () => {
  it.each([
    [1, "1 PC  | 2.0 kg "],
    [2, "2 PC(s)  | 2.0 kg "],
  ])("%i pieces read %j", (pieces, text) => {
    render(<ConsolidationCard child={child({ piece_amount: pieces })} />);
    // By default the query trims and collapses whitespace, which would hide the double space and
    // the trailing one.
    expect(screen.getByText(text, { normalizer: asIs })).toBeTruthy();
    expect(screen.getByText(/CH71/).textContent).toBe("CH71 \n L71");
  });

  // A null amount counts as 0 and drops the whole text row. The button's name is an aria-label,
  // which the text query does not see.
  it("without pieces only the thumbnail shows", () => {
    render(<ConsolidationCard child={child({ piece_amount: null })} />);
    expect(screen.queryByText(/CH71 /)).toBeNull();
    expect(screen.getByRole("button", { name: "CH71 images" })).toBeTruthy();
  });

  it("a gallery of three opens on the first of the three", async () => {
    fetchShipmentImages.mockResolvedValue(
      ["a", "b", "c"].map((n) => new CheckpointImage(`https://cdn.test/${n}.jpg`)),
    );
    render(<ConsolidationCard child={child()} />);
    await tapThumbnail();
    expect(fetchShipmentImages).toHaveBeenCalledWith(71);
    expect(opened().initialIndex).toBe(0);
    expect(opened().images).toEqual([
      "https://cdn.test/a.jpg",
      "https://cdn.test/b.jpg",
      "https://cdn.test/c.jpg",
    ]);
  });

  it("an empty gallery opens the thumbnail alone; a failed one opens nothing", async () => {
    fetchShipmentImages.mockResolvedValueOnce([]);
    render(<ConsolidationCard child={child()} />);
    await tapThumbnail();
    expect(opened().images).toEqual(["https://cdn.test/thumb.jpg"]);
    // The card stays mounted for a second tap. The count of one below is the first tap's
    // navigation, so the failed fetch added none.
    fetchShipmentImages.mockRejectedValueOnce(new AppError("noConnection"));
    await tapThumbnail();
    expect(to).toHaveBeenCalledTimes(1);
  });

  it("a child without a thumbnail has nothing to tap", () => {
    render(<ConsolidationCard child={child({ thumbnail_image: null })} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
