/*
 * Drives the password recovery screens through a rendered navigator host while spies stand in for
 * the service calls. Each test calls start() first, which registers a signed-out AuthController
 * and draws the host, and then pushes a screen through appNavigator. Fields, buttons and messages
 * are mostly found by their translation keys, which appear on screen untranslated here. The
 * navigator and the registry outlive a single test, so the clean-up clears the routes and removes
 * the controller.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthController } from "../../controller/AuthController";
import { ApiResponse } from "../../model/ApiResponse";
import { HotlineModel } from "../../model/HotlineModel";
import { NavigatorHost } from "../../platform/NavigatorHost";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { registerSignedOutAuth } from "./authForTests";
import { ForgotPasswordScreen } from "./ForgotPasswordScreen";
import { RenewPasswordScreen } from "./RenewPasswordScreen";
import { VerifyTidPhoneNumber } from "./VerifyTidPhoneNumber";

/**
 * Goes through ApiResponse.fromJson, so the controller receives a parsed response as it would from
 * the wire. A refusal is envelope(null, false, "text"): code 422, the text as the error's message
 * and null data.
 */
function envelope(data: Record<string, string> | null, success = true, message = ""): ApiResponse {
  return ApiResponse.fromJson({
    success,
    error: { code: success ? 200 : 422, message },
    payload: { data },
  });
}

/**
 * Waits 5 ms on a real timer inside act, so the stubbed promises resolve and React applies their
 * state changes before the next expectation.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 5));
  });
}

/**
 * The hotline spy has to be in place before a screen is pushed, because the recovery screen asks
 * for the hotline as it opens.
 */
async function start() {
  const auth = await registerSignedOutAuth();
  vi.spyOn(auth.service, "hotline").mockResolvedValue(new HotlineModel());
  // The account operations' code comes on demand; loaded here, each step answers in one settle.
  await import("../../controller/AuthAccount");
  render(
    <NavigatorHost systemBack={false}>
      <div>sign-in screen</div>
    </NavigatorHost>,
  );
  return auth;
}

/**
 * Takes the last match, so when several screens in the document share a label, the one drawn last
 * gets the text.
 */
function type(label: string, value: string) {
  const fields = screen.getAllByLabelText(label);
  fireEvent.change(fields[fields.length - 1], { target: { value } });
}

function press(name: string) {
  const buttons = screen.getAllByRole("button", { name });
  fireEvent.click(buttons[buttons.length - 1]);
}

// The deletion is awaited so that the next test registers its controller after the old one is
// gone.
afterEach(async () => {
  appNavigator.offAll();
  await registry.delete(AuthController);
});

describe("password recovery", () => {
  it("runs the three steps and the reset's ok leaves only the screen beneath", async () => {
    const auth = await start();
    const verify = vi
      .spyOn(auth.service, "verifyUsername")
      .mockResolvedValue(envelope({ username: "sreymom", verify_phone_number: "098***432" }));
    const identify = vi
      .spyOn(auth.service, "identifyVerify")
      .mockResolvedValue(envelope({ secret_key: "k1" }));
    const reset = vi.spyOn(auth.service, "resetPassword").mockResolvedValue(envelope(null));

    // The void drops the navigator's return value, so act treats the callback as synchronous and
    // needs no await.
    act(() => void appNavigator.to(() => <ForgotPasswordScreen />));
    // The form itself stops "srey", as the uncalled spy shows; "sreymom" gets through.
    type("username", "srey");
    press("next");
    expect(verify).not.toHaveBeenCalled();
    type("username", "sreymom");
    press("next");
    await settle();
    expect(verify).toHaveBeenCalledWith("sreymom");

    expect(screen.getByText("phoneNumber (098***432)")).toBeTruthy();
    // Six digits are refused with a message asking for seven; "1000002" then passes, and the phone
    // number typed before is still there.
    type("accountNumber", "100000");
    type("phoneNumber (098***432)", "098765432");
    press("verify");
    expect(screen.getByText("enter7DigitNumbers")).toBeTruthy();
    expect(identify).not.toHaveBeenCalled();
    type("accountNumber", "1000002");
    press("verify");
    await settle();
    expect(identify).toHaveBeenCalledWith("sreymom", "1000002", "098765432");

    // Each password is acceptable alone, so the mismatch is the one thing that holds the form
    // back.
    type("password", "newpass1");
    type("confirmPassword", "newpass2");
    fireEvent.blur(screen.getByLabelText("confirmPassword"));
    expect(screen.getByText("passwordNotMatch")).toBeTruthy();
    press("submit");
    expect(reset).not.toHaveBeenCalled();
    // Changing the first field to agree clears the second field's message.
    type("password", "newpass2");
    expect(screen.queryByText("passwordNotMatch")).toBeNull();
    press("submit");
    await settle();
    // "k1" is the secret_key from the identity reply, carried over to the last step.
    expect(reset).toHaveBeenCalledWith("k1", "newpass2", "newpass2");

    // The success dialog's code loads when it is first shown.
    expect(await screen.findByText("changePasswordSuccess", {}, { timeout: 5000 })).toBeTruthy();
    act(() => press("ok"));
    expect(appNavigator.routes).toHaveLength(0);
    expect(screen.getByText("sign-in screen")).toBeTruthy();
  });

  it("a refused user name keeps the screen with the typed text and the server's message", async () => {
    const auth = await start();
    vi.spyOn(auth.service, "verifyUsername").mockResolvedValue(
      envelope(null, false, "We could not find an account with that username."),
    );
    act(() => void appNavigator.to(() => <ForgotPasswordScreen />));
    type("username", "nobody1");
    press("next");
    await settle();
    expect(screen.getByText("We could not find an account with that username.")).toBeTruthy();
    expect((screen.getByLabelText("username") as HTMLInputElement).value).toBe("nobody1");
  });

  it("an empty phone hint shows as given, without a crash", async () => {
    await start();
    act(
      () => void appNavigator.to(() => <VerifyTidPhoneNumber username="u" verifyPhoneNumber="" />),
    );
    expect(screen.getByText("phoneNumber ()")).toBeTruthy();
  });

  it("hides both passwords until their eyes are tapped", async () => {
    await start();
    act(() => void appNavigator.to(() => <RenewPasswordScreen secretKey="k" />));
    const first = screen.getByLabelText("password") as HTMLInputElement;
    expect(first.type).toBe("password");
    // Both eyes have the same label while hidden, so index 0 picks the first field's; the second
    // field must stay masked.
    fireEvent.click(screen.getAllByRole("button", { name: "show password" })[0]);
    expect(first.type).toBe("text");
    expect((screen.getByLabelText("confirmPassword") as HTMLInputElement).type).toBe("password");
  });
});
