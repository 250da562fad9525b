/*
 * Checks NewsText through the rendered page: markup stays literal, a web address becomes a button,
 * and other schemes stay text. Only the launcher's opening function is replaced, so the splitting
 * and the link check run for real.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import * as launcher from "../../platform/launcher";
import { NewsText } from "./NewsText";

// Puts the real launchUrl back, so a spy from one test doesn't reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("NewsText", () => {
  it("shows markup from the server as text, never as elements", () => {
    const { container } = render(
      <NewsText text={'<img src=x onerror="alert(1)"><b>Sale</b>\nnext line'} />,
    );
    expect(container.querySelector("img, b")).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror="alert(1)"><b>Sale</b>\nnext line');
  });

  it("opens a web address through the launcher, without the sentence's full stop", () => {
    const launch = vi.spyOn(launcher, "launchUrl").mockReturnValue(true);
    render(<NewsText text="Read more at https://example.com/promo. Thanks" />);
    // The match runs up to the space and takes in the full stop, which is then cut off; the
    // button's name and the launched address both lack it.
    fireEvent.click(screen.getByRole("button", { name: "https://example.com/promo" }));
    expect(launch).toHaveBeenCalledWith("https://example.com/promo");
  });

  it("leaves any other scheme as plain text", () => {
    render(<NewsText text="javascript:alert(1) tg://resolve?domain=x" />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
