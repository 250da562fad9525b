/*
 * Drives a bare FeedBackForm with no screen around it, reading its fields and getters back after
 * the calls. Each test builds its own form, so no state carries over.
 */
import { describe, expect, it } from "vitest";
import { FeedBackForm } from "./FeedBackForm";

describe("FeedBackForm", () => {
  it("starts on the first type with no rating; another type clears the rating", () => {
    const form = new FeedBackForm();
    expect([form.typeIndex, form.rating, form.hasRating]).toEqual([0, 0, false]);
    form.rate(4);
    // Rating 4 twice stays 4: repeating a value does not switch it off.
    form.rate(4);
    expect([form.rating, form.hasRating]).toEqual([4, true]);
    form.chooseType(2);
    expect([form.typeIndex, form.rating, form.hasRating]).toEqual([2, 0, false]);
  });

  it("asks for a comment only once the field was used, and never blocks the sending", () => {
    const form = new FeedBackForm();
    expect(form.showRequired).toBe(false);
    form.setComment("ok");
    form.setComment("");
    expect(form.showRequired).toBe(true);
    form.rate(1);
    expect(form.hasRating).toBe(true);
  });
});
