/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  /**
   * Env values arrive as text, so a number such as this needs converting before arithmetic.
   */
  readonly VITE_REQUEST_TIMEOUT_MS: string;
  readonly VITE_ONESIGNAL_APP_ID: string;
  readonly VITE_FIREBASE_API_KEY: string;
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_FIREBASE_APP_ID: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR_URL: string;
  readonly VITE_IP_COUNTRY_URL: string;
  readonly VITE_ANDROID_VERSION_CODE: string;
  readonly VITE_STORE_PAGE_URL: string;
  readonly VITE_REMOTE_CONFIG_URL: string;
  readonly VITE_SAMPLE_ROW_IMAGE: string;
  readonly VITE_NEW_CUSTOMER_DEFAULT_PASSWORD: string;
}

/**
 * Merges with the built-in ImportMeta; a top-level import or export here would make both
 * interfaces local to the module and end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module "*.module.css" {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}
