/** Takes the focus from whichever input has it, so the on-screen keyboard closes. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * What a tap may land on and leave the keyboard to the browser: the fields, and the controls
 * beside them (a keyboard closed on the press moves the page, and the control with it, before the
 * tap's click arrives; the control takes the focus itself).
 */
const KEEPS_KEYBOARD = "input, textarea, select, button, a, label, [role=button]";

/** A page's tap handler: a tap outside the fields and controls closes the keyboard. */
export function hideKeyboardOutsideFields(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (target instanceof Element && target.closest(KEEPS_KEYBOARD)) return;
  hideKeyboard();
}
