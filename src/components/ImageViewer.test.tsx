/*
 * Runs the image viewer with the real lightbox library: the counter, a touch swipe, a failed image
 * and an empty list. The gallery loads lazily, so the helpers wait for its elements instead of
 * reading them at once, and swipeLeft() waits for gallery() before sending pointer events.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import placeHolder from "../assets/images/place_holder.svg";
import { ImageViewer } from "./ImageViewer";

vi.mock("../platform/translations", () => ({ tr: (key: string) => key }));

/**
 * Addresses are numbered from 0, so urls(2) ends in 0.jpg and 1.jpg.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i}.jpg`);

async function counter(): Promise<string> {
  return (await screen.findByText(/^image \d+\/\d+$/)).textContent ?? "";
}

/** The gallery, once its lazily loaded chunk is in. */
async function gallery(): Promise<Element> {
  return waitFor(
    () => {
      // Found by the library's own class name; throwing makes waitFor try again until the timeout.
      const track = document.querySelector(".yarl__container");
      if (!track) throw new Error("gallery not shown");
      return track;
      // Its first load transforms the gallery library: give it time.
    },
    { timeout: 5000 },
  );
}

/** A finger moving right to left across the gallery. */
async function swipeLeft() {
  const track = await gallery();
  const at = (type: string, x: number) =>
    fireEvent[type as "pointerDown"](track, {
      pointerId: 1,
      pointerType: "touch",
      clientX: x,
      clientY: 300,
      isPrimary: true,
      buttons: 1,
    });
  // The finger travels from x = 300 to 60, 240 pixels to the left, in several moves as a real drag
  // would.
  await act(async () => {
    at("pointerDown", 300);
    at("pointerMove", 250);
    at("pointerMove", 150);
    at("pointerMove", 60);
    at("pointerUp", 60);
    // A real 600 ms pause inside act, giving the slide animation time to end and the new position
    // time to reach the counter before it is read.
    await new Promise((r) => setTimeout(r, 600));
  });
}

describe("ImageViewer", () => {
  it("opened at index 2 of 5 shows 3/5, and 4/5 after a swipe to the left", async () => {
    await act(async () => {
      render(<ImageViewer initialIndex={2} images={urls(5)} />);
    });
    expect(screen.getByRole("heading").textContent).toBe("viewImage");
    // Positions count from 0 but the counter from 1, so index 2 reads 3.
    expect(await counter()).toBe("image 3/5");
    await swipeLeft();
    expect(await counter()).toBe("image 4/5");
  });

  it("one image reads 1/1 and a swipe changes nothing", async () => {
    await act(async () => {
      render(<ImageViewer initialIndex={0} images={urls(1)} />);
    });
    expect(await counter()).toBe("image 1/1");
    // The carousel is finite, so with a single image there is no next page to land on.
    await swipeLeft();
    expect(await counter()).toBe("image 1/1");
  });

  it("a failed image shows the placeholder on its page only", async () => {
    await act(async () => {
      render(<ImageViewer initialIndex={0} images={urls(2)} />);
    });
    await gallery();
    // Both images are in the document at once because the gallery preloads one neighbour on each
    // side.
    const [first, second] = Array.from(document.querySelectorAll("img.yarl__slide_image"));
    if (!first || !second) throw new Error("images not rendered");
    await act(async () => {
      // The load failure is simulated by sending the error event to the first image only.
      fireEvent.error(first);
    });
    const shown = screen.getAllByRole("img", { name: "placeholder" });
    expect(shown).toHaveLength(1);
    // The app's own placeholder picture.
    expect(shown[0]?.getAttribute("src")).toBe(placeHolder);
    expect(document.querySelector('img[src="https://img.example/1.jpg"]')).toBeTruthy();
  });

  it("an empty list shows the app bar and nothing else", () => {
    const { container } = render(<ImageViewer initialIndex={0} images={[]} />);
    expect(screen.getByRole("button", { name: "back" })).toBeTruthy();
    expect(container.querySelector("main")?.childElementCount).toBe(0);
  });
});
