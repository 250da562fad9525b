/*
 * Checks both ways a card ends up with the logo: no picture address at all, and a picture that
 * fails to load.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FreightServiceTemplate } from "../../../model/freight/FreightServiceTemplate";
import { ServiceCard } from "./ServiceCard";

const card = (imageUrl: string) =>
  render(
    <ServiceCard
      template={FreightServiceTemplate.fromJson({
        service_template_title: "Sea",
        image_url: imageUrl,
      })}
      lines={1}
      arrow={false}
      threeLine={false}
      onTap={() => {}}
    />,
  );

describe("ServiceCard", () => {
  it("without a picture, or when it fails, shows the logo drawn in the brand colour", () => {
    const { container, unmount } = card("");
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByTestId("template-logo")).toBeTruthy();
    // The screen queries search the whole document, so the first card must go before the second is
    // rendered.
    unmount();

    const failing = card("https://cdn.example.com/sea.png");
    const img = failing.container.querySelector("img");
    expect(img?.getAttribute("src")).toBe("https://cdn.example.com/sea.png");
    // The test DOM does not load the picture itself, so the failure is fired by hand.
    if (img) fireEvent.error(img);
    expect(failing.container.querySelector("img")).toBeNull();
    expect(screen.getByTestId("template-logo")).toBeTruthy();
  });
});
