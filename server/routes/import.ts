/*
 * Lists the routes into Cambodia, lists the warehouse addresses of one route, and books parcels,
 * all behind requireAuth. The two lists are built from constant seeds and never change, while
 * booking remembers tracking numbers per customer in the shared state. A booking request is first
 * checked as a whole, then parcel by parcel through parcelAnswer. Accepted numbers gather in a set
 * of their own and join the customer's booked set only after the last parcel has its answer.
 */
import { requireAuth } from "../core/auth";
import { jsonBody, textField } from "../core/body";
import type { RouteModule } from "../core/env";
import { envelope, fail, ok } from "../core/envelope";
import { isJsonObject, type JsonObject, type JsonValue } from "../core/json";
import type { StandInState } from "../core/state";
import { withFileUrls } from "../core/urls";
import { CAMBODIA, commodityJson, currencyJson, methodSeed } from "../seed/catalog";
import { termRecords } from "../seed/terms";
import { customerIdOf, intOf } from "./listSupport";

const base = "/rest/v2/application";
/**
 * An ordinary string, so the dollar sign starts no interpolation here. The address lines carry the
 * braces and the name literally, and addressJson passes them on without filling them in.
 */
const PLACEHOLDER = "{{$account_number}}";

/** Import routes into Cambodia: China by sea and Thailand by land. */
const routeSeeds: readonly JsonObject[] = [
  {
    shipping_method_transit_id: 11,
    shipping_method_transit_title: "China - Cambodia",
    shipping_method_transit_desc: "Goods bought in China, received at our Guangzhou warehouse.",
    shipping_method_transit_image_url: "/files/placeholder/route-china.svg",
    origin_country_id: 2,
    origin_province_id: 0,
    origin_district_id: 0,
    origin_commune_id: 0,
    destination_country_id: CAMBODIA,
    destination_province_id: 0,
    destination_district_id: 0,
    destination_commune_id: 0,
  },
  {
    shipping_method_transit_id: 12,
    shipping_method_transit_title: "Thailand - Cambodia",
    shipping_method_transit_desc: "Goods bought in Thailand, received at our Bangkok warehouse.",
    origin_country_id: 3,
    destination_country_id: CAMBODIA,
  },
];

function methodShort(id: number): JsonObject {
  const m = methodSeed(id);
  return { shipping_method_id: m.id, shipping_method_code: m.code, shipping_method_title: m.en };
}

/**
 * Looked up once, when the module loads. If no term has id 3 this is null, and addressJson then
 * sends null for both the id and the record, so the two fields agree.
 */
const importTerms = termRecords().find((t) => t.term_condition_id === 3) ?? null;

interface AddressSeed {
  serviceId: number;
  methodId: number;
  title: string;
  /**
   * Exactly six entries, because the position decides the JSON key. An unused line stays as an
   * empty string so that the ones after it keep their numbers.
   */
  lines: [string, string, string, string, string, string];
  commodityId: number;
  currencyId: number;
  updatedAt: string;
  updated: boolean;
}

/** Warehouse addresses by route id; lines 1 and 3 to 6 carry the account-number placeholder. */
const addressSeeds: Record<number, readonly AddressSeed[]> = {
  11: [
    {
      serviceId: 101,
      methodId: 1,
      title: "Guangzhou warehouse (sea)",
      lines: [
        `Orvanta ${PLACEHOLDER}`,
        "+86 20 8888 1234",
        `No. 8 Huangpu Road, Baiyun District, Room ${PLACEHOLDER}`,
        "Guangzhou, Guangdong 510000",
        "",
        "",
      ],
      commodityId: 1,
      currencyId: 3,
      updatedAt: "2024-05-02 09:30",
      updated: false,
    },
    {
      serviceId: 102,
      methodId: 2,
      title: "Guangzhou warehouse (air)",
      lines: [
        `Orvanta AIR ${PLACEHOLDER}`,
        "+86 20 8888 5678",
        "No. 12 Airport Road, Huadu District",
        "Guangzhou, Guangdong 510800",
        `Mark each parcel with ${PLACEHOLDER}`,
        "",
      ],
      commodityId: 3,
      currencyId: 3,
      updatedAt: "2024-06-18 14:05",
      updated: true,
    },
  ],
  12: [
    {
      serviceId: 201,
      methodId: 3,
      title: "Bangkok warehouse",
      lines: [
        `Orvanta TH ${PLACEHOLDER}`,
        "+66 2 555 0100",
        "99/1 Rama IV Road, Khlong Toei",
        "Bangkok 10110",
        "",
        "",
      ],
      commodityId: 1,
      currencyId: 4,
      updatedAt: "2024-04-11 08:00",
      updated: false,
    },
  ],
};

/**
 * Turns one seed into the row the app receives. The catalog lookups use the seed's ids, so a new
 * seed needs method, commodity and currency ids that the catalog knows.
 */
function addressJson(a: AddressSeed): JsonObject {
  const lines: JsonObject = {};
  // The index starts at 0 and the keys at 1: the first line becomes address_option_1 with
  // address_1_icon_url, the last address_option_6 with address_6_icon_url. Empty lines still get
  // both keys.
  a.lines.forEach((text, i) => {
    lines[`address_option_${i + 1}`] = text;
    lines[`address_${i + 1}_icon_url`] = "";
  });
  return {
    shipping_method_service_id: a.serviceId,
    shipping_method_id: a.methodId,
    shipping_method_service_title: a.title,
    ...lines,
    full_address_option: a.lines.filter((l) => l !== "").join(", "),
    commodity: commodityJson(a.commodityId),
    currency: currencyJson(a.currencyId),
    shipping_method: methodShort(a.methodId),
    term_condition_id: importTerms === null ? null : 3,
    term_condition: importTerms,
    updated_at: a.updatedAt,
    updated_status: a.updated ? 1 : 0,
  };
}

/** A number already booked by every customer, so a test can see a refused parcel. */
export const ALREADY_BOOKED = "BOOKED0001";
/**
 * Both anchors matter, since the whole text must fit: "ABC12" is too short with five characters,
 * and "ABC-1234" fails on the hyphen. ALREADY_BOOKED has ten allowed characters, so it passes here
 * and reaches the duplicate check.
 */
const TRACKING = /^[A-Za-z0-9_]{6,20}$/;

/** Local tracking numbers booked so far, by customer id. */
function bookedNumbers(state: StandInState): Map<number, Set<string>> {
  return state.slot("import.booked", () => new Map<number, Set<string>>());
}

/**
 * Judges one parcel and, when it is accepted, also records its number in inThisBooking. It only
 * reads booked; the caller merges the two sets later. A refused parcel leaves both sets unchanged.
 */
function parcelAnswer(parcel: JsonValue, booked: Set<string>, inThisBooking: Set<string>) {
  if (!isJsonObject(parcel)) return { error_status: 1, error_message: "Invalid parcel." };
  const number = textField(parcel, "local_tracking_number");
  if (!TRACKING.test(number)) {
    return { error_status: 1, error_message: "Invalid local tracking number." };
  }
  // The last test catches repeats within one request: with "ABC123" sent twice, the first is
  // accepted and the second refused. Comparison is case-sensitive, so "abc123" would count as
  // another number.
  if (number === ALREADY_BOOKED || booked.has(number) || inThisBooking.has(number)) {
    return { error_status: 1, error_message: `${number} has already been booked.` };
  }
  inThisBooking.add(number);
  return { error_status: 0, error_message: null };
}

/** Import routes, warehouse addresses and the warehouse-import booking. */
export const importRoutes: RouteModule = (app, state) => {
  app.post(`${base}/shipping_method_transit/list`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const country = intOf(body.receiver_country_id);
    // A missing, unreadable or different country gives an empty list with a success answer, not an
    // error.
    const data = country === CAMBODIA ? routeSeeds : [];
    return ok(c, withFileUrls(c, { data: [...data] }));
  });

  app.post(`${base}/shipping_method_service/list`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    // Text that does not start with a number parses to NaN, which matches no key of addressSeeds,
    // so it ends in an empty list just as an unknown route id does.
    const routeId = Number.parseInt(textField(body, "shipping_method_transit_id"), 10);
    const seeds = addressSeeds[routeId] ?? [];
    return ok(c, withFileUrls(c, { data: seeds.map(addressJson) }));
  });

  // One answer per parcel, in order; the parcels not refused are booked, the others are not.
  app.post(`${base}/shipment/cargo_import/operate`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const parcels = body.shipments;
    if (!Array.isArray(parcels) || parcels.length === 0) {
      return fail(c, "Please add at least one shipment.");
    }
    // Both ids must read as whole numbers, given as a number or as decimal text. One missing id
    // refuses the whole booking before a single parcel is examined, so nothing is stored.
    if (intOf(body.receiver_country_id) === null || intOf(body.operation_branch_id) === null) {
      return fail(c, "The receiver is incomplete.");
    }
    const customerId = customerIdOf(c.get("customer"));
    // From here to the end there is no await, so no other request can run between reading the
    // customer's set and storing it again.
    const all = bookedNumbers(state);
    const booked = all.get(customerId) ?? new Set<string>();
    const fresh = new Set<string>();
    // The order of the parcels counts: map calls parcelAnswer from first to last, and each call
    // sees the numbers accepted before it. The answers keep the same positions, which is how the
    // app matches them to its parcels.
    const answers = parcels.map((p) => parcelAnswer(p, booked, fresh));
    for (const number of fresh) booked.add(number);
    // Needed for a customer's first booking, when the set was just created and is not yet in the
    // map. Later it puts the same set back.
    all.set(customerId, booked);
    // The envelope reports success even if every parcel was refused; the outcome of each one is in
    // its error_status, 0 for booked and 1 for refused.
    return c.json(envelope(true, 0, "", answers), 200);
  });
};
