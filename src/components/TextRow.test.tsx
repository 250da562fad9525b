/*
 * Taps a copyable row and follows the title to the clipboard stub and then to the navigator's
 * notice.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { clipboard } from "../platform/clipboard";
import { appNavigator } from "../platform/navigator";
import { TextRow } from "./TextRow";

it("copies the whole title of a copyable row, however it is cut on screen", async () => {
  const title = "VQ-2024-000123456789-KH-PHNOM-PENH";
  const write = vi.spyOn(clipboard, "writeText").mockResolvedValue(undefined);
  render(<TextRow title={title} value="In transit" copyable />);
  fireEvent.click(screen.getByRole("button", { name: title }));
  expect(write).toHaveBeenCalledWith(title);
  // The click handler does not wait for the copy, so the notice may come after the click returns.
  await vi.waitFor(() => expect(appNavigator.notice?.message).toBe(title));
  appNavigator.closeNotice();
});
