import type { RefObject } from "react";
import type { AuthController } from "../../controller/AuthController";
import type { HotlineDetail } from "../../model/HotlineDetail";
import { type Gallery, gallery } from "../../platform/gallery";
import { launchUrl } from "../../platform/launcher";
import { debugLog } from "../../platform/log";
import { appNavigator, type RouteHandle } from "../../platform/navigator";
import { tr } from "../../platform/translations";
import { HotlineContactSheet } from "./HotlineContactSheet";
import { HotlinePhoneSheet } from "./HotlinePhoneSheet";
import { HotlineQrSheet } from "./HotlineQrSheet";

const SAVED_NOTICE = "QR code saved to gallery";
const SAVED_NOTICE_MS = 4000;
const CAPTURE_PIXEL_RATIO = 3;

/** The company's Telegram page, opened when a contact's own Telegram link cannot be. */
const TELEGRAM_FALLBACK_PAGE: string =
  (import.meta.env.VITE_TELEGRAM_FALLBACK_PAGE as string | undefined) || "https://t.me/";

/**
 * The hotline contacts of the signed-out screens (pre-registration and the first recovery
 * screen): the contact sheet, the action of each kind of contact and the WeChat QR card with its
 * save. Both screens share this; each passes its own capture key.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the screens call HotlineActions.openContacts
export class HotlineActions {
  static readonly telegramFallbackPage = TELEGRAM_FALLBACK_PAGE;

  /** The contact sheet; a tap on a row closes it, then runs the contact's action. */
  static openContacts(auth: AuthController, captureKey: RefObject<HTMLDivElement | null>): void {
    // Nothing loaded yet (or every load failed): try again; the sheet redraws when it arrives.
    if (auth.hotlineGroup.details.length === 0) void auth.hotline();
    const handle = appNavigator.bottomSheet(() => (
      <HotlineContactSheet
        auth={auth}
        onPick={(contact) => {
          appNavigator.close(handle);
          void HotlineActions.onTabDeeplink(contact, captureKey);
        }}
      />
    ));
  }

  /** Runs the action of one contact by its exact type; unknown types do nothing. */
  static async onTabDeeplink(
    contact: HotlineDetail,
    captureKey: RefObject<HTMLDivElement | null>,
  ): Promise<void> {
    switch (contact.type) {
      case "PHONE_NUMBER":
        HotlineActions.call(contact.deepLink);
        return;
      case "TELEGRAM":
        HotlineActions.openTelegram(contact.deepLink);
        return;
      case "WECHAT":
        HotlineActions.openQr(contact, captureKey);
        return;
      default:
        return;
    }
  }

  private static call(deepLink: string): void {
    if (!/\d/.test(deepLink)) return;
    if (deepLink.includes("/")) {
      const numbers = deepLink.split("/");
      appNavigator.bottomSheet(() => <HotlinePhoneSheet numbers={numbers} />);
      return;
    }
    // The launcher refuses what cannot be opened; then nothing happens.
    launchUrl(`tel:${deepLink}`);
  }

  private static openTelegram(deepLink: string): void {
    let opened = false;
    try {
      opened = launchUrl(deepLink);
    } catch (e) {
      debugLog("[HOTLINE] telegram link failed:", e);
    }
    if (!opened) launchUrl(HotlineActions.telegramFallbackPage);
  }

  private static openQr(contact: HotlineDetail, captureKey: RefObject<HTMLDivElement | null>) {
    const handle: RouteHandle = appNavigator.dialog(
      () => (
        <HotlineQrSheet
          contact={contact}
          captureKey={captureKey}
          onBack={() => appNavigator.close(handle)}
          onDownload={() => void HotlineActions.captureAndSaveToGallery(captureKey, handle)}
        />
      ),
      { barrierDismissible: false },
    );
  }

  /**
   * Saves the QR card alone as a PNG at three image pixels per CSS pixel. Only a save that went
   * through closes the sheet and says so; a failure keeps the sheet open and shows an error.
   */
  static async captureAndSaveToGallery(
    captureKey: RefObject<HTMLDivElement | null>,
    sheet: RouteHandle,
    target: Gallery = gallery,
  ): Promise<boolean> {
    try {
      const card = captureKey.current;
      if (!card) throw new Error("the QR card is not on screen");
      const png = await target.capturePng(card, CAPTURE_PIXEL_RATIO);
      await target.saveImage(png, { quality: 100, name: "captured_image" });
    } catch (e) {
      debugLog("Error capturing and saving image: ", e);
      appNavigator.showNotice({ message: tr("somethingWentWrong") });
      return false;
    }
    appNavigator.close(sheet);
    appNavigator.showNotice({ message: SAVED_NOTICE, durationMs: SAVED_NOTICE_MS });
    return true;
  }
}
