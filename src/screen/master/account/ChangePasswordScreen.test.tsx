/*
 * Drives the password form through its rendered fields and button, with the controller's request
 * and the dialog replaced by spies. The cases cover the length check, the trimming, the comparison
 * of the two new passwords and the eye buttons. Fields are found by translation keys, which stand
 * as their labels here.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../../../helper/DialogHelper";
import { clearSet, signedInSet } from "./accountTestKit";
import { ChangePasswordScreen } from "./ChangePasswordScreen";

afterEach(clearSet);

/**
 * The spies are in place before the form is rendered, so a submit resolves at once and reaches no
 * server.
 */
async function mount() {
  const set = await signedInSet();
  const change = vi.spyOn(set.auth, "changePassword").mockResolvedValue();
  const show = vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "d" });
  render(<ChangePasswordScreen />);
  const type = (hint: string, value: string) =>
    fireEvent.change(screen.getByLabelText(hint), { target: { value } });
  const press = async () => {
    // The async act lets the awaited steps of the submit handler finish, so the checks after it
    // see the final state.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "changePassword" }));
    });
  };
  return { ...set, change, show, type, press };
}

describe("ChangePasswordScreen", () => {
  it.each([
    ["abcde", false],
    ["abcdef", true],
    // The length rule counts what is sent: spaces around four letters are four characters.
    ["  abcd  ", false],
    ["  abcdef  ", true],
  ])("%j in every field passes the local check: %s", async (value, passes) => {
    const { change, type, press } = await mount();
    // The same value goes into all three fields, so a mismatch can't be what stops the request.
    for (const hint of ["currentPassword", "newPassword", "confirmNewPassword"]) type(hint, value);
    await press();
    expect(change).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(screen.getByLabelText("newPassword").getAttribute("aria-invalid")).toBe(String(!passes));
  });

  it("sends the trimmed texts, counts ends-only differences as equal, and marks the customer for re-reading", async () => {
    const { change, home, type, press } = await mount();
    type("currentPassword", " old.pass-1 ");
    type("newPassword", "secret99 ");
    type("confirmNewPassword", "  secret99");
    // Cleared first, so the true found at the end must come from the submit.
    home.assignPending = false;
    await press();
    expect(change).toHaveBeenCalledOnce();
    expect(change.mock.calls[0][0].toJson()).toEqual({
      current_password: "oldpass1",
      new_password: "secret99",
      confirm_password: "secret99",
    });
    expect(home.assignPending).toBe(true);
  });

  it("a mismatch shows passwordNotMatch and sends nothing", async () => {
    const { change, show, home, type, press } = await mount();
    type("currentPassword", "oldpass1");
    type("newPassword", "secret99");
    // Differs from the new password only in the case of one letter, which must count as a
    // mismatch.
    type("confirmNewPassword", "Secret99");
    home.assignPending = false;
    await press();
    expect(show).toHaveBeenCalledWith("passwordNotMatch");
    expect(change).not.toHaveBeenCalled();
    expect(home.assignPending).toBe(false);
  });

  it("an eye shows its own field only and keeps the (trimmed) text", async () => {
    const { type } = await mount();
    type("newPassword", " secret99 ");
    // The eyes stand in field order, so index 1 belongs to the new password.
    fireEvent.click(screen.getAllByRole("button", { name: "show password" })[1]);
    const next = screen.getByLabelText("newPassword") as HTMLInputElement;
    expect(next.type).toBe("text");
    expect(next.value).toBe("secret99");
    expect((screen.getByLabelText("currentPassword") as HTMLInputElement).type).toBe("password");
  });
});
