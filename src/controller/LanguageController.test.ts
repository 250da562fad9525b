/*
 * Checks which locale each language code gives and in which order a user's choice takes effect.
 * The locale lives in the shared translations object, so it is cleared after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { translations } from "../platform/translations";
import { StorageService } from "../service/StorageService";
import { LanguageController } from "./LanguageController";

afterEach(() => translations.clearLocale());

describe("LanguageController", () => {
  it.each([
    ["kh", "kh_KH"],
    ["cn", "cn_CN"],
    ["en", "en_US"],
    ["", "en_US"],
    ["fr", "en_US"],
  ])("language %j is the locale %s", (code, locale) => {
    expect(LanguageController.getLangCode(code).join("_")).toBe(locale);
  });

  it("a choice is current at once, stored, then the texts switch", async () => {
    const language = new LanguageController(new StorageService());
    const choosing = language.chooseLanguage("cn");
    // Read before the save is awaited, so the code has to change within the call itself.
    expect(language.languageCode).toBe("cn");
    await choosing;
    expect(localStorage.getItem("language")).toBe("cn");
    expect(translations.localeKey).toBe("cn_CN");
  });
});
