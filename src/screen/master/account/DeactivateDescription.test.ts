/*
 * Checks how a notice's description is split into display text and phone numbers, including the
 * cases where it is left whole and null comes back.
 */
import { describe, expect, it } from "vitest";
import { DeactivateDescription } from "./DeactivateDescription";

describe("DeactivateDescription.split", () => {
  it.each([
    ["", null],
    ["Call us (012/345) any time", null],
    ["Call +855 any time", null],
  ])("%j has nothing to dial", (description, expected) => {
    expect(DeactivateDescription.split(description)).toBe(expected);
  });

  it("one number: the text without it and its parentheses", () => {
    expect(DeactivateDescription.split("For help call +855 (23 900 100)")).toEqual({
      text: "For help call +855 ",
      numbers: ["23 900 100"],
    });
  });

  // The second number keeps its leading space in the list but is trimmed before the text is
  // searched, so its copy outside the parentheses goes too.
  it("two numbers keep their spaces; the text loses every copy, slashes and parentheses", () => {
    expect(
      DeactivateDescription.split("Call +855 (23 900 100/ 12 900 200) or 12 900 200 (24h)"),
    ).toEqual({ text: "Call +855   or  24h", numbers: ["23 900 100", " 12 900 200"] });
  });

  // In the first input the second "(" ends the numbers, so 33 is not among them.
  it("numbers run to the next parenthesis, or to the end when none follows", () => {
    expect(DeactivateDescription.split("+855 (11/22(33)")?.numbers).toEqual(["11", "22"]);
    expect(DeactivateDescription.split("+855 (11/22")?.numbers).toEqual(["11", "22"]);
  });
});
