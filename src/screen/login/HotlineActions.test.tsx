/*
 * Runs HotlineActions against the real appNavigator, with the launcher mocked and the gallery
 * passed in as a fake. The save tests open a bare dialog as the sheet and check the returned flag,
 * whether the sheet is still open and which notice shows. The contact tests go through
 * onTabDeeplink and check the launched address or what NavigatorHost draws. The navigator is
 * shared between tests, so open routes and notices are removed after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef, type RefObject } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HotlineDetail } from "../../model/HotlineDetail";
import type { Gallery } from "../../platform/gallery";
import { launchUrl } from "../../platform/launcher";
import { NavigatorHost } from "../../platform/NavigatorHost";
import { appNavigator } from "../../platform/navigator";
import { HotlineActions } from "./HotlineActions";

// Vitest hoists this call above the imports, so HotlineActions receives the same mock that the
// tests inspect.
vi.mock("../../platform/launcher", () => ({ launchUrl: vi.fn(() => true) }));

function contact(type: string, deepLink: string): HotlineDetail {
  return new HotlineDetail("Service", type, deepLink, "Scan to add us", "", "");
}

/**
 * Stands for a card that is on screen. An empty div is enough because the fake gallery ignores the
 * element; a plain createRef stays null and takes the failure path instead.
 */
function cardKey(): RefObject<HTMLDivElement | null> {
  const key = createRef<HTMLDivElement>();
  key.current = document.createElement("div");
  return key;
}

/**
 * Fails at the chosen step or at none. A name reaches saved only when saveImage succeeds, so the
 * list shows which saves went through.
 */
function fakeGallery(fail?: "capture" | "save"): Gallery & { saved: string[] } {
  const saved: string[] = [];
  return {
    saved,
    capturePng: async () => {
      if (fail === "capture") throw new Error("no canvas");
      return new Blob(["png"], { type: "image/png" });
    },
    saveImage: async (_png, options) => {
      if (fail === "save") throw new Error("blocked");
      saved.push(options.name);
    },
  };
}

beforeEach(() => {
  // The reset drops recorded calls and unused one-time results, so the default answer of true has
  // to be set again.
  vi.mocked(launchUrl).mockReset().mockReturnValue(true);
});

afterEach(() => {
  appNavigator.offAll();
  appNavigator.closeNotice();
});

describe("saving the QR card", () => {
  it("closes the sheet and says so only after the save went through", async () => {
    // The content does not matter here; only the handle is needed, to see whether the save closed
    // this dialog.
    const sheet = appNavigator.dialog(() => null);
    const target = fakeGallery();
    expect(await HotlineActions.captureAndSaveToGallery(cardKey(), sheet, target)).toBe(true);
    expect(target.saved).toEqual(["captured_image"]);
    expect(appNavigator.isOpen(sheet)).toBe(false);
    expect(appNavigator.notice?.message).toBe("QR code saved to gallery");
  });

  it.each(["capture", "save"] as const)(
    "a failed %s keeps the sheet open and shows an error, never the success notice",
    async (fail) => {
      const sheet = appNavigator.dialog(() => null);
      expect(
        await HotlineActions.captureAndSaveToGallery(cardKey(), sheet, fakeGallery(fail)),
      ).toBe(false);
      expect(appNavigator.isOpen(sheet)).toBe(true);
      // No translation table is loaded here, so the notice carries the key that was passed to tr.
      expect(appNavigator.notice?.message).toBe("somethingWentWrong");
    },
  );

  it("fails the same way when the card is not on screen", async () => {
    const sheet = appNavigator.dialog(() => null);
    const ok = await HotlineActions.captureAndSaveToGallery(
      createRef<HTMLDivElement>(),
      sheet,
      fakeGallery(),
    );
    expect(ok).toBe(false);
    expect(appNavigator.notice?.message).not.toBe("QR code saved to gallery");
  });
});

describe("a contact's action", () => {
  it("splits several numbers into rows, each dialling its own piece as it stands", async () => {
    render(<NavigatorHost systemBack={false}>{null}</NavigatorHost>);
    // Opening the sheet makes the mounted host redraw, so the call is wrapped in act before the
    // buttons are looked up.
    await act(() =>
      HotlineActions.onTabDeeplink(contact("PHONE_NUMBER", "023 900 / 012 9"), cardKey()),
    );
    fireEvent.click(screen.getByRole("button", { name: "call 012 9" }));
    // Splitting "023 900 / 012 9" at the slash gives "023 900 " and " 012 9". The button's label
    // is trimmed, but the dialled piece keeps its leading space.
    expect(launchUrl).toHaveBeenCalledWith("tel: 012 9");
    expect(screen.getAllByRole("button", { name: /^call/ })).toHaveLength(2);
  });

  it.each(["", "call us"])("a phone contact %j without a digit does nothing", async (link) => {
    await HotlineActions.onTabDeeplink(contact("PHONE_NUMBER", link), cardKey());
    expect(launchUrl).not.toHaveBeenCalled();
    expect(appNavigator.routes).toHaveLength(0);
  });

  it("dials one number directly", async () => {
    await HotlineActions.onTabDeeplink(contact("PHONE_NUMBER", "023900100"), cardKey());
    expect(launchUrl).toHaveBeenCalledWith("tel:023900100");
  });

  it("opens the company's Telegram page when the contact's link is refused", async () => {
    // Only the first launch is refused. The second call, to the fallback page, gets the default
    // true again, which is why the last call is checked.
    vi.mocked(launchUrl).mockReturnValueOnce(false);
    await HotlineActions.onTabDeeplink(contact("TELEGRAM", "javascript:alert(1)"), cardKey());
    expect(launchUrl).toHaveBeenLastCalledWith(HotlineActions.telegramFallbackPage);
  });

  it("shows the WeChat card with the description as text; other types do nothing", async () => {
    render(<NavigatorHost systemBack={false}>{null}</NavigatorHost>);
    await HotlineActions.onTabDeeplink(contact("EMAIL", "a@b.c"), cardKey());
    expect(appNavigator.routes).toHaveLength(0);
    await act(() =>
      HotlineActions.onTabDeeplink(
        new HotlineDetail("WeChat", "WECHAT", "weixin://x", "<b>Scan</b>", "", ""),
        createRef<HTMLDivElement>(),
      ),
    );
    // Matches only if the tags appear as literal characters; rendered as markup, the text would be
    // just "Scan" and this lookup would throw.
    expect(screen.getByText("<b>Scan</b>")).toBeTruthy();
    expect(screen.getByRole("img", { name: "QR code" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(appNavigator.routes).toHaveLength(0);
  });
});
