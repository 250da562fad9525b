/*
 * Covers which link schemes are accepted and how a web link is opened; the other accepted schemes
 * are only checked for permission, as launching them would navigate.
 */
import { describe, expect, it, vi } from "vitest";
import { isAllowedLink, launchUrl } from "./launcher";

describe("launcher", () => {
  it.each([
    ["https://example.com/a", true],
    ["tel:+85512345678", true],
    ["mailto:care@example.com", true],
    ["tg://resolve?domain=x", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["file:///etc/passwd", false],
    ["not a url", false],
  ])("%s allowed: %s", (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });

  it("opens web links without a reference back to the app, and refuses others", () => {
    // Null is also what a browser returns under noopener, so launchUrl's true cannot depend on a
    // window.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    expect(launchUrl("https://example.com")).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com", "_blank", "noopener,noreferrer");
    expect(launchUrl("javascript:void(0)")).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
