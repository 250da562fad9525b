import type { AppUpdate } from "../model/AppUpdate";
import { debugLog } from "../platform/log";
import { AppChecker } from "./AppChecker";

/** The update prompt, a view the app gives: it resolves after "later". */
export interface UpdatePromptView {
  show(update: AppUpdate, storePage: string): Promise<void>;
}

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
  private static loadPrompt: () => Promise<UpdatePromptView> = () =>
    Promise.reject(new Error("no update prompt given"));

  /** Where the prompt's code comes from; fetched only when there is something to announce. */
  static promptFrom(load: () => Promise<UpdatePromptView>): void {
    UpdateGate.loadPrompt = load;
  }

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
    let prompt: UpdatePromptView;
    try {
      prompt = await UpdateGate.loadPrompt();
    } catch (e) {
      debugLog("[ERROR] UPDATE PROMPT:", e);
      return;
    }
    await prompt.show(update, storePage);
  }
}
