/*
 * Checks that a break opportunity follows each comma while the visible text stays the same,
 * including for a trailing comma, no comma and an empty string.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PlaceText } from "./PlaceText";

describe("PlaceText", () => {
  it.each([
    ["Phnom Penh,Cambodia", 1],
    ["Sen Sok,Phnom Penh,Cambodia", 2],
    ["Guangdong,", 1],
    ["Cambodia", 0],
    ["", 0],
  ])("%j reads the same and may break after each of its %i commas", (text, breaks) => {
    const { container } = render(<PlaceText text={text} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelectorAll("wbr")).toHaveLength(breaks);
  });
});
