/*
 * Checks that a tap on the title's text reaches the radio through its label and reports the value,
 * although it already equals the group value.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { AppRadioBtn } from "./AppRadioBtn";

it("reports its value on a tap on the row, also when already checked", () => {
  const onChange = vi.fn();
  render(<AppRadioBtn value={2} groupValue={2} title="kg" onChange={onChange} />);
  const radio = screen.getByRole("radio", { name: "kg" }) as HTMLInputElement;
  expect(radio.checked).toBe(true);
  fireEvent.click(screen.getByText("kg"));
  expect(onChange).toHaveBeenCalledWith(2);
  expect(radio.checked).toBe(true);
});
