// First the gate's look-ups, then (with a stored sign-in) the shell's code, before the rest is
// set up.
import { startRequests } from "./helper/earlyStart";
import "./screen/shellAhead";
import "./config/theme.css";
import { createRoot } from "react-dom/client";
import { AuthController } from "./controller/AuthController";
import { LanguageController } from "./controller/LanguageController";
import { SignUpController } from "./controller/SignUpController";
import { ThemeController } from "./controller/ThemeController";
import { DialogsOnDemand } from "./helper/DialogsOnDemand";
import type { GateRequests } from "./helper/GateRequests";
import { UpdateGate } from "./helper/UpdateGate";
import { firstScreenDrawn } from "./platform/firstScreen";
import { debugLog } from "./platform/log";
import { nativeSplashShownMs, removeNativeSplash } from "./platform/nativeSplash";
import { appNavigator, type RouteHandle } from "./platform/navigator";
import { lockPortrait } from "./platform/orientation";
import { registry } from "./platform/registry";
import { translations } from "./platform/translations";
import { ShellCode } from "./screen/ShellCode";
import type { AuthService } from "./service/AuthService";
import { LanguageService } from "./service/LanguageService";
import { StorageService } from "./service/StorageService";
import { VQCustomerApp } from "./VQCustomerApp";

const START_DELAY_MS = 4000;

// Before anything can open a dialog.
DialogsOnDemand.viewsFrom(() => import("./screen/dialogViews").then((m) => m.dialogViews));
UpdateGate.promptFrom(() => import("./components/UpdatePrompt").then((m) => m.UpdatePrompt));

/** Push set-up (the permission question) comes once the first screen is on screen, on demand. */
function initNotification(): Promise<void> {
  return import("./platform/push").then(({ initPushNotifications }) =>
    initPushNotifications(import.meta.env.VITE_ONESIGNAL_APP_ID),
  );
}

/**
 * The dialog of a start-up re-login that could not reach the server. Its code comes when it is
 * first shown (the service worker keeps it), so its handle is reserved here and the dialog opens
 * under it; should the code not come either, it is asked for again once the connection returns.
 */
function showReloginError(
  messageKey: string,
  actions: { onExit: () => void; onTryAgain: () => void },
): RouteHandle {
  const handle = appNavigator.createHandle();
  const open = async () => {
    try {
      const dialog = await import("./screen/login/showReloginError");
      dialog.showReloginError(messageKey, actions, handle);
    } catch (e) {
      debugLog("[ERROR] RE-LOGIN DIALOG:", e);
      window.addEventListener("online", () => void open(), { once: true });
    }
  };
  void open();
  return handle;
}

function newAuthController(
  autoLogin: boolean,
  service: AuthService,
  gate: GateRequests,
): AuthController {
  return new AuthController(service, autoLogin, {
    checkUpdate: () => UpdateGate.checkForUpdate({ checkAppUpdate: () => gate.update }),
    early: gate,
    showReloginError,
    language: registry.find(LanguageController),
  });
}

/** The preferences and the sign-up form live for the run, beside the session. */
function registerPreferences(service: AuthService): void {
  // Read now, so the stored theme is in before the first screen is drawn.
  registry.put(ThemeController, new ThemeController(service.storage), { permanent: true });
  registry.put(LanguageController, new LanguageController(service.storage), { permanent: true });
  registry.lazyPut(SignUpController, () => new SignUpController(), { permanent: true });
}

function startApp(): void {
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(<VQCustomerApp />);
}

/** Start-up, each awaited step before the next. The native splash shows until the app starts. */
async function main(): Promise<void> {
  // The gate's look-ups are out already and, with a stored sign-in, the shell's code is on its
  // way (shellAhead); without one the welcome screen's goes out now, for the end of the
  // 4-second wait.
  const { authService, gate, languages } = startRequests;
  registerPreferences(authService);
  const storageService = new StorageService();
  const userInfo = await storageService.get("userInfo");
  if (userInfo === "") void ShellCode.welcome();
  try {
    await LanguageService.initLanguages(languages);
  } catch (e) {
    // Without the language file the app still starts; its texts then show as their keys.
    debugLog("[ERROR] LANGUAGE FILE:", e);
  }
  if (userInfo === "") void ShellCode.controllers();
  lockPortrait();
  if (userInfo !== "") {
    void storageService.get("language").then((language) => {
      translations.setLocale(...LanguageController.getLangCode(language));
    });
    registry.lazyPut(AuthController, () => newAuthController(true, authService, gate));
    // Created now, so the gate reads its answers while React sets up the first screen.
    registry.find(AuthController);
    startApp();
    removeNativeSplash();
  } else {
    registry.lazyPut(AuthController, () => newAuthController(false, authService, gate));
    // The splash's 4 s count from the page's start: on a slow link loading the app takes a good
    // part of them, and the customer should not wait for both one after the other.
    const rest = Math.max(0, START_DELAY_MS - nativeSplashShownMs());
    await new Promise((resolve) => setTimeout(resolve, rest));
    translations.setLocale("en", "US");
    startApp();
    removeNativeSplash();
  }
}

// The push set-up and the service worker's downloads wait until the first screen is drawn (or, should a dialog of
// the start-up hold it back, a while); its prompt's code comes only when a new version is there.
const SERVICE_WORKER_AT_MOST_MS = 15_000;
void main()
  .catch((e: unknown) => debugLog("[ERROR] START:", e))
  .then(() => firstScreenDrawn(SERVICE_WORKER_AT_MOST_MS))
  .then(() => {
    void initNotification().catch((e: unknown) => debugLog("[ERROR] PUSH:", e));
    return import("./platform/offlineCache");
  })
  .then(({ registerServiceWorker }) =>
    registerServiceWorker({
      onNewVersion: (apply) => {
        void import("./components/NewVersionPrompt")
          .then(({ NewVersionPrompt }) => NewVersionPrompt.show(apply))
          .catch((e: unknown) => debugLog("[ERROR] NEW VERSION PROMPT:", e));
      },
    }),
  )
  .catch((e: unknown) => debugLog("[ERROR] SERVICE WORKER:", e));
