import "./config/theme.css";
import { createRoot } from "react-dom/client";
import { AuthController } from "./controller/AuthController";
import { NewVersionPrompt } from "./helper/NewVersionPrompt";
import { UpdateGate } from "./helper/UpdateGate";
import { debugLog } from "./platform/log";
import { removeNativeSplash } from "./platform/nativeSplash";
import { lockPortrait } from "./platform/orientation";
import { initPushNotifications } from "./platform/push";
import { registry } from "./platform/registry";
import { registerServiceWorker } from "./platform/serviceWorker";
import { translations } from "./platform/translations";
import { AuthService } from "./service/AuthService";
import { LanguageService } from "./service/LanguageService";
import { StorageService } from "./service/StorageService";
import { VQCustomerApp } from "./VQCustomerApp";

const START_DELAY_MS = 4000;

function localeOf(language: string): [string, string] {
  if (language === "kh") return ["kh", "KH"];
  if (language === "cn") return ["cn", "CN"];
  return ["en", "US"];
}

async function _initNotification(): Promise<void> {
  await initPushNotifications(import.meta.env.VITE_ONESIGNAL_APP_ID);
}

function newAuthController(autoLogin: boolean): AuthController {
  return new AuthController(new AuthService(), autoLogin, {
    checkUpdate: () => UpdateGate.checkForUpdate(),
  });
}

function startApp(): void {
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(<VQCustomerApp />);
}

/** Start-up, each awaited step before the next. The native splash shows until the app starts. */
async function main(): Promise<void> {
  try {
    await LanguageService.initLanguages();
  } catch (e) {
    // Without the language file the app still starts; its texts then show as their keys.
    debugLog("[ERROR] LANGUAGE FILE:", e);
  }
  const storageService = new StorageService();
  await _initNotification();
  lockPortrait();
  const userInfo = await storageService.get("userInfo");
  if (userInfo !== "") {
    void storageService.get("language").then((language) => {
      translations.setLocale(...localeOf(language));
    });
    registry.lazyPut(AuthController, () => newAuthController(true));
    startApp();
    removeNativeSplash();
  } else {
    registry.lazyPut(AuthController, () => newAuthController(false));
    await new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
    translations.setLocale("en", "US");
    startApp();
    removeNativeSplash();
  }
}

// The service worker's downloads wait until the first screen is up.
void main().finally(() => registerServiceWorker({ onNewVersion: NewVersionPrompt.show }));
