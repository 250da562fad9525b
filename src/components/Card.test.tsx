/*
 * Checks the two shapes of the card: a single button when it is given a tap handler, otherwise a
 * plain element of the requested kind.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Card } from "./Card";

// Both table rows below render the test id "card", and `getByTestId` throws on two matches, so
// each render must be unmounted.
afterEach(cleanup);

describe("Card", () => {
  it("is one button with its own class when it takes a tap, and nothing else is", () => {
    const onPress = vi.fn();
    render(
      <Card className="own" onPress={onPress} data-testid="tapped">
        <span>Sea freight</span>
      </Card>,
    );
    const card = screen.getByRole("button", { name: "Sea freight" });
    expect(card.getAttribute("type")).toBe("button");
    expect(card.className).toContain("own");
    fireEvent.click(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An undefined `as` lets the component's default apply, hence DIV.
  it.each([
    [undefined, "DIV", "soft"],
    ["article", "ARTICLE", "soft"],
  ] as const)("without a tap it is a plain %s element, no control", (as, tag, shadow) => {
    render(
      <Card as={as} data-testid="card">
        text
      </Card>,
    );
    const card = screen.getByTestId("card");
    expect(card.tagName).toBe(tag);
    expect(card.getAttribute("data-shadow")).toBe(shadow);
    // `as` must be consumed by the component, not spread onto the element.
    expect(card.hasAttribute("as")).toBe(false);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
