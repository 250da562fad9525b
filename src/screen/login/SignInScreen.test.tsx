/*
 * Tests the sign-in form with a real AuthController whose signIn is replaced by a spy, so a test
 * can look at the request without signing in. mount() builds and registers the controller but does
 * not render, which leaves room to seed stored credentials first. Store names carry a run number,
 * so what one test saves is not found by the next. The tests then type, blur and click, and read
 * the outcome from the fields, the spy or the controller's state.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthController } from "../../controller/AuthController";
import { AuthSignUp } from "../../controller/AuthSignUp";
import { UnAuthenticated } from "../../controller/UnAuthenticated";
import { AppPopUpInfo } from "../../model/AppPopUpInfo";
import { openBox } from "../../platform/boxStore";
import { ProtectedStore } from "../../platform/protectedStore";
import { registry } from "../../platform/registry";
import { AuthService } from "../../service/AuthService";
import type { PublicService } from "../../service/PublicService";
import { NOWHERE } from "../../service/serviceTestKit";
import { SignInScreen } from "./SignInScreen";

/**
 * Raised by each mount() and used in the store names: the first run opens its boxes under names
 * ending in "-screen-1".
 */
let run = 0;

/**
 * Passes fakes for the country code and the connectivity, so start-up depends on neither the
 * network nor the device.
 */
async function mount() {
  run++;
  const service = new AuthService({ baseUrl: NOWHERE });
  vi.spyOn(service, "fetchAppPopUpInfo").mockResolvedValue(new AppPopUpInfo());
  const secrets = new ProtectedStore(`sign-in-screen-${run}`);
  const auth = new AuthController(service, false, {
    publicService: { getCountryCode: async () => "KH" } as unknown as PublicService,
    connectivity: { checkConnectivity: async () => "wifi", onConnectivityChanged: () => () => {} },
    openBox: (name) => openBox(`${name}-screen-${run}`),
    protectedStore: secrets,
  });
  registry.put(AuthController, auth);
  // The registry runs the start-up gate; let it settle before the test goes on.
  await vi.waitFor(() => expect(auth.authState).toBeInstanceOf(UnAuthenticated));
  // Replaced only after the start-up gate has settled. The stub resolves without doing anything,
  // so a sign-in leaves the auth state as it was.
  const signIn = vi.spyOn(auth, "signIn").mockResolvedValue();
  return { auth, signIn, secrets };
}

afterEach(async () => {
  await registry.delete(AuthController);
});

describe("SignInScreen", () => {
  it("sends nothing while a field is too short and marks it invalid", async () => {
    const { signIn } = await mount();
    render(<SignInScreen />);
    const name = screen.getByLabelText("usernameOrPhone");
    const password = screen.getByLabelText("password");
    // "da" is exactly the minimum of 2 characters, while "abc" is one short of 4, so only the
    // password is at fault.
    fireEvent.change(name, { target: { value: "da" } });
    fireEvent.change(password, { target: { value: "abc" } });
    // Quiet while typed; leaving the field shows what is wrong under it.
    expect(password.getAttribute("aria-invalid")).toBe("false");
    fireEvent.blur(password);
    expect(name.getAttribute("aria-invalid")).toBe("false");
    expect(password.getAttribute("aria-invalid")).toBe("true");
    // getByRole throws when it finds several matches, so this also proves that a single message is
    // shown.
    expect(screen.getByRole("alert").textContent).toBe("requirePassword");
    fireEvent.click(screen.getByRole("button", { name: "signIn" }));
    expect(signIn).not.toHaveBeenCalled();
    fireEvent.change(password, { target: { value: "abcd" } });
    fireEvent.click(screen.getByRole("button", { name: "signIn" }));
    // One call in total: the earlier press with "abc" did not count.
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn.mock.calls[0][0]).toMatchObject({ username: "da", password: "abcd" });
  });

  it("refuses a user name of only spaces and sends a name without the spaces around it", async () => {
    const { signIn } = await mount();
    render(<SignInScreen />);
    const name = screen.getByLabelText("usernameOrPhone");
    // Five characters, but none are left after trimming, so the minimum of 2 is not met.
    fireEvent.change(name, { target: { value: "     " } });
    fireEvent.change(screen.getByLabelText("password"), { target: { value: "abcd" } });
    fireEvent.click(screen.getByRole("button", { name: "signIn" }));
    expect(signIn).not.toHaveBeenCalled();
    expect(name.getAttribute("aria-invalid")).toBe("true");
    fireEvent.change(name, { target: { value: " dara " } });
    fireEvent.click(screen.getByRole("button", { name: "signIn" }));
    expect(signIn.mock.calls[0][0]).toMatchObject({ username: "dara" });
    // fireEvent sets the value directly and is not held back by the browser's length limit, so the
    // attribute itself is checked.
    expect(name.getAttribute("maxLength")).toBe("50");
  });

  it("marks both empty fields when the button is pressed untouched", async () => {
    const { signIn } = await mount();
    render(<SignInScreen />);
    fireEvent.click(screen.getByRole("button", { name: "signIn" }));
    expect(screen.getByLabelText("usernameOrPhone").getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByLabelText("password").getAttribute("aria-invalid")).toBe("true");
    expect(signIn).not.toHaveBeenCalled();
  });

  it("fills the remembered credentials and stores the check box at once", async () => {
    const { auth, secrets } = await mount();
    // Seeded before the render because the screen asks for the remembered values as it mounts. The
    // name lies in the box and the password in the protected store.
    await auth.boxUsernamePassword?.put("username", "dara");
    await secrets.write("password", "hunter22");
    render(<SignInScreen />);
    // The stored values are read asynchronously: wait for them, not for a time.
    await waitFor(() =>
      expect((screen.getByLabelText("usernameOrPhone") as HTMLInputElement).value).toBe("dara"),
    );
    const password = screen.getByLabelText("password") as HTMLInputElement;
    // A mask of dots, never the password: not in the value, an attribute or a text.
    expect(password.value).toBe(AuthController.rememberedMask);
    expect(password.type).toBe("password");
    expect(document.documentElement.outerHTML).not.toContain("hunter22");
    expect(document.body.textContent).not.toContain("hunter22");
    // Ticking the box saves the choice without a sign-in. The write is asynchronous, so the stored
    // value is polled.
    fireEvent.click(screen.getByRole("checkbox"));
    await waitFor(async () =>
      expect(await auth.boxUsernamePassword?.get("checkRemember")).toBe(true),
    );
  });

  it("never reveals the remembered password; the first edit empties it, then reveal works", async () => {
    const { auth, secrets } = await mount();
    await auth.boxUsernamePassword?.put("username", "dara");
    await secrets.write("password", "hunter22");
    render(<SignInScreen />);
    const password = screen.getByLabelText("password") as HTMLInputElement;
    await vi.waitFor(() => expect(password.value).toBe(AuthController.rememberedMask));
    const reveal = screen.getByRole("button", { name: "show password" }) as HTMLButtonElement;
    expect(reveal.disabled).toBe(true);
    // Goes past the disabled button straight to the controller, so the refusal is tested there as
    // well as in the markup.
    auth.toggleObscurePassword();
    fireEvent.click(reveal);
    expect(password.type).toBe("password");
    // Stands for an edit of the mask. The field becomes empty instead of taking "hunter2", so no
    // part of the mask can end up in a new password.
    fireEvent.change(password, { target: { value: "hunter2" } });
    expect(password.value).toBe("");
    // From here the text is the customer's own: it is kept as typed and may be revealed.
    fireEvent.change(password, { target: { value: "n" } });
    expect(reveal.disabled).toBe(false);
    fireEvent.click(reveal);
    expect(password.type).toBe("text");
    expect(password.value).toBe("n");
  });

  it("goes to the welcome screen by the back arrow and to pre-registration by the link", async () => {
    const { auth } = await mount();
    render(<SignInScreen />);
    // mount() ends in UnAuthenticated, so moving to AuthSignUp first gives the back arrow a real
    // change to make. The form stays on screen because the test renders it directly, not by auth
    // state.
    fireEvent.click(screen.getByRole("button", { name: "register" }));
    expect(auth.authState).toBeInstanceOf(AuthSignUp);
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(auth.authState).toBeInstanceOf(UnAuthenticated);
  });
});
