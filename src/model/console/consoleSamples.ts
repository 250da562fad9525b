import { ConsoleTab } from "./ConsoleTab";
import { ConsoleTabShipment } from "./ConsoleTabShipment";
import { sampleRowImage } from "./sampleRowImage";

/** The five fixed tabs of the create-consolidation screen, in their order. */
export const listConsoleTab: readonly ConsoleTab[] = Object.freeze([
  new ConsoleTab("All"),
  new ConsoleTab("Add tracking"),
  new ConsoleTab("WH CH"),
  new ConsoleTab("IN-Transit"),
  new ConsoleTab("WH PP"),
]);

const SAMPLE_COUNT = 8;
let samples: readonly ConsoleTabShipment[] | null = null;

/**
 * The eight sample rows, made on first use and shared for the rest of the run: a tick made
 * in one opening of the screen is still there in the next.
 */
export function listConsoleTabShipment(): readonly ConsoleTabShipment[] {
  if (samples === null) {
    const imageUrl = sampleRowImage();
    samples = Object.freeze(
      Array.from(
        { length: SAMPLE_COUNT },
        (_, i) =>
          new ConsoleTabShipment({
            id: "ID0000001",
            trackingNumber: `VQ123456789${String(i + 1).padStart(3, "0")}`,
            selected: i === 0,
            imageUrl,
            commodity: "Personal effect",
            pieces: 10,
            items: 12,
            weight: 20.5,
            volume: 0.56,
            price: 25.2,
          }),
      ),
    );
  }
  return samples;
}
