/*
 * Runs DialogHelper against a real navigator host and checks both what is drawn and which routes
 * remain on the stack. Calls that change the stack while a host is mounted go through act, so
 * React has redrawn before the assertions read the screen. The navigator, the translation tables,
 * the dialog views and the loading dialogs' bookkeeping are module-wide state, so the hooks set
 * them up and undo them around the tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NavigatorHost } from "../platform/NavigatorHost";
import { appNavigator } from "../platform/navigator";
import { translations } from "../platform/translations";
import { DialogHelper } from "./DialogHelper";

/**
 * Its timer is queued after the one showLoading has set with the same zero delay, so the loading
 * dialog is on the stack and drawn when this resolves.
 */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function renderHost() {
  return render(
    <NavigatorHost systemBack={false}>
      <p>home</p>
    </NavigatorHost>,
  );
}

beforeEach(() => {
  // Keys left out here, such as "ok" and "somethingWentWrong", are drawn as the key itself, and
  // the tests below look for them in that form.
  translations.setTables({
    en_US: { error: "Error", noConnection: "No internet connection", loading: "Loading" },
  });
  translations.setLocale("en", "US");
});

afterEach(() => {
  // closeAllLoading also cancels timers that have not fired; one left over would push a loading
  // dialog into the next test.
  act(() => {
    DialogHelper.closeAllLoading();
    appNavigator.offAll();
    appNavigator.closeNotice();
  });
  translations.clear();
  translations.clearLocale();
});

describe("DialogHelper.show", () => {
  // A title passed in is shown as it stands ("error"), while a missing one becomes the translated
  // "Error". The blank message is swapped for a key with no entry in the table.
  it.each([
    ["noConnection", undefined, "Error", "No internet connection"],
    ["Tracking number not found", undefined, "Error", "Tracking number not found"],
    ["noConnection", "error", "error", "No internet connection"],
    ["  ", undefined, "Error", "somethingWentWrong"],
  ])("show(%j, %j): title %j, message %j", (message, title, shownTitle, shownMessage) => {
    renderHost();
    act(() => {
      DialogHelper.show(message, title);
    });
    const dialog = screen.getByRole("dialog");
    expect(dialog.textContent).toBe(`${shownTitle}${shownMessage}`);
  });

  it("renders a server text as text, never as markup", () => {
    renderHost();
    act(() => {
      DialogHelper.show("<b>bold</b>");
    });
    expect(screen.getByText("<b>bold</b>")).toBeTruthy();
  });

  it("closes on a tap on the shade", () => {
    renderHost();
    act(() => {
      DialogHelper.show("noConnection");
    });
    fireEvent.click(screen.getByTestId("barrier"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("DialogHelper loading", () => {
  it("opens the loading dialog on the next turn; a tap on the shade does not close it", async () => {
    renderHost();
    act(() => {
      DialogHelper.showLoading();
    });
    // The timer has not fired yet, so nothing may be on the stack at this point.
    expect(screen.queryByRole("dialog")).toBeNull();
    await nextTurn();
    expect(screen.getByRole("dialog").textContent).toContain("Loading");
    fireEvent.click(screen.getByTestId("barrier"));
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it("closeAllLoading closes the loading dialogs alone: the error above and the screen stay", async () => {
    renderHost();
    act(() => {
      void appNavigator.to(() => <p>screen</p>);
      DialogHelper.showLoading("Please wait");
    });
    await nextTurn();
    // The second loading dialog is still waiting for its timer when closeAllLoading runs, while
    // the first is already on screen, so both kinds are covered.
    act(() => {
      DialogHelper.show("noConnection");
      DialogHelper.showLoading();
      appNavigator.bottomSheet(() => <p>sheet</p>);
    });
    act(() => DialogHelper.closeAllLoading());
    // Gives a timer that was wrongly left running the chance to fire and show up in the routes.
    await nextTurn();
    expect(appNavigator.routes.map((r) => r.kind)).toEqual(["page", "dialog", "sheet"]);
    expect(screen.getByText("No internet connection")).toBeTruthy();
    expect(screen.queryByText("Please wait")).toBeNull();
  });

  it("a loading dialog closed before it appeared never appears", async () => {
    renderHost();
    act(() => {
      const first = DialogHelper.showLoading();
      DialogHelper.close(first);
      DialogHelper.showLoading();
      DialogHelper.closeAllLoading();
    });
    // Without this wait the empty stack would prove nothing, since the timers could not have fired
    // yet.
    await nextTurn();
    expect(appNavigator.routes).toHaveLength(0);
  });

  it("close(handle) closes the loading dialog alone and keeps the error opened above it", async () => {
    renderHost();
    const loading = DialogHelper.showLoading();
    await nextTurn();
    act(() => {
      DialogHelper.show("noConnection");
      DialogHelper.close(loading);
    });
    // The loading dialog lies beneath the error, so closing the top route instead would leave the
    // wrong one.
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.getByRole("dialog").textContent).toContain("No internet connection");
  });
});

describe("DialogHelper success dialogs", () => {
  it("resetPasswordSuccess: ok goes back five steps, the dialog included", async () => {
    renderHost();
    await act(async () => {
      for (let i = 0; i < 5; i++) void appNavigator.to(() => <p>step {i}</p>);
      DialogHelper.resetPasswordSuccess("changePasswordSuccess");
    });
    // The success dialog's code loads when it is first shown.
    fireEvent.click(await screen.findByRole("button", { name: "ok" }, { timeout: 5000 }));
    // Five pages and the dialog make six routes; five steps back leave only the page of step 0.
    expect(appNavigator.routes).toHaveLength(1);
  });

  it("showCheckUpdate shows the size line also for an empty size, and not for none", async () => {
    renderHost();
    await act(async () => {
      DialogHelper.showCheckUpdate([], { title: "New", description: "Fixes", size: "" });
    });
    // The prompt's code loads when it is first shown.
    expect(await screen.findByText("Download size:", {}, { timeout: 5000 })).toBeTruthy();
    // Removes the first prompt, whose size line and "Fixes" would otherwise still be found below.
    act(() => appNavigator.offAll());
    await act(async () => {
      DialogHelper.showCheckUpdate([], { title: "New", description: "Fixes", size: null });
    });
    // Waiting for the description first shows that the prompt is drawn, so the missing size line
    // is not just a prompt still loading.
    expect(await screen.findByText("Fixes")).toBeTruthy();
    expect(screen.queryByText(/Download size/)).toBeNull();
  });
});

describe("views given as code to fetch", () => {
  // The views are static and outlive a test, so the real ones are put back for whatever runs next.
  afterEach(async () => {
    const { dialogViews } = await import("../screen/dialogViews");
    DialogHelper.drawWith(dialogViews);
  });

  it("a dialog opened before the views are in draws once they arrive", async () => {
    const { dialogViews } = await import("../screen/dialogViews");
    // Replaced by the promise's resolve once the views are asked for, which lets the test decide
    // when they arrive.
    let give: (views: typeof dialogViews) => void = () => {};
    DialogHelper.drawWith(() => new Promise((resolve) => (give = resolve)));
    renderHost();
    // The dialog suspends inside an async act, so the test's React retries it when it resolves.
    await act(async () => {
      DialogHelper.show("noConnection");
    });
    // The route is pushed at once even though its content is suspended and draws nothing.
    expect(appNavigator.top?.kind).toBe("dialog");
    expect(screen.queryByText("No internet connection")).toBeNull();
    await act(async () => {
      give(dialogViews);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByText("No internet connection")).toBeTruthy();
    // Once in, the next dialog draws with no wait.
    act(() => {
      DialogHelper.show("Tracking number not found");
    });
    // getByText does not wait, so this fails if the second dialog suspends again.
    expect(screen.getByText("Tracking number not found")).toBeTruthy();
  });
});
