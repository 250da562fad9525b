/*
 * Puts each row's markup beside a focused input, hands one element to the tap handler as the
 * target, and then looks at whether that input still holds the focus. No real press is involved,
 * so only the handler's own blur can move it.
 */
import { describe, expect, it } from "vitest";
import { hideKeyboardOutsideFields } from "./keyboard";

describe("hideKeyboardOutsideFields", () => {
  it.each([
    // [what the tap lands on, whether the field keeps the focus]
    ["<p>free space</p>", false],
    ["<div><span>text in a card</span></div>", false],
    ['<input type="text">', true],
    ["<textarea></textarea>", true],
    ["<select><option>a</option></select>", true],
    ["<button><span>icon in a button</span></button>", true],
    ['<a href="#x">link</a>', true],
    ["<label>label</label>", true],
    ['<div role="button"><span>row</span></div>', true],
  ])("a tap on %s keeps the focus: %j", (html, kept) => {
    document.body.innerHTML = `<input id="field"><section id="page">${html}</section>`;
    const field = document.getElementById("field") as HTMLInputElement;
    field.focus();
    const page = document.getElementById("page") as HTMLElement;
    // Nested rows give their inner span, so the handler has to climb to the enclosing button or
    // role.
    const target = page.querySelector("span, input, textarea, select, a, label, p") ?? page;
    hideKeyboardOutsideFields({ target });
    expect(document.activeElement === field).toBe(kept);
  });
});
