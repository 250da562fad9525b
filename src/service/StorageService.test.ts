/*
 * Runs StorageService against the real preferences module, with only the translations mocked. The
 * cases cover single texts, removal, sign-out and the popup list. Spies go on the object
 * getPreferences() resolves to, which is the one a service built without arguments uses, so they
 * see the service's own calls. The shared test setup clears localStorage after each test, and the
 * cases that expect nothing stored rely on that.
 */
import { describe, expect, it, vi } from "vitest";
import { AppError } from "../model/AppError";
import { getPreferences } from "../platform/preferences";
import { StorageService } from "./StorageService";

// The current language is Khmer in these tests.
vi.mock("../platform/translations", () => ({
  tr: (key: string) => (key === "invalidKey" ? "សោមិនត្រឹមត្រូវ" : key),
}));

describe("StorageService", () => {
  it("reads the empty text for an empty key without asking the store, and for a key never written", async () => {
    const prefs = await getPreferences();
    const spy = vi.spyOn(prefs, "getString");
    const storage = new StorageService();
    expect(await storage.get("")).toBe("");
    expect(spy).not.toHaveBeenCalled();
    expect(await storage.get("language")).toBe("");
  });

  it("writes nothing for an empty key or value and keeps the earlier value", async () => {
    const storage = new StorageService();
    expect(await storage.save("language", "kh")).toBe(true);
    // False here means nothing was written, so the "kh" saved above is still what get returns at
    // the end.
    expect(await storage.save("language", "")).toBe(false);
    expect(await storage.save("", "kh")).toBe(false);
    expect(await storage.get("language")).toBe("kh");
  });

  it("shares one store between instances", async () => {
    await new StorageService().save("serviceId", "4");
    expect(await new StorageService().get("serviceId")).toBe("4");
  });

  it("fails to remove an empty key with the current language's text for invalidKey", async () => {
    const failure = new StorageService().remove("");
    await expect(failure).rejects.toBeInstanceOf(AppError);
    await expect(failure).rejects.toThrow("សោមិនត្រឹមត្រូវ");
  });

  it("removeAll removes serviceId, language and userInfo in this order and keeps the rest", async () => {
    const storage = new StorageService();
    const kept: Record<string, string> = {
      darkMode: "dark_mode",
      deviceToken: "dt",
      shipmentTap: "3",
      statementTap: "2",
      consoleTap: "1",
    };
    for (const [k, v] of Object.entries(kept)) await storage.save(k, v);
    await storage.save("serviceId", "4");
    await storage.save("language", "cn");
    await storage.save("userInfo", '{"token":"t"}');
    // The popup ids go under a key of their own that removeAll doesn't touch, so ["7", "9"] must
    // still be there after it.
    await storage.saves(["7", "9"]);

    const prefs = await getPreferences();
    const removed: string[] = [];
    // Bound before the spy replaces remove; looked up inside the mock instead, it would call the
    // mock again without end.
    const real = prefs.remove.bind(prefs);
    vi.spyOn(prefs, "remove").mockImplementation(async (key) => {
      removed.push(key);
      return real(key);
    });

    await storage.removeAll();
    // An exact comparison, so a changed order or a fourth removed key fails here too.
    expect(removed).toEqual(["serviceId", "language", "userInfo"]);
    expect(await storage.get("userInfo")).toBe("");
    expect(await storage.get("language")).toBe("");
    expect(await storage.get("serviceId")).toBe("");
    for (const [k, v] of Object.entries(kept)) expect(await storage.get(k)).toBe(v);
    expect(await storage.gets()).toEqual(["7", "9"]);
  });

  it("gets an empty list on a fresh install; saves of an empty list changes nothing", async () => {
    const storage = new StorageService();
    expect(await storage.gets()).toEqual([]);
    expect(await storage.saves([])).toBe(false);
    expect(await storage.saves(["1"])).toBe(true);
    expect(await storage.saves([])).toBe(false);
    expect(await storage.gets()).toEqual(["1"]);
  });

  it("reads a damaged popup list as empty", async () => {
    // Written past the service, under the same key gets reads, since saves could not store broken
    // text.
    localStorage.setItem("appPopUpInfo", "not json");
    expect(await new StorageService().gets()).toEqual([]);
    // Valid JSON this time, but its items are numbers, not strings, and the list still reads as
    // empty.
    localStorage.setItem("appPopUpInfo", "[1,2]");
    expect(await new StorageService().gets()).toEqual([]);
  });

  it("lets a failure of the platform store reach the caller", async () => {
    const prefs = await getPreferences();
    vi.spyOn(prefs, "setString").mockRejectedValue(new DOMException("full", "QuotaExceededError"));
    await expect(new StorageService().save("language", "en")).rejects.toThrow("full");
  });
});
