/*
 * Pins down the order in which a look-up searches the tables, what it answers when nothing
 * matches, and which changes make a reader run again. Most cases build their own Translations,
 * fill it with setTables, choose a locale and read through its tr method; the two set-up calls may
 * come in either order, because tr reads both parts when it is called. The view test works on the
 * shared instance instead, since the free tr function reads that one.
 */
import { act, render, screen } from "@testing-library/react";
import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Translations, tr, translations } from "./translations";

// Each key sits in exactly the tables named by its value, so the answer tells which table won.
const tables = {
  en_US: { inAll: "en_US", inEnglish: "en_US", enUsOverEn: "en_US" },
  kh_XX: { inAll: "kh_XX", khOther: "kh_XX" },
  kh_KH: { inAll: "kh_KH", khOwn: "kh_KH" },
  kh: { inAll: "kh", khOther: "kh", khBare: "kh" },
  en: { inAll: "en", enBare: "en", enUsOverEn: "en" },
  cn_CN: { cnOnly: "cn_CN" },
};

describe("Translations look-up", () => {
  // The order of `tables` matters to these rows. For khOther under kh_KH the own table has no
  // entry, and the walk over the "kh" tables meets kh_XX before kh, so kh_XX wins; with kh placed
  // ahead of it the answer would be "kh".
  it.each([
    // [language, country, key, expected]
    ["kh", "KH", "inAll", "kh_KH"], // the current locale's own table first
    ["kh", "KH", "khOwn", "kh_KH"],
    ["kh", "KH", "khOther", "kh_XX"], // then the language's tables, in the order installed
    ["kh", "KH", "khBare", "kh"], // a table stored under the language code alone
    ["kh", "ZZ", "inAll", "kh_XX"], // no table for the locale itself: first table of "kh"
    ["kh", "KH", "inEnglish", "en_US"], // then English
    ["kh", "KH", "enUsOverEn", "en_US"], // "en_US" before "en"
    ["kh", "KH", "enBare", "en"],
    ["kh", "KH", "cnOnly", "cnOnly"], // another language's text is never used
    ["kh", "KH", "nowhere", "nowhere"], // in no table: the key itself
    ["cn", "CN", "cnOnly", "cn_CN"],
    ["cn", "CN", "inAll", "en_US"],
    ["en", "US", "inAll", "en_US"],
    ["en", "GB", "inAll", "en_US"], // "en" tables by language code, in installed order
    ["fr", "FR", "inAll", "en_US"], // a language without tables falls back to English
  ])("%s_%s: %s gives %s", (language, country, key, expected) => {
    const t = new Translations();
    t.setTables(tables);
    t.setLocale(language, country);
    expect(t.tr(key)).toBe(expected);
  });

  // Without a language, tr returns before it touches a table, so not even the English fallback
  // applies. clearLocale must bring that state back after a locale was in use.
  it("answers the key itself while no locale is set", () => {
    const t = new Translations();
    t.setTables(tables);
    expect(t.languageCode).toBeNull();
    expect(t.tr("inAll")).toBe("inAll");
    t.setLocale("kh", "KH");
    t.clearLocale();
    expect(t.tr("inAll")).toBe("inAll");
  });

  it("shows a text that is no key unchanged, also one named like an object member", () => {
    const t = new Translations();
    t.setTables(tables);
    t.setLocale("en", "US");
    for (const text of ["constructor", "toString", "__proto__", "hasOwnProperty", "Invalid"]) {
      expect(t.tr(text)).toBe(text);
    }
  });

  it("keeps a key named like an object member as an ordinary key", () => {
    const t = new Translations();
    // JSON.parse makes "__proto__" an ordinary own property. An object literal would treat that
    // key as a prototype setting, and the Object.entries call in setTables would never see it.
    t.setTables({ en_US: JSON.parse('{"__proto__": "proto text", "constructor": "ctor"}') });
    t.setLocale("en", "US");
    expect(t.tr("__proto__")).toBe("proto text");
    expect(t.tr("constructor")).toBe("ctor");
  });

  it("replaces the held tables on setTables and empties them on clear", () => {
    const t = new Translations();
    t.setLocale("kh", "KH");
    t.setTables(tables);
    // With only cn_CN left there is neither a "kh" table nor an English one, so khOwn ends as the
    // key itself. The locale set at the start stays in force through each swap.
    t.setTables({ cn_CN: { x: "x" } });
    expect(t.tableCodes).toEqual(["cn_CN"]);
    expect(t.tr("khOwn")).toBe("khOwn");
    t.setTables(tables);
    t.clear();
    expect(t.tableCodes).toEqual([]);
    expect(t.tr("inAll")).toBe("inAll");
  });

  it("copies the tables it is given", () => {
    // The cast lets the test add `b` below, a key the literal's own type does not have.
    const source = { en_US: { a: "A" } as Record<string, string> };
    const t = new Translations();
    t.setTables(source);
    t.setLocale("en", "US");
    source.en_US.a = "changed";
    source.en_US.b = "B";
    expect(t.tr("a")).toBe("A");
    expect(t.tr("b")).toBe("b");
  });

  it("reports the locale", () => {
    const t = new Translations();
    t.setLocale("cn", "CN");
    expect([t.languageCode, t.countryCode, t.localeKey]).toEqual(["cn", "CN", "cn_CN"]);
  });
});

describe("Translations observability", () => {
  // The view test fills the shared instance, which outlives it; tables or a locale left there
  // would change what later readers of tr see.
  afterEach(() => {
    translations.clear();
    translations.clearLocale();
  });

  it("reruns a reader when the locale or the tables change, and not for an equal locale", () => {
    const t = new Translations();
    t.setTables({ en_US: { home: "Home" }, cn_CN: { home: "首页" } });
    const seen: string[] = [];
    // autorun runs once straight away, before a locale is set, which is why the first entry
    // recorded is the key "home".
    const dispose = autorun(() => {
      seen.push(t.tr("home"));
    });
    t.setLocale("en", "US");
    // The same values again change no observable, so this call adds no entry. The switch to cn_CN
    // changes language and country, yet adds only one, because setLocale is an action and readers
    // run after it ends.
    t.setLocale("en", "US");
    t.setLocale("cn", "CN");
    t.setTables({ cn_CN: { home: "主页" } });
    dispose();
    expect(seen).toEqual(["home", "Home", "首页", "主页"]);
  });

  it("redraws an observer view's labels on a locale switch, without reloading", () => {
    translations.setTables({
      en_US: { home: "Home", shipment: "Shipment" },
      cn_CN: { home: "首页", shipment: "货件" },
    });
    translations.setLocale("en", "US");
    const TabLabels = observer(() =>
      createElement(
        "nav",
        null,
        ["home", "shipment"].map((key) => createElement("span", { key }, tr(key))),
      ),
    );
    render(createElement(TabLabels));
    expect(screen.getByRole("navigation").textContent).toBe("HomeShipment");

    // act lets React finish the redraw that the observable change sets off, so the new text can be
    // read on the next line.
    act(() => translations.setLocale("cn", "CN"));
    expect(screen.getByRole("navigation").textContent).toBe("首页货件");
  });
});
