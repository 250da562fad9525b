/*
 * Checks the country, province, district and commune lists, the place search and the commodity
 * list against the seeded places. Most tests go through the rows helper, which posts a body and
 * hands back only the rows. The expected ids and titles are those of the seed, so a change there
 * needs a matching change here.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import type { JsonObject } from "../core/json";
import { TestClient } from "../core/testClient";

const base = "/rest/v2/application";

/**
 * Posts without a token and unwraps payload.data.data. The status and the success flag are
 * asserted here, so an empty result in a test means a successful answer without rows, not a failed
 * call. Without lang no language header is sent, and the titles are then the default ones.
 */
async function rows(c: TestClient, path: string, body: unknown, lang?: string) {
  const r = await c.app.request(`${base}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(lang ? { language: lang } : {}) },
    body: JSON.stringify(body),
  });
  expect(r.status).toBe(200);
  const env = (await r.json()) as { success: boolean; payload: { data: { data: JsonObject[] } } };
  expect(env.success).toBe(true);
  return env.payload.data.data;
}

describe("location lists", () => {
  const c = new TestClient(createApp());

  it("lists the four countries signed out, Cambodia first, each with provinces", async () => {
    const countries = await rows(c, "/country/list", { paginate: "300" });
    expect(countries.map((x) => x.country_id)).toEqual([36, 2, 3, 4]);
    // 1 means that the seed has at least one province for the country, so the picker can go a
    // level deeper.
    expect(countries.every((x) => x.next_location === 1)).toBe(true);
  });

  it("walks Cambodia down to a commune, the parent ids given as texts", async () => {
    const provinces = await rows(c, "/province/list", { country_id: "36" });
    expect(provinces.map((x) => x.province_title)).toEqual([
      "Phnom Penh",
      "Siem Reap",
      "Battambang",
      "Preah Sihanouk",
    ]);
    // The full sign-up form names Cambodia by the fixed id 1.
    expect(await rows(c, "/province/list", { country_id: "1" })).toEqual(provinces);
    // The ids of this branch extend their parent's: province 12, district 1201, commune 120101.
    const districts = await rows(c, "/district/list", { province_id: "12", paginate: "100" });
    expect(districts.map((x) => x.district_id)).toEqual([1201, 1202, 1203, 1204]);
    const communes = await rows(c, "/commune/list", { district_id: "1201", paginate: "100" });
    expect(communes.map((x) => x.commune_title)).toEqual(["Tonle Basak", "Boeng Keng Kang I"]);
  });

  it("a district without communes says so, so the picker returns there", async () => {
    // Places in these districts carry commune id 0, which the route leaves out when it collects
    // ids. No commune remains, so next_location is 0.
    const districts = await rows(c, "/district/list", { province_id: "201", paginate: "100" });
    expect(districts.map((x) => [x.district_title, x.next_location])).toEqual([
      ["Guangzhou", 0],
      ["Shenzhen", 0],
    ]);
    expect(await rows(c, "/commune/list", { district_id: "20101" })).toEqual([]);
  });

  it("titles follow the language header; unknown parents list nothing", async () => {
    // Only province_title changes with the header; the title fields for each language stay in the
    // row, which is why the English one can still be read.
    const kh = await rows(c, "/province/list", { country_id: "36" }, "kh");
    expect(kh[0].province_title).toBe("ភ្នំពេញ");
    expect(kh[0].province_title_en).toBe("Phnom Penh");
    expect(await rows(c, "/province/list", { country_id: "999" })).toEqual([]);
    // With no province_id at all the answer is an empty list, not an error.
    expect(await rows(c, "/district/list", {})).toEqual([]);
  });
});

describe("suggested places", () => {
  const c = new TestClient(createApp());

  it("finds places by any title; a place without a commune leaves the commune out", async () => {
    // The seed writes "Guangzhou" with a capital, so this also shows that case is ignored.
    const hits = await rows(c, "/suggest_location/list", { search_location: "guangzhou" });
    expect(hits).toHaveLength(1);
    expect(hits[0]).toMatchObject({
      country_id: 2,
      province_id: 201,
      district_id: 20101,
      location_title: "Guangzhou, Guangdong, China",
    });
    expect(hits[0]).not.toHaveProperty("commune_id");
    // No language header is sent, yet part of a Khmer title is enough, because the search covers
    // the titles in every language.
    const khmer = await rows(c, "/suggest_location/list", { search_location: "ទន្លេ" });
    expect(khmer.map((x) => x.commune_id)).toEqual([120101]);
  });

  it("a blank text finds nothing", async () => {
    // Blanks are trimmed first. An empty text is contained in every string, so without its own
    // case it would return all places.
    expect(await rows(c, "/suggest_location/list", { search_location: "  " })).toEqual([]);
  });
});

describe("commodity list", () => {
  it("needs the token and answers the commodities with absolute icon addresses", async () => {
    const c = new TestClient(createApp());
    const path = `${base}/shipment/commodity/listing`;
    // The same call is made without and then with the token, so the 401 can only come from the
    // missing sign-in.
    expect((await c.call(path, { paginate: "25" })).status).toBe(401);
    const token = await c.signIn();
    const r = await c.call(path, { paginate: "25" }, token);
    const list = (r.payload.data as { data: JsonObject[] }).data;
    expect(list.map((x) => x.commodity_id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(String(list[0].commodity_icon_url)).toMatch(/^http:\/\/localhost\/files\/icons\//);
    // Sent through app.request so that the token and the language header can be set together.
    const kh = await c.app.request(path, {
      method: "POST",
      headers: { authorization: `Bearer ${token}`, language: "kh" },
      body: JSON.stringify({ paginate: "25" }),
    });
    const khList = ((await kh.json()) as { payload: { data: { data: JsonObject[] } } }).payload;
    expect(khList.data.data[0].commodity_title).toBe("ទំនិញទូទៅ");
  });
});
