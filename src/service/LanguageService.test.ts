/*
 * Runs the language loader against texts served by a stubbed asset read, then against the app's
 * own language file. The made-up texts show how entries become tables and how a broken file is
 * refused; the real one is checked for its codes, keys and wording. Both go through the real
 * decoding, so a test calls `serve` before it starts a read. Installed tables and the locale sit
 * in the shared `translations` object, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import fileText from "../assets/lang/language.json?raw";
import { requiredKeys, runtimeKeys } from "../assets/lang/requiredKeys";
import { DecodeError } from "../helper/DecodeError";
import { assets } from "../platform/assets";
import { translations } from "../platform/translations";
import { LanguageService } from "./LanguageService";

/**
 * Only the load is replaced, so parsing and checking stay real. `initLanguages` starts its default
 * read as soon as it is called, hence the stub has to be in place first.
 */
function serve(text: string) {
  return vi.spyOn(assets, "loadText").mockResolvedValue(text);
}

/**
 * `name` falls back to the code, since most cases look only at the code and its texts.
 */
const entry = (code: string, texts: Record<string, string>, name = code) => ({ name, code, texts });

// Without this, tables or a locale set in one test would still be held in the next one.
afterEach(() => {
  translations.clear();
  translations.clearLocale();
});

describe("LanguageService.readJson", () => {
  it("reads the language file's address and builds code to texts in file order", async () => {
    const load = serve(
      JSON.stringify([entry("en_US", { ok: "OK" }), entry("kh_KH", { ok: "យល់ព្រម" })]),
    );
    const tables = await LanguageService.readJson();
    expect(load).toHaveBeenCalledWith(assets.languageFileUrl);
    // Comparing the key arrays also checks their order, which would be lost by comparing the
    // tables as objects.
    expect(Object.keys(tables)).toEqual(["en_US", "kh_KH"]);
    expect(tables.kh_KH).toEqual({ ok: "យល់ព្រម" });
  });

  // The later entry replaces the whole table and is not merged into it, so `only` disappears. The
  // code keeps its first position, because setting an existing `Map` key does not move it: en_US
  // stays ahead of cn_CN.
  it("lets a later entry of the same code replace the earlier one", async () => {
    serve(
      JSON.stringify([
        entry("en_US", { ok: "first", only: "first only" }),
        entry("cn_CN", { ok: "确定" }),
        entry("en_US", { ok: "second" }),
      ]),
    );
    const tables = await LanguageService.readJson();
    expect(tables.en_US).toEqual({ ok: "second" });
    expect(Object.keys(tables)).toEqual(["en_US", "cn_CN"]);
  });

  // `readJson` demands a code and texts but never looks at the name, so neither form of a missing
  // name may stop the file from loading.
  it("accepts an entry without a name, and null as a missing name", async () => {
    serve(
      JSON.stringify([
        { code: "en_US", texts: {} },
        { name: null, code: "kh", texts: {} },
      ]),
    );
    expect(Object.keys(await LanguageService.readJson())).toEqual(["en_US", "kh"]);
  });
});

describe("LanguageService.initLanguages", () => {
  it("installs the file's tables in place of the ones held", async () => {
    // A code that the file lacks is held beforehand; if the new tables were merged in, old_OLD
    // would still be listed.
    translations.setTables({ old_OLD: { home: "old" } });
    serve(JSON.stringify([entry("en_US", { home: "Home" }), entry("kh_KH", { home: "ទំព័រដើម" })]));
    await LanguageService.initLanguages();
    expect(translations.tableCodes).toEqual(["en_US", "kh_KH"]);
    translations.setLocale("kh", "KH");
    expect(translations.tr("home")).toBe("ទំព័រដើម");
  });

  // Several cases put a good entry before the bad one, so a loader that installed entries one by
  // one would be caught with half a set.
  it.each([
    ["a body that is not JSON", '[{"code": "en_US", "texts": {'],
    ["a top level that is not a list", JSON.stringify({ en_US: { ok: "OK" } })],
    ["an entry that is not an object", JSON.stringify([entry("en_US", {}), "kh_KH"])],
    ["an entry without code", JSON.stringify([entry("en_US", {}), { texts: { ok: "OK" } }])],
    ["an entry with a null code", JSON.stringify([{ code: null, texts: {} }])],
    ["an entry without texts", JSON.stringify([entry("en_US", {}), { code: "kh_KH" }])],
    ["texts that are a list", JSON.stringify([{ code: "en_US", texts: ["OK"] }])],
    ["a text that is a number", JSON.stringify([{ code: "en_US", texts: { ok: "OK", n: 1 } }])],
    ["a text that is null", JSON.stringify([{ code: "en_US", texts: { ok: null } }])],
    ["a code that is a number", JSON.stringify([{ code: 1, texts: {} }])],
    ["a name that is not a text", JSON.stringify([{ name: 1, code: "en_US", texts: {} }])],
  ])("fails on %s and installs nothing", async (_case, text) => {
    // These tables must survive the failure. `initLanguages` awaits the whole read before it
    // clears anything, so a rejected read never reaches the clearing.
    translations.setTables({ en_US: { home: "Home" } });
    serve(text);
    await expect(LanguageService.initLanguages()).rejects.toThrow(DecodeError);
    expect(translations.tableCodes).toEqual(["en_US"]);
    translations.setLocale("en", "US");
    expect(translations.tr("home")).toBe("Home");
  });

  // The load is awaited outside the `try` around `JSON.parse`, so its error arrives unchanged and
  // not as a `DecodeError`.
  it("fails when the file cannot be loaded, keeping the tables held", async () => {
    translations.setTables({ en_US: { home: "Home" } });
    vi.spyOn(assets, "loadText").mockRejectedValue(new Error("HTTP 404"));
    await expect(LanguageService.initLanguages()).rejects.toThrow("HTTP 404");
    expect(translations.tableCodes).toEqual(["en_US"]);
  });
});

describe("the app's language file", () => {
  // The `?raw` import gives the file as plain text, so it passes through the same decoding as at
  // run time.
  async function readRealFile() {
    serve(fileText);
    return LanguageService.readJson();
  }

  it("holds English, Khmer and Chinese under their table codes", async () => {
    const tables = await readRealFile();
    expect(Object.keys(tables)).toEqual(["en_US", "kh_KH", "cn_CN"]);
    // The names are taken from the raw file because the tables keep only code and texts.
    const names = (JSON.parse(fileText) as { name: string }[]).map((e) => e.name);
    expect(names).toEqual(["English", "ខ្មែរ", "中文"]);
  });

  it("gives every language the same keys as English, sorted, each with a text", async () => {
    const tables = await readRealFile();
    const englishKeys = Object.keys(tables.en_US);
    for (const [code, texts] of Object.entries(tables)) {
      const keys = Object.keys(texts);
      // The code is put on both sides so that a mismatch report shows which language differs. The
      // key arrays must agree in order too.
      expect({ code, keys }).toEqual({ code, keys: englishKeys });
      // `sort` works in place, so a copy is sorted; sorting `keys` itself would compare the array
      // with itself and always pass.
      expect(keys).toEqual([...keys].sort());
      // Trimming makes a text of spaces count as blank.
      const blank = keys.filter((key) => texts[key].trim() === "");
      expect({ code, blank }).toEqual({ code, blank: [] });
    }
  });

  it("has a text for every key the app looks up", async () => {
    const tables = await readRealFile();
    // Looking in the English table is enough, as the other languages are held to the same keys by
    // the test above.
    const missing = [...requiredKeys, ...runtimeKeys].filter((key) => !(key in tables.en_US));
    expect(missing).toEqual([]);
    // The exact length is pinned, so adding or removing a required key means changing this number
    // as well.
    expect(requiredKeys).toHaveLength(256);
  });

  it("keeps English phrases that are keys as their English text", async () => {
    const tables = await readRealFile();
    const phrases = [...requiredKeys, ...runtimeKeys].filter((key) => key.includes(" "));
    // Guards the loop below: with no phrases found it would check nothing and still pass.
    expect(phrases.length).toBeGreaterThan(5);
    for (const key of phrases) expect(tables.en_US[key]).toBe(key);
  });

  it("writes Latin digits in every Khmer text, as the rules the messages repeat", async () => {
    const tables = await readRealFile();
    // The range U+17E0 to U+17E9 is the Khmer digits zero to nine. Whole pairs are kept so that a
    // failure shows the key beside its text.
    const khmerDigits = Object.entries(tables.kh_KH).filter(([, text]) =>
      /[\u17e0-\u17e9]/.test(text),
    );
    expect(khmerDigits).toEqual([]);
    expect(tables.kh_KH.length6To20).toBe("សូមបញ្ចូលពី 6 ដល់ 20 តួអក្សរ។");
  });

  // These wordings are pinned exactly; the notes beside some of them give the sense a new
  // translation would have to keep.
  it.each([
    // the origin couriers' numbers, not a Cambodian domestic one
    ["kh_KH", "localTracking", "លេខតាមដានដើម"],
    // a key as in an access key, not a door key
    ["kh_KH", "invalidKey", "គន្លឹះមិនត្រឹមត្រូវ"],
    // pairs with "less"
    ["kh_KH", "more", "បង្ហាញបន្ថែម"],
    ["kh_KH", "less", "បង្ហាញតិច"],
    ["kh_KH", "binding", "បានភ្ជាប់"],
    ["kh_KH", "discussion", "ពិគ្រោះយោបល់"],
    ["cn_CN", "exactly5Characters", "长度须为 5 个字符。"],
    ["cn_CN", "newVersionMessage", "新版本已下载完成，是否立即重新加载？"],
    ["cn_CN", "subHomeTextContext", "一站式追踪包裹、管理货件。"],
  ])("reads %s %s as the translator wrote it", async (code, key, text) => {
    const tables = await readRealFile();
    // With the optional access, a missing language shows up as a text mismatch instead of a
    // `TypeError`.
    expect(tables[code]?.[key]).toBe(text);
  });

  it("translates the tab labels in each language", async () => {
    translations.setTables(await readRealFile());
    // A function, not a list, so that the labels are looked up again after every `setLocale`.
    const labels = () =>
      ["home", "consolidation", "shipment", "statement", "account"].map((key) =>
        translations.tr(key),
      );
    translations.setLocale("en", "US");
    expect(labels()).toEqual(["Home", "Consolidation", "Shipment", "Statement", "Account"]);
    translations.setLocale("cn", "CN");
    expect(labels()).toEqual(["首页", "集运", "货件", "对账单", "账户"]);
    translations.setLocale("kh", "KH");
    expect(labels()).toEqual(["ទំព័រដើម", "ការប្រមូលផ្តុំ", "កញ្ចប់ឥវ៉ាន់", "វិក្កយបត្រ", "គណនី"]);
  });
});
