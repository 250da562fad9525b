/*
 * Checks that route arguments are accepted only as a real Checkpoint instance followed by a whole
 * number, and that other shapes give null rather than throwing.
 */
import { describe, expect, it } from "vitest";
import { Checkpoint } from "../../../model/shipment/Checkpoint";
import { listingArguments } from "./listingArguments";

const checkpoint = Checkpoint.fromJson({ title: "At origin", shipment_status: 300 });

describe("listingArguments", () => {
  it("reads [checkpoint, method id]", () => {
    expect(listingArguments([checkpoint, 7])).toEqual({ checkpoint, methodId: 7 });
    // Zero guards against a truthiness check, which would reject a valid method id.
    expect(listingArguments([checkpoint, 0])?.methodId).toBe(0);
  });

  it.each([
    ["nothing", undefined],
    ["a lone checkpoint", checkpoint],
    ["one item", [checkpoint]],
    ["a method id as text", [checkpoint, "7"]],
    ["a fractional method id", [checkpoint, 7.5]],
    ["a plain object for the checkpoint", [{ title: "x" }, 7]],
  ])("gives null for %s", (_, args) => {
    expect(listingArguments(args)).toBeNull();
  });
});
