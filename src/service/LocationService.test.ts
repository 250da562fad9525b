/*
 * Checks what the location calls send and how each kind of answer is turned into rows, an empty
 * list or a failure text. The HTTP client and the storage are real objects with one method stubbed
 * on each, so request building and decoding in the service run as usual. The country, province,
 * district and commune calls share one set of rules, with the province differing on refusals; the
 * place search has its own rules and is tested apart.
 */
import { describe, expect, it, vi } from "vitest";
import { type HttpAnswer, HttpClient, HttpFailure } from "../platform/http";
import { LocationService } from "./LocationService";
import { StorageService } from "./StorageService";
import { envelope } from "./serviceTestKit";

// Vitest hoists this above the imports, so the service already gets the silent logger when it is
// loaded.
vi.mock("../platform/log", () => ({ debugLog: vi.fn() }));

const APP = "https://api.test/rest/v2/application";

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A service whose every POST gets `answer` (or fails with it), recording what was sent. */
function serviceAnswering(answer: HttpAnswer | Error): { service: LocationService; sent: Sent[] } {
  const sent: Sent[] = [];
  const http = new HttpClient(1000);
  vi.spyOn(http, "post").mockImplementation(async (url, headers, body) => {
    // The headers are copied, so later changes to that object cannot alter the record. Recording
    // comes before the throw, so a failing call is recorded too.
    sent.push({ url, headers: { ...headers }, body });
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const storage = new StorageService();
  // A signed-in user is stored on purpose: a request without the token then proves that the call
  // leaves it out, not that there was none to send.
  vi.spyOn(storage, "get").mockImplementation(async (key) =>
    key === "userInfo" ? JSON.stringify({ token: "secret-token" }) : "",
  );
  const service = new LocationService({ http, storage, baseUrl: "https://api.test" });
  return { service, sent };
}

/**
 * The rows sit two levels deep: the payload's `data` is an object, and its own `data` is the list.
 */
const list = (rows: unknown[]) => ({ status: 200, text: envelope(true, { data: rows }) });

/**
 * A call that succeeds yields "no failure", which matches no expected text, so an unexpected
 * success fails the test.
 */
async function failureOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return (e as Error).message;
  }
  return "no failure";
}

// Ids are given both as numbers and as a text: 12 must go out as "12", while "1201" stays as it
// is.
describe("the four lists", () => {
  it.each([
    ["country", (s: LocationService) => s.fetchCountry(), "/country/list", { paginate: "300" }],
    [
      "province",
      (s: LocationService) => s.fetchProvince(12),
      "/province/list",
      { country_id: "12" },
    ],
    [
      "district",
      (s: LocationService) => s.fetchDistrict(5),
      "/district/list",
      { province_id: "5", paginate: "100" },
    ],
    [
      "commune",
      (s: LocationService) => s.fetchCommune("1201"),
      "/commune/list",
      { district_id: "1201", paginate: "100" },
    ],
  ])("%s: posts its body with ids as texts and no token", async (_, call, path, body) => {
    const { service, sent } = serviceAnswering(list([]));
    await call(service);
    expect(sent[0].url).toBe(`${APP}${path}`);
    expect(sent[0].body).toEqual(body);
    expect(sent[0].headers.Authorization).toBeUndefined();
    // Searching all the headers also catches a token sent under some name other than
    // `Authorization`.
    expect(JSON.stringify(sent[0].headers)).not.toContain("secret-token");
    expect(sent[0].headers.language).toBe("en");
  });

  // 17 stands before 12 so that sorting by id would be noticed.
  it("decodes the rows in the server's order", async () => {
    const { service } = serviceAnswering(
      list([
        { province_id: 17, province_title: "Siem Reap", next_location: 0 },
        { province_id: 12, province_title: "Phnom Penh", next_location: 1 },
      ]),
    );
    const provinces = await service.fetchProvince(36);
    expect(provinces.map((p) => [p.provinceId, p.provinceTitle, p.nextLocation])).toEqual([
      [17, "Siem Reap", 0],
      [12, "Phnom Penh", 1],
    ]);
  });

  // Statuses 405 and 500 are refused before the envelope is read, so "Method not allowed" never
  // shows. The row with text ids names several levels because the same answer is given to all four
  // calls.
  it.each([
    ["status 405", { status: 405, text: envelope(false, null, "Method not allowed") }],
    ["status 500", { status: 500, text: "<html>oops</html>" }],
    ["a body that is not JSON", { status: 200, text: "<html>" }],
    ["success without a payload data object", { status: 200, text: envelope(true, null) }],
    ["a row that is not an object", list(["Cambodia"])],
    [
      "a row with an id sent as text",
      list([{ country_id: "1", province_id: "1", district_id: "1" }]),
    ],
  ])("%s fails every level with somethingWentWrong", async (_, answer) => {
    const { service } = serviceAnswering(answer);
    for (const call of [
      service.fetchCountry(),
      service.fetchProvince(36),
      service.fetchDistrict(12),
      service.fetchCommune(1201),
    ]) {
      expect(await failureOf(call)).toBe("somethingWentWrong");
    }
  });

  // Here the envelope is readable but brings no list, so the level's own rule decides. An empty
  // `data` object lands here, whereas a null one in the test above fails for every level.
  it.each([
    ["success false", { status: 200, text: envelope(false, null, "Country not served") }],
    ["another status", { status: 404, text: envelope(false, null, "Country not served") }],
    ["no list under data", { status: 200, text: envelope(true, {}, "Country not served") }],
  ])(
    "%s: an empty list for country, district and commune; the message for a province",
    async (_, answer) => {
      const { service } = serviceAnswering(answer);
      expect(await service.fetchCountry()).toEqual([]);
      expect(await service.fetchDistrict(12)).toEqual([]);
      expect(await service.fetchCommune(1201)).toEqual([]);
      expect(await failureOf(service.fetchProvince(36))).toBe("Country not served");
    },
  );

  // An empty message is replaced by the general key, as the province is the level that passes the
  // server's text on.
  it("a province refusal without a text fails with somethingWentWrong, not an empty dialog", async () => {
    const { service } = serviceAnswering({ status: 200, text: envelope(false, null, "") });
    expect(await failureOf(service.fetchProvince(36))).toBe("somethingWentWrong");
  });

  // The kind of failure picks the key and the text "down" is dropped. Country returns an empty
  // list on a refusal, yet it must still reject here because no answer arrived.
  it.each([
    ["client", "noConnection"],
    ["socket", "canNotConnectToServer"],
    ["timeout", "connectionTimeout"],
    ["other", "somethingWentWrong"],
  ] as const)("a %s failure becomes %s", async (kind, key) => {
    const { service } = serviceAnswering(new HttpFailure(kind, "down"));
    expect(await failureOf(service.fetchCountry())).toBe(key);
  });
});

describe("suggested places", () => {
  // Two spaces must arrive as two spaces: the text is neither trimmed nor held back.
  it("posts the text as typed, without the token", async () => {
    const { service, sent } = serviceAnswering(list([]));
    await service.fetchSuggestLocation("  ");
    expect(sent[0].url).toBe(`${APP}/suggest_location/list`);
    expect(sent[0].body).toEqual({ search_location: "  " });
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  // The row has no commune id, and the decoded place must give 0 for it, not undefined.
  it("decodes the places; a missing level reads as 0", async () => {
    const { service } = serviceAnswering(
      list([{ country_id: 2, province_id: 201, district_id: 20101, location_title: "Guangzhou" }]),
    );
    const [place] = await service.fetchSuggestLocation("guang");
    expect([place.countryId, place.provinceId, place.districtId, place.communeId]).toEqual([
      2, 201, 20101, 0,
    ]);
    expect(place.locationTitle).toBe("Guangzhou");
  });

  // Unlike the four lists, the search reads the envelope before it looks at the status, so 500
  // with a proper envelope gives an empty list.
  it.each([
    ["status 500 with an envelope", { status: 500, text: envelope(false, null, "down") }],
    ["status 405 with an envelope", { status: 405, text: envelope(false, null, "no") }],
    ["success false", { status: 200, text: envelope(false, null, "no") }],
    ["no payload data", { status: 200, text: envelope(true, null) }],
  ])("%s gives an empty list without a message", async (_, answer) => {
    const { service } = serviceAnswering(answer);
    expect(await service.fetchSuggestLocation("x")).toEqual([]);
  });

  // These fail because something cannot be decoded. Status 500 appears here again, but its body is
  // no envelope; and `{}` passes the null check, then lacks the required list.
  it.each([
    ["a body that is not an envelope", { status: 500, text: "<html>" }],
    ["a data object without its list", { status: 200, text: envelope(true, {}) }],
    ["an id sent as text", list([{ country_id: "2" }])],
  ])("%s fails with somethingWentWrong", async (_, answer) => {
    const { service } = serviceAnswering(answer);
    expect(await failureOf(service.fetchSuggestLocation("x"))).toBe("somethingWentWrong");
  });
});
