/*
 * Checks the readers against one shared parsed object: what an absent or null key gives, what a
 * present value gives, and which reads throw. The failing reads are table rows holding closures,
 * so nothing is read until the assertion calls them. That table checks only the error's class, so
 * the last test pins the wording of one message.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "./DecodeError";
import { JsonReader } from "./JsonReader";

/**
 * JSON.parse returns `any`, so this passes as a JsonObject without a cast. No case writes to it,
 * so they can all share it.
 */
const obj = JSON.parse(
  '{"i": 12, "f": 12.0, "x": 1.5, "s": "007", "b": false, "o": {}, "n": null, "l": [{"a": 1}]}',
);

describe("JsonReader", () => {
  it("gives the default for a missing key and for null", () => {
    expect(JsonReader.int(obj, "missing", 7)).toBe(7);
    expect(JsonReader.int(obj, "n", 7)).toBe(7);
    expect(JsonReader.text(obj, "n", "")).toBe("");
    expect(JsonReader.bool(obj, "n", true)).toBe(true);
    expect(JsonReader.object(obj, "n", null)).toBeNull();
    expect(JsonReader.list(obj, "n", (o) => o)).toEqual([]);
    expect(JsonReader.textList(obj, "missing")).toEqual([]);
  });

  it("reads present values of the right kind", () => {
    expect(JsonReader.int(obj, "i", 0)).toBe(12);
    expect(JsonReader.int(obj, "f", 0)).toBe(12); // 12.0 is an integer to JSON
    expect(JsonReader.num(obj, "x", 0)).toBe(1.5);
    expect(JsonReader.num(obj, "i", 0)).toBe(12);
    expect(JsonReader.text(obj, "s", "")).toBe("007");
    // The default is the opposite of the stored value: a reader that took false for absent would
    // give true here.
    expect(JsonReader.bool(obj, "b", true)).toBe(false);
    // Each row must pass the object check before the builder sees it, so {"a": 1} reaches
    // `requireInt` and comes out as 1.
    expect(JsonReader.list(obj, "l", (o) => JsonReader.requireInt(o, "a"))).toEqual([1]);
  });

  it.each([
    ["int of a fraction", () => JsonReader.int(obj, "x", 0)],
    ["int of a text", () => JsonReader.int(obj, "s", 0)],
    ["num of a text", () => JsonReader.num(obj, "s", 0)],
    ["text of a number (tracking numbers are always texts)", () => JsonReader.text(obj, "i", "")],
    ["bool of a number", () => JsonReader.bool(obj, "i", false)],
    ["object of a list", () => JsonReader.object(obj, "l", null)],
    ["list of an object", () => JsonReader.list(obj, "o", (o) => o)],
    ["list with a non-object row", () => JsonReader.list({ l: [1] }, "l", (o) => o)],
    ["textList with a number", () => JsonReader.textList({ l: ["a", 2] }, "l")],
    ["intList with a fraction", () => JsonReader.intList({ l: [1, 2.5] }, "l")],
    ["a required key that is missing", () => JsonReader.requireText(obj, "missing")],
    ["a required key that is null", () => JsonReader.requireInt(obj, "n")],
    ["asObject of a list", () => JsonReader.asObject([])],
    ["asObject of null", () => JsonReader.asObject(null)],
    ["parseObject of no JSON", () => JsonReader.parseObject("<html>")],
    ["parseObject of a JSON list", () => JsonReader.parseObject("[]")],
  ])("throws DecodeError for %s", (_, read) => {
    expect(read).toThrow(DecodeError);
  });

  it("names the key in the error", () => {
    // The value is the text "3", not the number 3, and the reader converts nothing.
    expect(() => JsonReader.int({ total: "3" }, "total", 0)).toThrow(
      /"total": expected integer, got string/,
    );
  });
});
