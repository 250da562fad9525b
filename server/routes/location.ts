import type { Context } from "hono";
import { requireAuth } from "../core/auth";
import { jsonBody, textField } from "../core/body";
import type { Env, RouteModule } from "../core/env";
import { ok } from "../core/envelope";
import type { JsonObject } from "../core/json";
import { withFileUrls } from "../core/urls";
import {
  CAMBODIA,
  cambodiaPlaces,
  commodities,
  commodityJson,
  communeJson,
  countryJson,
  districtJson,
  originPlaces,
  type Place,
  provinceJson,
} from "../seed/catalog";
import { intOf, perPageOf } from "./listSupport";

const base = "/rest/v2/application";

/** The countries the company serves, in the server's (alphabetical) order. */
const COUNTRY_IDS: readonly number[] = [CAMBODIA, 2, 3, 4];

/** Every place of the seed: each level below a country is listed where its chains name it. */
const allPlaces: readonly Place[] = [...cambodiaPlaces, ...Object.values(originPlaces).flat()];

function unique(ids: readonly number[]): number[] {
  return [...new Set(ids.filter((id) => id !== 0))];
}

/** The full sign-up form asks for Cambodia's provinces by the fixed country id 1. */
const SIGN_UP_CAMBODIA = 1;

function provinceIdsOf(countryId: number): number[] {
  const id = countryId === SIGN_UP_CAMBODIA ? CAMBODIA : countryId;
  return unique(allPlaces.filter((p) => p.countryId === id).map((p) => p.provinceId));
}

function districtIdsOf(provinceId: number): number[] {
  return unique(allPlaces.filter((p) => p.provinceId === provinceId).map((p) => p.districtId));
}

function communeIdsOf(districtId: number): number[] {
  return unique(allPlaces.filter((p) => p.districtId === districtId).map((p) => p.communeId));
}

type Lang = "en" | "kh" | "cn";

/** The titles come in the language the request names (the app's "language" header). */
function langOf(c: Context<Env>): Lang {
  const lang = (c.req.header("language") ?? "").toLowerCase();
  return lang === "kh" || lang === "cn" ? lang : "en";
}

/** The record with its display title in the asked language and the true next-level flag. */
function localised(
  row: JsonObject,
  level: string,
  lang: Lang,
  hasNext: boolean | null,
): JsonObject {
  const titled = row[`${level}_title_${lang}`];
  const out: Record<string, JsonObject[string]> = { ...row };
  if (typeof titled === "string" && titled !== "") out[`${level}_title`] = titled;
  if (hasNext !== null) out.next_location = hasNext ? 1 : 0;
  return out;
}

/** The first page of a level, in the paging record the lists use. */
function page(rows: JsonObject[], perPage: number): JsonObject {
  const shown = rows.slice(0, perPage);
  return {
    total: rows.length,
    per_page: perPage,
    current_page: 1,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    data: shown,
  };
}

interface Suggestion {
  place: Place;
  json: JsonObject;
  /** Every title of its levels, lower-cased, that a search text may hit. */
  haystack: string;
}

function titlesOf(row: JsonObject | null, level: string): string[] {
  if (row === null) return [];
  return ["title", "title_en", "title_kh", "title_cn", "title_native"]
    .map((k) => row[`${level}_${k}`])
    .filter((v): v is string => typeof v === "string");
}

function suggestion(place: Place, lang: Lang): Suggestion {
  const levels = [
    ["commune", place.communeId === 0 ? null : communeJson(place.communeId)],
    ["district", place.districtId === 0 ? null : districtJson(place.districtId)],
    ["province", place.provinceId === 0 ? null : provinceJson(place.provinceId)],
    ["country", countryJson(place.countryId)],
  ] as const;
  const title = (row: JsonObject | null, level: string, key: string) => {
    const v = row?.[`${level}_${key}`];
    return typeof v === "string" ? v : "";
  };
  const label = (key: string) =>
    levels
      .map(([level, row]) => title(row, level, key))
      .filter((t) => t !== "")
      .join(", ");
  const shownKey = lang === "en" ? "title" : `title_${lang}`;
  const json: JsonObject = {
    country_id: place.countryId,
    country_title: title(levels[3][1], "country", "title"),
    province_id: place.provinceId,
    province_title: title(levels[2][1], "province", "title"),
    district_id: place.districtId,
    district_title: title(levels[1][1], "district", "title"),
    // A place without a commune level leaves the commune out, as the company's server does.
    ...(place.communeId === 0
      ? {}
      : {
          commune_id: place.communeId,
          commune_title: title(levels[0][1], "commune", "title"),
        }),
    location_title: label(shownKey) || label("title"),
    location_title_native: label("title_native"),
    location_title_google: label("title_en"),
  };
  const haystack = levels
    .flatMap(([level, row]) => titlesOf(row, level))
    .join(" | ")
    .toLowerCase();
  return { place, json, haystack };
}

/**
 * The location lists (signed out too), the place search, and the commodity list of the
 * signed-in calculator.
 */
export const locationRoutes: RouteModule = (app) => {
  app.post(`${base}/country/list`, async (c) => {
    const body = await jsonBody(c);
    const lang = langOf(c);
    const rows = COUNTRY_IDS.map((id) =>
      localised(countryJson(id), "country", lang, provinceIdsOf(id).length > 0),
    );
    return ok(c, page(rows, perPageOf(body.paginate, 300)));
  });

  // The app names no page size here; the server's own default is large enough for a country.
  app.post(`${base}/province/list`, async (c) => {
    const body = await jsonBody(c);
    const lang = langOf(c);
    const countryId = intOf(body.country_id);
    const ids = countryId === null ? [] : provinceIdsOf(countryId);
    const rows = ids.flatMap((id) => {
      const row = provinceJson(id);
      return row ? [localised(row, "province", lang, districtIdsOf(id).length > 0)] : [];
    });
    return ok(c, page(rows, perPageOf(body.paginate, 100)));
  });

  app.post(`${base}/district/list`, async (c) => {
    const body = await jsonBody(c);
    const lang = langOf(c);
    const provinceId = intOf(body.province_id);
    const ids = provinceId === null ? [] : districtIdsOf(provinceId);
    const rows = ids.flatMap((id) => {
      const row = districtJson(id);
      return row ? [localised(row, "district", lang, communeIdsOf(id).length > 0)] : [];
    });
    return ok(c, page(rows, perPageOf(body.paginate, 100)));
  });

  app.post(`${base}/commune/list`, async (c) => {
    const body = await jsonBody(c);
    const lang = langOf(c);
    const districtId = intOf(body.district_id);
    const ids = districtId === null ? [] : communeIdsOf(districtId);
    const rows = ids.flatMap((id) => {
      const row = communeJson(id);
      return row ? [localised(row, "commune", lang, null)] : [];
    });
    return ok(c, page(rows, perPageOf(body.paginate, 100)));
  });

  // Every place whose titles, in any language, hold the text (blanks around it ignored here).
  app.post(`${base}/suggest_location/list`, async (c) => {
    const body = await jsonBody(c);
    const lang = langOf(c);
    const text = textField(body, "search_location").trim().toLowerCase();
    const hits =
      text === ""
        ? []
        : allPlaces.map((p) => suggestion(p, lang)).filter((s) => s.haystack.includes(text));
    return ok(c, { data: hits.map((s) => s.json) });
  });

  app.post(`${base}/shipment/commodity/listing`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const lang = langOf(c);
    const rows = commodities.map((x) => localised(commodityJson(x.id), "commodity", lang, null));
    return ok(c, withFileUrls(c, page(rows, perPageOf(body.paginate, 25))));
  });
};
