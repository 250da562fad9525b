import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorHost } from "../platform/NavigatorHost";
import { appNavigator } from "../platform/navigator";
import { translations } from "../platform/translations";
import { NewVersionPrompt } from "./NewVersionPrompt";

beforeEach(() => {
  translations.setTables({
    en_US: {
      later: "Later",
      reloadNewVersion: "Reload",
      newVersionTitle: "New version",
      newVersionMessage: "Reload now?",
    },
  });
  translations.setLocale("en", "US");
  render(
    <NavigatorHost systemBack={false}>
      <p>home</p>
    </NavigatorHost>,
  );
});

afterEach(() => {
  act(() => appNavigator.offAll());
  translations.clear();
  translations.clearLocale();
});

describe("NewVersionPrompt", () => {
  it("takes the new version only on reload, and asks once at a time", () => {
    const apply = vi.fn();
    act(() => {
      NewVersionPrompt.show(apply);
      NewVersionPrompt.show(apply);
    });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByRole("dialog").textContent).toContain("Reload now?");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Reload" })));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps this version on later, and asks again at the next new version", () => {
    const apply = vi.fn();
    act(() => NewVersionPrompt.show(apply));
    act(() => fireEvent.click(screen.getByRole("button", { name: "Later" })));
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => NewVersionPrompt.show(apply));
    expect(screen.getByRole("dialog")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "Later" })));
    expect(apply).not.toHaveBeenCalled();
  });
});
