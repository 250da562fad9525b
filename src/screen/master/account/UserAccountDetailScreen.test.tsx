/*
 * Checks the account detail screen from the outside: what it shows on opening, what "update"
 * sends, and what "cancel" brings back. The edit-mode tests start from a mount helper that signs a
 * customer in, replaces updateProfile with a spy and presses "edit". They then change inputs,
 * press buttons and look at the spy or at aria-invalid. Labels and button names are matched by
 * their message keys.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearSet, customer, signedInSet } from "./accountTestKit";
import { UserAccountDetailScreen } from "./UserAccountDetailScreen";

afterEach(clearSet);

/**
 * Overrides given here land in the signed-in customer, so they are the values the form starts
 * from. The spy has to be in place before any press of "update", or the real request would run.
 */
async function mountInEditMode(fields: Record<string, unknown> = {}) {
  const set = await signedInSet(customer(fields));
  const update = vi.spyOn(set.auth, "updateProfile").mockResolvedValue();
  render(<UserAccountDetailScreen />);
  fireEvent.click(screen.getByRole("button", { name: "edit" }));
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  // The async act lets the promises started by the click settle, so assertions after an awaited
  // press see the final state.
  const press = async (name: string) => {
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
    });
  };
  return { ...set, update, field, press };
}

describe("UserAccountDetailScreen", () => {
  it("opens in view mode with the verified number, also when the last visit ended editing", async () => {
    const { home } = await signedInSet(customer({ verify_phone_number: "" }));
    // Leaves the flag as an unfinished edit would, before the screen mounts; the mount itself has
    // to set it back to read-only.
    home.setProfileReadOnly(false);
    render(<UserAccountDetailScreen />);
    expect(screen.getByTestId("verified-phone").textContent).toBe("");
    expect(screen.getByText("registerPhoneDescription")).toBeTruthy();
    expect(screen.queryByLabelText("firstName")).toBeNull();
  });

  it("sends nothing while a field is short or the confirmation is unticked", async () => {
    const { update, field, press } = await mountInEditMode();
    // Four characters, one below the minimum of five, with the confirmation ticked: the length
    // alone must stop the request.
    fireEvent.change(field("firstName"), { target: { value: "Dara" } });
    fireEvent.click(screen.getByRole("button", { name: /confirmUpdateProfile/ }));
    await press("update");
    expect(field("firstName").getAttribute("aria-invalid")).toBe("true");
    expect(update).not.toHaveBeenCalled();

    fireEvent.change(field("firstName"), { target: { value: "Darak" } });
    // The second click on the toggle unticks it. "Darak" has five characters and passes, so now
    // only the missing confirmation holds the request back.
    fireEvent.click(screen.getByRole("button", { name: /confirmUpdateProfile/ }));
    await press("update");
    expect(update).not.toHaveBeenCalled();
  });

  it("sends the six fields trimmed; Khmer is dropped from names, kept in phone and e-mail", async () => {
    const { update, field, press } = await mountInEditMode();
    // The filter takes out the Khmer letter and the trim takes the last space; the two inner
    // spaces stay, which gives "Dara  S".
    fireEvent.change(field("firstName"), { target: { value: "Daraក  S " } });
    fireEvent.change(field("contactPhone"), { target: { value: "+855 ១២" } });
    fireEvent.change(field("email"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: /confirmUpdateProfile/ }));
    await press("update");
    expect(update).toHaveBeenCalledOnce();
    expect(update.mock.calls[0][0].toJson()).toEqual({
      first_name: "Dara  S",
      last_name: "Sokha",
      contact_name: "Dara Sokha",
      contact_phone: "+855 ១២",
      contact_email: "",
      address: "Street 310",
    });
  });

  it("a name of only spaces is refused and nothing is sent", async () => {
    const { update, field, press } = await mountInEditMode();
    // Seven spaces would pass a plain length check of five; they count as zero once trimmed.
    fireEvent.change(field("firstName"), { target: { value: "       " } });
    fireEvent.click(screen.getByRole("button", { name: /confirmUpdateProfile/ }));
    await press("update");
    expect(update).not.toHaveBeenCalled();
    expect(field("firstName").getAttribute("aria-invalid")).toBe("true");
  });

  it("cancel restores the customer's values, unticks and returns to view mode", async () => {
    const { field, press } = await mountInEditMode();
    fireEvent.change(field("lastName"), { target: { value: "Changed" } });
    fireEvent.click(screen.getByRole("button", { name: /confirmUpdateProfile/ }));
    await press("cancel");
    expect(screen.queryByLabelText("lastName")).toBeNull();
    // Opening edit mode a second time shows that the form was really reset, not merely hidden.
    fireEvent.click(screen.getByRole("button", { name: "edit" }));
    expect(field("lastName").value).toBe("Sokha");
    expect(
      screen.getByRole("button", { name: /confirmUpdateProfile/ }).getAttribute("aria-pressed"),
    ).toBe("false");
  });
});
