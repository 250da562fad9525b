/*
 * Opens the root page and expects the text VQ there.
 */
import { expect, test } from "./fixtures/test";

test("the built app loads", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByText("VQ")).toBeVisible();
});
