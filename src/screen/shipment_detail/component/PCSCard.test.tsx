/*
 * Checks which rows a piece line draws for each combination of count and volume, and that two rows
 * still share a single icon.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ShipmentPiece } from "../../../model/shipment/ShipmentPiece";
import { PCSCard } from "./PCSCard";

/**
 * Only the two values that switch rows on vary; zero turns the matching row off.
 */
const piece = (pieceAmount: number, dimensionCbmM3: number) =>
  new ShipmentPiece(pieceAmount, 6.5, 10, 20, 30, "shoes", "fragile", dimensionCbmM3);

describe("PCSCard", () => {
  it.each([
    ["count and size", piece(2, 0.006), 1, ["2 pcs | 6.5 Kg", "10 x 20 x 30 = 0.006\u00a0㎥"]],
    ["the count alone", piece(1, 0), 1, ["1 pc | 6.5 Kg"]],
    ["the size alone", piece(0, 0.006), 1, ["10 x 20 x 30 = 0.006\u00a0㎥"]],
    ["neither", piece(0, 0), 0, []],
  ])("with %s draws its rows beside one shared icon", (_case, p, icons, titles) => {
    const { container } = render(<PCSCard piece={p} />);
    expect(container.querySelectorAll("svg")).toHaveLength(icons);
    // The remarks "shoes" and "fragile" contain no digit, so this filter leaves just the count and
    // size texts.
    const shown = [...container.querySelectorAll("span")]
      .map((s) => s.textContent ?? "")
      .filter((text) => /\d/.test(text));
    expect(shown).toEqual(titles);
  });
});
