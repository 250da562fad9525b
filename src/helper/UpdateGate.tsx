import { debugLog } from "../platform/log";
import { AppChecker } from "./AppChecker";

/** The installed build number (the Android version code), a build setting. */
function installedBuild(): number {
  const n = Number.parseInt(import.meta.env.VITE_ANDROID_VERSION_CODE ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The update step of the start-up gate. Resolves when the start-up may go on: at once without
 * an announcement or when this build is current, after "later" otherwise, and never for a
 * forced update ("exit" leaves the app).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one named entry point for the gate
export class UpdateGate {
  static async checkForUpdate(
    checker: Pick<AppChecker, "checkAppUpdate"> = new AppChecker(),
    build: number = installedBuild(),
    storePage: string = import.meta.env.VITE_STORE_PAGE_URL ?? "",
  ): Promise<void> {
    const update = await checker.checkAppUpdate();
    // No record, or the blank one for a list without an Android entry.
    if (update === null || update.code === "") return;
    if (build >= update.appCode) return;
    // The prompt's code loads only when there is something to announce. Should it not come (the
    // link dropped just then), the start goes on rather than hanging on the splash.
    let prompt: typeof import("./UpdatePrompt");
    try {
      prompt = await import("./UpdatePrompt");
    } catch (e) {
      debugLog("[ERROR] UPDATE PROMPT:", e);
      return;
    }
    await prompt.UpdatePrompt.show(update, storePage);
  }
}
