/*
 * Exercises the co-loader forms through their rendered fields: rows of new customers, the length
 * limits on codes and passwords, and the five-character number fields. The customer tests start
 * from mount, which renders the screen and gives back ways to reach its fields, and some then look
 * up the controller in the registry to compare what it holds with what is shown.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AddCustomerController } from "../../../../controller/AddCustomerController";
import { registry } from "../../../../platform/registry";
import { ChangeUserInfoScreen } from "./ChangeUserInfoScreen";
import { CreateCustomerRankScreen } from "./CreateCustomerRankScreen";
import { CreateCustomerScreen } from "./CreateCustomerScreen";
import { newCustomerDefaultPassword } from "./newCustomerDefaultPassword";

// The screen's controller is kept in the shared registry, so it is removed here; otherwise rows
// added in one test could still be there in the next.
afterEach(async () => {
  await registry.delete(AddCustomerController);
});

async function mount() {
  render(<CreateCustomerScreen />);
  // Let the connectivity check answer, so the bottom buttons are live.
  await act(async () => {});
  // These are functions and not lists of elements, because addMore changes how many fields match;
  // each call queries the page again.
  const codes = () => screen.getAllByLabelText<HTMLInputElement>("Customer code");
  const passwords = () => screen.getAllByLabelText<HTMLInputElement>("Password");
  const addMore = () => fireEvent.click(screen.getByRole("button", { name: "addMore" }));
  return { codes, passwords, addMore };
}

describe("CreateCustomerScreen", () => {
  it("starts with one row whose password is masked and numbered by its index", async () => {
    const { codes, passwords, addMore } = await mount();
    expect(codes()).toHaveLength(1);
    addMore();
    addMore();
    expect(passwords().map((p) => p.type)).toEqual(["password", "password", "password"]);
    // Indexes count from 0, so three rows end in 0, 1 and 2: with the fallback default "coloader"
    // the first row reads "coloader0".
    expect(passwords().map((p) => p.value)).toEqual(
      [0, 1, 2].map((i) => `${newCustomerDefaultPassword}${i}`),
    );
    expect(registry.find(AddCustomerController).customers).toHaveLength(3);
  });

  it("keeps typed codes and passwords of earlier rows when a row is added", async () => {
    const { codes, passwords, addMore } = await mount();
    fireEvent.change(codes()[0], { target: { value: "CUST01" } });
    fireEvent.change(passwords()[0], { target: { value: "secret9" } });
    addMore();
    expect(codes()[0].value).toBe("CUST01");
    expect(passwords()[0].value).toBe("secret9");
    expect(registry.find(AddCustomerController).customers[0].customerCode).toBe("CUST01");
  });

  // The cases sit on both sides of each limit: 5 and 21 characters fail, 6 and 20 pass, so the
  // range 6 to 20 includes its ends.
  it.each([
    ["abcde", true],
    ["abcdef", false],
    ["a".repeat(20), false],
    ["a".repeat(21), true],
  ])("a code or password of %s is invalid once left: %s", async (value, invalid) => {
    const { codes, passwords } = await mount();
    for (const field of [codes()[0], passwords()[0]]) {
      // A change event sets the value directly, so an input's maxLength does not cut it and the
      // 21-character text still reaches the length check.
      fireEvent.change(field, { target: { value } });
      // Quiet while first typed in; marked, with the message under it, once left.
      expect(field.getAttribute("aria-invalid")).toBe("false");
      fireEvent.blur(field);
      expect(field.getAttribute("aria-invalid")).toBe(String(invalid));
      const message = field.getAttribute("aria-describedby");
      expect(message === null ? null : document.getElementById(message)?.textContent).toBe(
        invalid ? "length6To20" : null,
      );
    }
  });

  it("a submit (Enter) marks every untouched invalid field and sends nothing", async () => {
    const { codes, passwords } = await mount();
    expect(screen.queryAllByRole("alert")).toHaveLength(0);
    fireEvent.change(passwords()[0], { target: { value: "abc" } });
    // No field is blurred before this, so only the submit can turn the marks on. The code is empty
    // and the password has 3 characters, hence two messages below.
    fireEvent.submit(codes()[0].closest("form") as HTMLFormElement);
    expect(codes()[0].getAttribute("aria-invalid")).toBe("true");
    expect(passwords()[0].getAttribute("aria-invalid")).toBe("true");
    expect(screen.getAllByRole("alert").map((a) => a.textContent)).toEqual([
      "length6To20",
      "length6To20",
    ]);
  });
});

describe("customer number fields", () => {
  // The kept text is what gets measured: "12a3_4" loses its "a" and becomes "123_4", exactly 5
  // characters and so valid, while "123456" stays at 6 and is marked.
  it.each([
    ["12345", "12345", false],
    ["1234", "1234", true],
    ["123456", "123456", true],
    ["12a3_4", "123_4", false],
  ])("typing %s keeps %s (invalid: %s)", (typed, kept, invalid) => {
    render(
      <>
        <CreateCustomerRankScreen />
        <ChangeUserInfoScreen />
      </>,
    );
    const fields = [
      ...screen.getAllByLabelText<HTMLInputElement>("Customer No"),
      screen.getByLabelText<HTMLInputElement>("contactName"),
      screen.getByLabelText<HTMLInputElement>("phoneNumber"),
    ];
    for (const field of fields) {
      fireEvent.change(field, { target: { value: typed } });
      fireEvent.blur(field);
      expect(field.value).toBe(kept);
      expect(field.getAttribute("aria-invalid")).toBe(String(invalid));
    }
    // Four fields are filled, two for the range and two for the contact, and each wrong one shows
    // its own message.
    expect(screen.queryAllByText("exactly5Characters")).toHaveLength(invalid ? 4 : 0);
  });
});
