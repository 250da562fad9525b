// Phone-number verification: an SMS code is sent to the number, and signing in with that code
// proves the number. Firebase Authentication does the work; its SDK is large, so it is fetched
// the first time a code is asked for, never with the first screen.
//
// With VITE_FIREBASE_AUTH_EMULATOR_URL set, the SDK talks to the local Authentication emulator
// instead (development and tests): no real SMS is sent and the reCAPTCHA check is skipped.

import type { Auth } from "firebase/auth";
import { debugLog } from "./log";

/**
 * Why a verification step failed. The four that the SMS-code screen tells apart carry the names
 * it uses; any other keeps the service's own code without its "auth/" prefix.
 */
export type PhoneAuthFailureCode =
  | "invalid-verification-code"
  | "missing-verification-id"
  | "invalid-phone-number"
  | "session-expired"
  | (string & {});

export class PhoneAuthFailure extends Error {
  constructor(
    readonly code: PhoneAuthFailureCode,
    message: string,
  ) {
    super(message);
    this.name = "PhoneAuthFailure";
  }
}

export interface PhoneAuth {
  /** Sends a code to the number (E.164, "+855…") and answers the verification id. */
  requestCode(phoneNumber: string): Promise<string>;
  /** Signs in to the verification service with the id and the code typed. */
  signInWithCode(verificationId: string, code: string): Promise<void>;
  /**
   * Reloads the signed-in user and answers its verified number, or the empty text when nobody
   * is signed in to the verification service.
   */
  verifiedPhoneNumber(): Promise<string>;
}

/** The service's codes for the failures that have a meaning of their own here. */
const KNOWN: Readonly<Record<string, PhoneAuthFailureCode>> = {
  "auth/invalid-verification-code": "invalid-verification-code",
  "auth/missing-verification-id": "missing-verification-id",
  "auth/invalid-phone-number": "invalid-phone-number",
  // The web SDK names an expired code "code-expired"; the screen calls it "session-expired".
  "auth/code-expired": "session-expired",
};

/** Turns whatever the SDK threw into a failure with our code. */
export function toPhoneAuthFailure(e: unknown): PhoneAuthFailure {
  if (e instanceof PhoneAuthFailure) return e;
  const raw =
    typeof e === "object" && e !== null && typeof (e as { code?: unknown }).code === "string"
      ? (e as { code: string }).code
      : "";
  const message = e instanceof Error ? e.message : String(e);
  const code = KNOWN[raw] ?? (raw === "" ? "unknown" : raw.replace(/^auth\//, ""));
  return new PhoneAuthFailure(code, message);
}

export interface FirebaseSettings {
  apiKey: string;
  projectId: string;
  appId: string;
  /** The Authentication emulator's address, or the empty text for the real service. */
  emulatorUrl: string;
}

function settingsFromBuild(): FirebaseSettings {
  return {
    apiKey: import.meta.env.VITE_FIREBASE_API_KEY ?? "",
    projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID ?? "",
    appId: import.meta.env.VITE_FIREBASE_APP_ID ?? "",
    emulatorUrl: import.meta.env.VITE_FIREBASE_AUTH_EMULATOR_URL ?? "",
  };
}

type Sdk = typeof import("./firebaseAuthSdk").firebaseAuthSdk;

interface Loaded {
  auth: Auth;
  sdk: Sdk;
}

/** Firebase Authentication, loaded and set up on first use. */
export class FirebasePhoneAuth implements PhoneAuth {
  private loading: Promise<Loaded> | null = null;

  constructor(private readonly settings: () => FirebaseSettings = settingsFromBuild) {}

  private load(): Promise<Loaded> {
    if (this.loading === null) {
      this.loading = this.setUp();
      // A failed load may be a passing network fault: the next call tries again.
      this.loading.catch(() => {
        this.loading = null;
      });
    }
    return this.loading;
  }

  private async setUp(): Promise<Loaded> {
    const s = this.settings();
    const emulated = s.emulatorUrl !== "";
    if (!emulated && s.apiKey === "") {
      throw new PhoneAuthFailure("not-configured", "phone verification is not configured");
    }
    const { firebaseAuthSdk: sdk } = await import("./firebaseAuthSdk");
    const app = sdk.initializeApp(
      {
        // The emulator accepts any key.
        apiKey: s.apiKey || "emulator",
        ...(s.projectId ? { projectId: s.projectId } : {}),
        ...(s.appId ? { appId: s.appId } : {}),
      },
      "phone-verification",
    );
    // Kept in memory only: the verification lasts as long as the sign-up screens are open.
    const auth = sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence });
    if (emulated) {
      sdk.connectAuthEmulator(auth, s.emulatorUrl, { disableWarnings: true });
      auth.settings.appVerificationDisabledForTesting = true;
    }
    return { auth, sdk };
  }

  async requestCode(phoneNumber: string): Promise<string> {
    let container: HTMLElement | null = null;
    let verifier: import("firebase/auth").RecaptchaVerifier | null = null;
    try {
      const { auth, sdk } = await this.load();
      // The invisible reCAPTCHA needs an element of its own; it never shows.
      container = document.createElement("div");
      container.hidden = true;
      document.body.append(container);
      verifier = new sdk.RecaptchaVerifier(auth, container, { size: "invisible" });
      const confirmation = await sdk.signInWithPhoneNumber(auth, phoneNumber, verifier);
      return confirmation.verificationId;
    } catch (e) {
      throw toPhoneAuthFailure(e);
    } finally {
      try {
        verifier?.clear();
      } catch (e) {
        debugLog("[PHONE AUTH] reCAPTCHA clean-up:", e);
      }
      container?.remove();
    }
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    try {
      const { auth, sdk } = await this.load();
      await sdk.signInWithCredential(auth, sdk.PhoneAuthProvider.credential(verificationId, code));
    } catch (e) {
      throw toPhoneAuthFailure(e);
    }
  }

  async verifiedPhoneNumber(): Promise<string> {
    try {
      const { auth } = await this.load();
      const user = auth.currentUser;
      if (user === null) return "";
      await user.reload();
      return auth.currentUser?.phoneNumber ?? "";
    } catch (e) {
      throw toPhoneAuthFailure(e);
    }
  }
}

export const phoneAuth: PhoneAuth = new FirebasePhoneAuth();
