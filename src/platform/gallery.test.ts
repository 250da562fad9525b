/*
 * Follows a saved picture from blob address to link click to release of the address, with the URL
 * functions and the anchor's click replaced by spies. The two cases differ in when the address is
 * released: by a timer after a successful click, at once after a failing one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebGallery } from "./gallery";

afterEach(() => {
  vi.useRealTimers();
});

describe("WebGallery.saveImage", () => {
  it("downloads the PNG under its name and lets the address go later", async () => {
    // Fake timers must be in place before saveImage runs, or its 60-second release timer would be
    // a real one that runAllTimers cannot fire.
    vi.useFakeTimers();
    const create = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:png-1");
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const clicked: { href: string; download: string }[] = [];
    // A regular function, not an arrow, so that `this` is the clicked link; its values are copied
    // here because the link is out of the document by the time the test looks.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    await new WebGallery().saveImage(new Blob(["x"], { type: "image/png" }), {
      quality: 100,
      name: "captured_image",
    });
    expect(create).toHaveBeenCalledTimes(1);
    expect(clicked).toEqual([{ href: "blob:png-1", download: "captured_image.png" }]);
    expect(document.querySelector("a[download]")).toBeNull();
    expect(revoke).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith("blob:png-1");
  });

  it("fails when the download cannot start", async () => {
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:png-2");
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {
      throw new Error("blocked");
    });
    await expect(
      new WebGallery().saveImage(new Blob(["x"]), { quality: 100, name: "captured_image" }),
    ).rejects.toThrow("blocked");
    expect(revoke).toHaveBeenCalledWith("blob:png-2");
  });
});
