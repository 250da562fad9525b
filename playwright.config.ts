import { defineConfig, devices } from "@playwright/test";
import { chromiumPath, chromiumVersion, QUIET_CHROMIUM_ARGS } from "./scripts/chromium.mjs";

// A failure report says which browser it came from: the run's first line names it. Workers read
// this file too; only the runner prints.
if (process.env.TEST_WORKER_INDEX === undefined) {
  console.log(`browser: ${chromiumVersion()} (${chromiumPath()})`);
}

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [["list"], ["json"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    timezoneId: "Asia/Phnom_Penh",
    // The app's service worker would serve screens from its cache and change what a test of a
    // failure sees; the tests of the service worker itself allow it.
    serviceWorkers: "block",
    trace: "off",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...QUIET_CHROMIUM_ARGS],
    },
  },
});
