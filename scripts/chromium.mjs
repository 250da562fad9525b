// The Chromium the browser tests, the bench and the screenshot sweep drive: CHROMIUM_PATH, else
// the system's own, with its background traffic off so that only the app's requests cross the
// link.
import { execFileSync, execSync } from "node:child_process";

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
      .toString()
      .trim();
  } catch {
    return "chromium";
  }
}

export const QUIET_CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** What the Chromium says it is ("Chromium 156.0.8078.159 built on Debian…"), or why not. */
export function chromiumVersion() {
  try {
    return execFileSync(chromiumPath(), ["--version"], {
      timeout: 10_000,
      stdio: ["ignore", "pipe", "ignore"],
    })
      .toString()
      .trim();
  } catch (error) {
    return `unknown (${error instanceof Error ? error.message : String(error)})`;
  }
}
