/*
 * Drives FirebasePhoneAuth and toPhoneAuthFailure against a fake SDK, so no network or real
 * reCAPTCHA is involved. The fake replaces the module that setUp imports on demand, and its spies
 * and single auth object are shared by the tests. Each test builds its own FirebasePhoneAuth, so
 * the load cached in one instance never reaches another. The tests set the outcome of an SDK call
 * first, then check the result or the failure code.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the values its factory uses must be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn(() => ({ name: "phone-verification" })),
  auth: {
    settings: { appVerificationDisabledForTesting: false },
    currentUser: null as null | { phoneNumber: string | null; reload: () => Promise<void> },
  },
  connectAuthEmulator: vi.fn(),
  signInWithPhoneNumber: vi.fn(),
  signInWithCredential: vi.fn(),
  credential: vi.fn((id: string, code: string) => ({ id, code })),
  clear: vi.fn(),
}));

vi.mock("./firebaseAuthSdk", () => ({
  firebaseAuthSdk: {
    initializeApp: sdk.initializeApp,
    // Hands out the same object every time, which lets a test set currentUser and read the
    // settings that setUp changed.
    initializeAuth: () => sdk.auth,
    inMemoryPersistence: {},
    connectAuthEmulator: sdk.connectAuthEmulator,
    signInWithPhoneNumber: sdk.signInWithPhoneNumber,
    signInWithCredential: sdk.signInWithCredential,
    PhoneAuthProvider: { credential: sdk.credential },
    RecaptchaVerifier: class {
      clear = sdk.clear;
    },
  },
}));

import { FirebasePhoneAuth, type FirebaseSettings, toPhoneAuthFailure } from "./phoneAuth";

const EMULATED: FirebaseSettings = {
  apiKey: "",
  projectId: "",
  appId: "",
  emulatorUrl: "http://127.0.0.1:9099",
};

/**
 * Puts the code on the error as a property, since toPhoneAuthFailure reads it there and does not
 * parse the message.
 */
function sdkError(code: string): Error {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

describe("phone verification failures", () => {
  // The first four rows go through the KNOWN table; the last two are not in it and only lose their
  // prefix, so "auth/too-many-requests" becomes "too-many-requests".
  it.each([
    ["auth/invalid-verification-code", "invalid-verification-code"],
    ["auth/missing-verification-id", "missing-verification-id"],
    ["auth/invalid-phone-number", "invalid-phone-number"],
    ["auth/code-expired", "session-expired"],
    ["auth/network-request-failed", "network-request-failed"],
    ["auth/too-many-requests", "too-many-requests"],
  ])("the SDK's %s is %s", (raw, code) => {
    const failure = toPhoneAuthFailure(sdkError(raw));
    expect(failure.code).toBe(code);
    expect(failure.message).toContain(raw);
  });

  it("anything without a code is unknown", () => {
    // An Error with no code property and a bare string both leave the raw code empty, which gives
    // "unknown".
    expect(toPhoneAuthFailure(new TypeError("boom")).code).toBe("unknown");
    expect(toPhoneAuthFailure("text").code).toBe("unknown");
  });
});

describe("FirebasePhoneAuth", () => {
  // Resets the state of the shared auth object only; recorded calls are not cleared here, so a
  // test that needs a clean count clears its own spy.
  beforeEach(() => {
    sdk.auth.settings.appVerificationDisabledForTesting = false;
    sdk.auth.currentUser = null;
  });

  it("on the emulator: connects, skips the reCAPTCHA check and answers the verification id", async () => {
    sdk.signInWithPhoneNumber.mockResolvedValue({ verificationId: "v-1" });
    const auth = new FirebasePhoneAuth(() => EMULATED);
    await expect(auth.requestCode("+85512345678")).resolves.toBe("v-1");
    expect(sdk.connectAuthEmulator).toHaveBeenCalledWith(sdk.auth, "http://127.0.0.1:9099", {
      disableWarnings: true,
    });
    expect(sdk.auth.settings.appVerificationDisabledForTesting).toBe(true);
    // Index 0 is the first call recorded on the shared spy and index 1 its phone number argument,
    // so an earlier test that requests a code could change what is read here.
    expect(sdk.signInWithPhoneNumber.mock.calls[0][1]).toBe("+85512345678");
    // The verifier and its hidden element are gone once the code is asked for.
    expect(sdk.clear).toHaveBeenCalled();
    // The container is appended to the body before the verifier is made, so a child left here
    // would mean the finally block did not remove it.
    expect(document.body.children).toHaveLength(0);
  });

  it("signs in with the credential made of the id and the code; an expired code is session-expired", async () => {
    const auth = new FirebasePhoneAuth(() => EMULATED);
    sdk.signInWithCredential.mockResolvedValueOnce({});
    await auth.signInWithCode("v-1", "123456");
    expect(sdk.credential).toHaveBeenCalledWith("v-1", "123456");
    sdk.signInWithCredential.mockRejectedValueOnce(sdkError("auth/code-expired"));
    await expect(auth.signInWithCode("v-1", "123456")).rejects.toMatchObject({
      code: "session-expired",
    });
  });

  it("a failed code request keeps the SDK's reason", async () => {
    sdk.signInWithPhoneNumber.mockRejectedValue(sdkError("auth/invalid-phone-number"));
    const auth = new FirebasePhoneAuth(() => EMULATED);
    // The rejection comes from the mock, not from a check of the number: requestCode passes the
    // text on as it is.
    await expect(auth.requestCode("+855")).rejects.toMatchObject({
      code: "invalid-phone-number",
    });
  });

  it("reloads the signed-in user before reading its number; nobody signed in is empty", async () => {
    const auth = new FirebasePhoneAuth(() => EMULATED);
    await expect(auth.verifiedPhoneNumber()).resolves.toBe("");
    const user = { phoneNumber: null as string | null, reload: vi.fn() };
    // The number appears only during reload, so reading it beforehand would give null and the
    // answer would be empty.
    user.reload.mockImplementation(async () => {
      user.phoneNumber = "+85512345678";
    });
    sdk.auth.currentUser = user;
    await expect(auth.verifiedPhoneNumber()).resolves.toBe("+85512345678");
    expect(user.reload).toHaveBeenCalledOnce();
  });

  it("without an API key or an emulator nothing is loaded and every call fails", async () => {
    sdk.initializeApp.mockClear();
    // With no emulator address and no key, setUp throws before it imports the SDK; the failure is
    // already a PhoneAuthFailure, so its code passes through unchanged.
    const auth = new FirebasePhoneAuth(() => ({ ...EMULATED, emulatorUrl: "" }));
    await expect(auth.requestCode("+85512345678")).rejects.toMatchObject({
      code: "not-configured",
    });
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });
});
