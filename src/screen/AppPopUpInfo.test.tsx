/*
 * Checks the popup dialog from opening to closing: DialogHelper puts it on the navigator, the test
 * draws the top route's content itself, and clicks go to the real buttons. No navigator host is
 * mounted, so whether a dialog has closed is read from the navigator's route list and not from the
 * screen. The navigator and localStorage are shared by the tests, and the latter shows which
 * popups were remembered as closed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AuthController } from "../controller/AuthController";
import { DialogHelper } from "../helper/DialogHelper";
import { AppPopUpInfo as PopUpSet } from "../model/AppPopUpInfo";
import { PopInfo } from "../model/PopInfo";
import { appNavigator } from "../platform/navigator";
import { AuthService } from "../service/AuthService";
import { NOWHERE } from "../service/serviceTestKit";

/**
 * The popup set is assigned by hand instead of being loaded, and exitApp is a spy, so a press on
 * exit can be counted without anything being left.
 */
function controller(set: PopUpSet) {
  const exitApp = vi.fn();
  const auth = new AuthController(new AuthService({ baseUrl: NOWHERE }), false, {
    exitApp,
  });
  auth.popUpInfo = set;
  return { auth, exitApp };
}

// The dialogs' code loads when first shown: an awaited act lets it arrive and draw.
async function showTop() {
  // The top route is read once and returned, so that a test can check its dismissal flags along
  // with what was drawn.
  const top = appNavigator.top;
  await act(async () => {
    render(top?.render());
  });
  return top;
}

afterEach(() => appNavigator.offAll());

describe("popup dialog", () => {
  it("shows a blocking popup alone, with exit only and no way back", async () => {
    const { auth, exitApp } = controller(
      new PopUpSet(true, [
        new PopInfo(12, "Service maintenance", "Come back later", "", 3, "Notice"),
      ]),
    );
    DialogHelper.popUpInfo(auth);
    const top = await showTop();
    // The dialog's code loads when it is first shown.
    expect(await screen.findByText("Notice", {}, { timeout: 5000 })).toBeTruthy();
    expect(top?.backDismissible).toBe(false);
    expect(top?.barrierDismissible).toBe(false);
    expect(screen.queryByRole("button", { name: "close" })).toBeNull();
    expect(screen.queryByRole("button", { name: "detail" })).toBeNull();
    expect(screen.getByText("Notice")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "exit" }));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("pages through the others; close remembers and closes, the cross only closes", async () => {
    // The first popup carries markup in its title and a script address as its picture; the second
    // has an ordinary https picture with empty description and label.
    const { auth } = controller(
      new PopUpSet(false, [
        new PopInfo(9, "<b>Holiday</b>", "Closed at 12:00", "javascript:alert(1)"),
        new PopInfo(7, "Sea freight", "", "https://cdn.example.com/sea.png", 1, ""),
      ]),
    );
    DialogHelper.popUpInfo(auth);
    const { container } = await act(async () => render(appNavigator.top?.render()));
    // Server texts as text; a script address never becomes a picture.
    expect(await screen.findByText("<b>Holiday</b>", {}, { timeout: 5000 })).toBeTruthy();
    expect(container.querySelector("b")).toBeNull();
    // The selector also finds a picture that is still hidden because it has not loaded. One
    // address is expected from two popups, as the first shows only its placeholder.
    const pictures = [...container.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    expect(pictures).toEqual(["https://cdn.example.com/sea.png"]);
    // A popup's own picture has an empty alt text and therefore no img role; the element named "1
    // / 2" comes from the dialog around the cards and tells the position in the set.
    expect(screen.getByRole("img", { name: "1 / 2" })).toBeTruthy();

    // The text button, not the cross (which carries the same accessible name).
    fireEvent.click(screen.getAllByText("close")[0]);
    // The button does not wait for closePopUp, so the test polls until the route is gone. Only the
    // popup on view is remembered: id 9 is stored as the string "9", and 7 is not.
    await vi.waitFor(() => expect(appNavigator.routes).toHaveLength(0));
    expect(localStorage.getItem("appPopUpInfo")).toBe('["9"]');

    // Both the stored list and the controller's own list are emptied, so the second opening starts
    // with nothing seen.
    localStorage.clear();
    auth.seenPopUpIds = [];
    DialogHelper.popUpInfo(auth);
    // The first rendering is still in the document, so the crosses are looked up inside the new
    // container. The selector asks for the aria-label attribute, which the text button does not
    // have.
    const view = await act(async () => render(appNavigator.top?.render()));
    const crosses = view.container.querySelectorAll('button[aria-label="close"]');
    fireEvent.click(crosses[0]);
    // No waiting is needed here: the cross calls the navigator's back directly, without going
    // through the controller, which is also why nothing gets stored.
    expect(appNavigator.routes).toHaveLength(0);
    expect(localStorage.getItem("appPopUpInfo")).toBeNull();
  });
});
