import { clipboard } from "../platform/clipboard";
import { debugLog } from "../platform/log";
import { appNavigator } from "../platform/navigator";

/** The copy notice of the copyable rows and cards. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name the helper, as in SnackBarHelper.copy
export class SnackBarHelper {
  /**
   * Puts the text on the clipboard and, once it is there, shows it in a notice that replaces the
   * one showing. A failed write shows nothing: a notice would claim a copy that did not happen.
   */
  static async copy(text: string, durationMs = 2000): Promise<void> {
    try {
      await clipboard.writeText(text);
    } catch (e) {
      debugLog("[ERROR] COPY:", e);
      return;
    }
    appNavigator.closeNotice();
    appNavigator.showNotice({ message: text, durationMs });
  }
}
