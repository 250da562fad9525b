/*
 * Drives the screen inside a real NavigatorHost with a fake PhoneAuth passed as a prop, so no SMS
 * is sent. Opening the screen requests a code at once; verify then types digits and taps the
 * button. Expected texts are mostly translation keys, because only the loading test loads a table.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorHost } from "../../platform/NavigatorHost";
import { appNavigator } from "../../platform/navigator";
import { type PhoneAuth, PhoneAuthFailure } from "../../platform/phoneAuth";
import { translations } from "../../platform/translations";
import { PhoneVerifyScreen } from "./PhoneVerifyScreen";

/**
 * Only the sign-in outcome varies between tests. The id "v-1" is what the screen must hand back
 * together with the typed code.
 */
function fakeAuth(signIn: PhoneAuth["signInWithCode"]): PhoneAuth {
  return {
    requestCode: vi.fn(async () => "v-1"),
    signInWithCode: vi.fn(signIn),
    verifiedPhoneNumber: vi.fn(async () => ""),
  };
}

async function open(auth: PhoneAuth, phoneNumber = "12345678") {
  render(
    <NavigatorHost systemBack={false}>
      <div>home</div>
    </NavigatorHost>,
  );
  // The async act lets the code request settle, so the verification id is stored before a test
  // goes on to verify.
  await act(async () => {
    void appNavigator.to(() => <PhoneVerifyScreen phoneNumber={phoneNumber} auth={auth} />);
  });
}

async function verify(code: string) {
  fireEvent.change(screen.getByLabelText("SMS code"), { target: { value: code } });
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "verify" }));
    // A fixed short wait lets the sign-in and the dialogs after it finish, and it also ends when
    // the sign-in never settles.
    await new Promise((r) => setTimeout(r, 5));
  });
}

afterEach(() => {
  appNavigator.offAll();
});

describe("PhoneVerifyScreen", () => {
  it("asks for a code for +855 and the number, and checks the code with its id", async () => {
    const auth = fakeAuth(async () => {});
    // Stubbed so that the test checks the navigation request without the named route having to
    // exist.
    const toNamed = vi.spyOn(appNavigator, "toNamed").mockResolvedValue(undefined);
    await open(auth);
    expect(auth.requestCode).toHaveBeenCalledWith("+85512345678");
    await verify("12a3456");
    expect(auth.signInWithCode).toHaveBeenCalledWith("v-1", "123456");
    expect(toNamed).toHaveBeenCalledWith("/confirm_password", ["", ""]);
  });

  it.each([
    ["invalid-verification-code", "plzEnterValidOTPCode"],
    ["session-expired", "yrOTPCodeIsExpired"],
    ["invalid-phone-number", "Phone number is invalid"],
    ["network-request-failed", "somethingWentWrong"],
  ])("a %s refusal shows %s and the screen stays", async (code, text) => {
    const auth = fakeAuth(async () => {
      throw new PhoneAuthFailure(code, code);
    });
    await open(auth);
    await verify("123456");
    // getByRole throws on more than one match, so this also proves that the loading dialog was
    // closed before the failure text appeared.
    expect(screen.getByRole("dialog").textContent).toContain(text);
    expect(screen.getByLabelText("SMS code")).toBeTruthy();
  });

  it("while the code is checked, the loading dialog says so in the customer's language", async () => {
    translations.setTables({ kh_KH: { pleaseWait: "សូមរង់ចាំ..." } });
    translations.setLocale("kh", "KH");
    try {
      // A promise that never settles keeps the loading dialog up for the check.
      const auth = fakeAuth(() => new Promise<void>(() => {}));
      await open(auth);
      await verify("123456");
      expect(screen.getByRole("dialog").textContent).toBe("សូមរង់ចាំ...");
    } finally {
      // Tables and locale are shared between tests; left in place, they could change the texts the
      // next ones look up.
      translations.clear();
      translations.clearLocale();
    }
  });

  it("shows the empty number as it is, and asks for +855 alone", async () => {
    const auth = fakeAuth(async () => {});
    await open(auth, "");
    expect(auth.requestCode).toHaveBeenCalledWith("+855");
    expect(screen.getByRole("heading", { name: "phoneVerify" })).toBeTruthy();
  });
});
