/*
 * Checks that each kind of dialog and sheet gets an accessible name, whether from a title, a text,
 * a label or a hidden DialogName. open() mounts a navigator host and then pushes the content
 * through the navigator, so the name is tested through the real wiring. The navigators share the
 * imported registry, which is therefore emptied after each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorHost } from "../platform/NavigatorHost";
import { AppNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { ActionDialog } from "./ActionDialog";
import { BottomSheet } from "./BottomSheet";
import { DialogName } from "./DialogName";
import { LoadingDialog } from "./LoadingDialog";
import { MessageDialog } from "./MessageDialog";

vi.mock("../platform/translations", () => ({ tr: (key: string) => key }));

// Unmounts first, then waits for the shared registry to empty, so the next test starts without
// entries from this one.
afterEach(async () => {
  cleanup();
  await registry.clear();
});

function open(kind: "dialog" | "sheet", content: () => ReactNode) {
  const nav = new AppNavigator(registry);
  render(
    <NavigatorHost navigator={nav} systemBack={false}>
      <p>home</p>
    </NavigatorHost>,
  );
  // The host is already mounted, so the push runs inside act to have the dialog drawn before
  // open() returns.
  act(() => {
    if (kind === "dialog") nav.dialog(content);
    else nav.bottomSheet(content);
  });
  return nav;
}

describe("dialog and sheet names", () => {
  // Columns: test title, how it is opened, content, expected name. Since tr is mocked to return
  // its key, names are keys: the first row passes no title and still expects "error". The closing
  // "as const" keeps the second column as "dialog" or "sheet", which open() requires.
  it.each([
    ["a message by its title", "dialog", () => <MessageDialog message="noConnection" />, "error"],
    [
      "a question by its title",
      "dialog",
      () => <ActionDialog buttons={[]} title="signOut" message="areYouSureToLogout" />,
      "signOut",
    ],
    [
      "the loading dialog by its text",
      "dialog",
      () => <LoadingDialog text="pleaseWait" />,
      "pleaseWait",
    ],
    [
      "a sheet by its label",
      "sheet",
      () => (
        <BottomSheet label="gender">
          <button type="button">male</button>
        </BottomSheet>
      ),
      "gender",
    ],
    [
      "a list sheet by its label",
      "sheet",
      () => (
        <BottomSheet list label="phone numbers">
          <li>012</li>
        </BottomSheet>
      ),
      "phone numbers",
    ],
    [
      "a sheet without a title by its hidden name",
      "sheet",
      () => (
        <div>
          <DialogName>image</DialogName>
          <button type="button">camera</button>
        </div>
      ),
      "image",
    ],
  ] as const)("names %s", (_, kind, content, name) => {
    open(kind, content);
    expect(screen.getByRole("dialog", { name })).toBeTruthy();
  });

  it("gives two open dialogs a name each, and names nothing outside a dialog", () => {
    const nav = open("dialog", () => <MessageDialog message="first" title="one" />);
    // The void makes the callback return undefined, so act does not treat it as asynchronous.
    act(() => void nav.dialog(() => <MessageDialog message="second" title="two" />));
    // Read by selector, since a role query skips elements hidden from assistive technology.
    const ids = [...document.querySelectorAll('[role="dialog"]')].map((d) =>
      d.getAttribute("aria-labelledby"),
    );
    // If both dialogs had the same id, or both had none, the set would hold one entry.
    expect(new Set(ids).size).toBe(2);
    // The one beneath is covered; the top one is named by its own title.
    expect(screen.getByRole("dialog", { name: "two" })).toBeTruthy();
    cleanup();
    // Rendered without a navigator host, so there is no title id and DialogName draws nothing.
    const { container } = render(<DialogName>unused</DialogName>);
    expect(container.innerHTML).toBe("");
  });
});
