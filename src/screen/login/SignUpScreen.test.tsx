/*
 * Tests the pre-registration form with the hotline look-up and preRegister replaced by spies, so a
 * submit ends at the recorded request. mount() prepares the controllers and spies, and renders the
 * screen last. The register types are entries of a list shared by the whole module, which is why
 * the clean-up has to untick them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthController } from "../../controller/AuthController";
import { AuthSignIn } from "../../controller/AuthSignIn";
import { SignUpController } from "../../controller/SignUpController";
import { listRegisterType } from "../../helper/mockService";
import { HotlineModel } from "../../model/HotlineModel";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { registerSignedOutAuth } from "./authForTests";
import { SignUpScreen } from "./SignUpScreen";

/**
 * The spies are set before the render because the screen can start the hotline look-up from an
 * effect as soon as it mounts.
 */
async function mount() {
  const auth = await registerSignedOutAuth();
  const form = registry.find(SignUpController);
  const hotline = vi.spyOn(auth.service, "hotline").mockResolvedValue(new HotlineModel());
  const preRegister = vi.spyOn(auth, "preRegister").mockResolvedValue();
  const view = render(<SignUpScreen captureKey={createRef<HTMLDivElement>()} />);
  return { auth, form, hotline, preRegister, view };
}

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

afterEach(async () => {
  appNavigator.offAll();
  // Ticks outlive the screen, so one left here would turn up in the next test's register_type. All
  // are cleared in one action, so observers see a single change.
  runInAction(() => {
    for (const entry of listRegisterType) entry.check = false;
  });
  await registry.delete(AuthController);
});

describe("SignUpScreen", () => {
  it("sends nothing while a field is invalid and marks only the fields in fault", async () => {
    const { preRegister } = await mount();
    // Not empty but still refused, so the message expected below is "invalidPhoneNumber" and not
    // the one for a missing number.
    type("phoneNumber", "1234567");
    const phone = screen.getByLabelText("phoneNumber");
    expect(phone.getAttribute("aria-invalid")).toBe("false");
    fireEvent.blur(phone);
    expect(phone.getAttribute("aria-invalid")).toBe("true");
    // Untouched fields wait for the button.
    expect(screen.getByLabelText("firstNameLastName").getAttribute("aria-invalid")).toBe("false");
    fireEvent.click(screen.getByRole("button", { name: "submit" }));
    expect(preRegister).not.toHaveBeenCalled();
    expect(screen.getByLabelText("firstNameLastName").getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByLabelText("address").getAttribute("aria-invalid")).toBe("true");
    // Each field in fault says why under it.
    expect(screen.getAllByRole("alert").map((m) => m.textContent)).toEqual([
      "invalidPhoneNumber",
      "fullNameTooShort",
      "addressTooShort",
    ]);
  });

  it("strips a leading zero and sends the whole number with the ticked types in list order", async () => {
    const { form, preRegister } = await mount();
    // The leading zero goes as the text is entered: "091234567" becomes "91234567", and the
    // request puts "+855" in front of it.
    type("phoneNumber", "091234567");
    expect((screen.getByLabelText("phoneNumber") as HTMLInputElement).value).toBe("91234567");
    type("firstNameLastName", "Sok Dara");
    type("address", "Street 2004, Phnom Penh");
    // Ticked in the reverse of list order on purpose; the request must still name "export" first.
    fireEvent.click(screen.getByLabelText("discussion"));
    fireEvent.click(screen.getByLabelText("export"));
    fireEvent.click(screen.getByRole("button", { name: "submit" }));
    expect(preRegister).toHaveBeenCalledWith({
      phone_number: "+85591234567",
      full_name: "Sok Dara",
      address: "Street 2004, Phnom Penh",
      register_type: ["export", "discussion"],
    });
    // The controller's copy holds the number without the country code.
    expect(form.preRegisterPhone).toBe("91234567");
  });

  it("keeps the ticks for the next visit but starts with empty fields", async () => {
    const { form, view } = await mount();
    type("firstNameLastName", "Sok Dara");
    fireEvent.click(screen.getByLabelText("export"));
    // Unmounting drops the local field state, while the shared list and SignUpController live on.
    // The second render therefore shows the tick but an empty name, and the controller still has
    // "Sok Dara".
    view.unmount();
    render(<SignUpScreen captureKey={createRef<HTMLDivElement>()} />);
    expect((screen.getByLabelText("export") as HTMLInputElement).checked).toBe(true);
    expect((screen.getByLabelText("firstNameLastName") as HTMLInputElement).value).toBe("");
    expect(form.preRegisterFullName).toBe("Sok Dara");
  });

  it("loads the hotline once when none is loaded, and goes to sign-in from its link", async () => {
    const { auth, hotline } = await mount();
    // The account operations' code comes on demand: the look-up follows it.
    await vi.waitFor(() => expect(hotline).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole("button", { name: "signIn" }));
    expect(auth.authState).toBeInstanceOf(AuthSignIn);
  });

  it("offers only Cambodia in the country sheet", async () => {
    await mount();
    // The sheet is opened before any host is there to draw it; the host rendered next shows it.
    fireEvent.click(screen.getByRole("button", { name: "phone country" }));
    const { NavigatorHost } = await import("../../platform/NavigatorHost");
    render(<NavigatorHost systemBack={false}>{null}</NavigatorHost>);
    // An empty asynchronous act lets pending promises and effects finish before the sheet is read.
    await act(async () => {});
    expect(screen.getByText("Cambodia")).toBeTruthy();
    expect(screen.queryByText("Thailand")).toBeNull();
  });
});
