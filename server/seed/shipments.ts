/*
 * Draws one random but repeatable shipment from a plan and turns such records into the JSON of the
 * app's answers. makeShipment settles route, pieces, freight, events and manifest in that order,
 * because each step uses results of the one before. The JSON functions read the finished record
 * and add only looked-up titles, sums and formatted dates. The list row is the base form: the
 * tracking result spreads it and overrides some keys, while the detail answer is built separately.
 */
import type { JsonObject, JsonValue } from "../core/json";
import {
  branchJson,
  branchSeed,
  CAMBODIA,
  cambodiaPlaces,
  checkpointKindJson,
  commodityJson,
  communeJson,
  countryJson,
  currencyJson,
  districtJson,
  methodSeed,
  originPlaces,
  originWarehouseByCountry,
  type Place,
  placeTitle,
  provinceJson,
  shipmentTypeJson,
  shippingMethodJson,
  stageStatus,
  type TemplateSeed,
  warehouseForProvince,
} from "./catalog";
import { formatDate, formatDateTime } from "./seedClock";
import type { SeededRandom } from "./seededRandom";

// One shipment of the stand-in as a typed record, and its JSON forms: the list row, the
// tracking result, the detail payload and the gallery. Filters read the typed record; answers
// are built from it on demand.

export interface Party {
  name: string;
  phone: string;
  address: string;
  postalCode: string;
}

/**
 * One line of equal parcels. Weight and dimensions are those of a single parcel and are multiplied
 * by the amount for totals; dimensions are in centimetres, since dividing their product by
 * 1,000,000 gives cubic metres.
 */
export interface PieceSeed {
  amount: number;
  weight: number;
  length: number;
  width: number;
  height: number;
  commodityRemark: string;
  parcelRemark: string;
  fragile: number;
}

export interface EventSeed {
  id: number;
  /** Index into the checkpoint kinds (0 received ... 5 delivered). */
  stage: number;
  at: Date;
  branchId: number;
  /** 0: at the branch; 2: at the named place `locationTitle`. */
  locationStatus: number;
  locationTitle: string;
  /**
   * The origin for stages 0 and 1, the branch's province for 2 to 4, and the delivery place for 5.
   */
  place: Place;
  remark: string;
  images: string[];
}

/**
 * Dates are kept as "yyyy-MM-dd" text, ready for the JSON. In generated records status becomes 1
 * from stage 1 on, and etpStatus from stage 3 on.
 */
export interface ManifestSeed {
  status: number;
  etdFrom: string;
  etdTo: string;
  etdTitle: string;
  etaFrom: string;
  etaTo: string;
  etaTitle: string;
  etpStatus: number;
  etpFrom: string;
  etpTo: string;
  etpTitle: string;
}

export interface ShipmentSeed {
  id: number;
  customerId: number;
  trackingNumber: string;
  localTrackingNumber: string;
  customerReference: string;
  shipmentReference: string;
  typeId: number;
  methodId: number;
  templateId: number;
  origin: Place;
  destination: Place;
  sender: Party;
  receiver: Party;
  commodityId: number;
  commodityRemark: string;
  fragile: number;
  pieces: PieceSeed[];
  /**
   * Total over all pieces, amounts included, to one decimal.
   */
  actualWeight: number;
  /**
   * Length, width and height are those of the first piece only; cbm covers all pieces.
   */
  length: number;
  width: number;
  height: number;
  cbm: number;
  dimensionWeight: number;
  /**
   * 1 charges by weight, 2 by volume; this decides the unit of chargeableValue.
   */
  chargeableOption: number;
  chargeableValue: number;
  declareValue: number;
  declareCurrencyId: number;
  freightValue: number;
  otherFreight: number;
  totalFreight: number;
  /**
   * Equals totalFreight once delivered and is 0 before that; the detail answer derives the
   * remaining amount from it.
   */
  freightPaid: number;
  freightCurrencyId: number;
  offerCode: string;
  createdAt: Date;
  stage: number;
  /** Oldest first, one per reached checkpoint kind. */
  events: EventSeed[];
  manifest: ManifestSeed | null;
  images: string[];
  masterId: number | null;
  /**
   * makeShipment leaves this empty. A non-empty list marks a master, which buildShipmentBook keeps
   * out of its count of ordinary shipments and off the seeded saved list.
   */
  childIds: number[];
  paymentMethod: string;
}

/**
 * The stage must be a valid index into stageStatus; there is no fallback.
 */
export function statusOf(s: ShipmentSeed): readonly [number, number] {
  return stageStatus[s.stage];
}

/**
 * Relies on the events being oldest first and on there being at least one. makeShipment ensures
 * both for a stage of 0 or more with ascending times.
 */
export function latestEvent(s: ShipmentSeed): EventSeed {
  return s.events[s.events.length - 1];
}

/** The branch the shipment stands at now (its latest checkpoint's branch). */
export function currentBranchId(s: ShipmentSeed): number {
  return latestEvent(s).branchId;
}

// ---- generation ---------------------------------------------------------------------------

const cambodianNames = [
  "Sok Dara",
  "Chan Sophea",
  "Kim Sreyleak",
  "Heng Vuthy",
  "Lim Chenda",
  "Keo Ratana",
  "Meas Bopha",
  "Chea Sokha",
  "Ouk Pisey",
  "Nhem Visal",
  "Seng Monika",
  "Touch Rithy",
  "Prak Sreymom",
  "Yim Sovann",
  "Phan Kosal",
  "Ly Navy",
];
/**
 * Keyed by origin country id. An origin from a country without an entry here would make the
 * sender's name draw fail, so new origin countries need a list too.
 */
const senderNames: Record<number, readonly string[]> = {
  2: [
    "Guangzhou Yifan Trading Co.",
    "Yiwu Star Toys Ltd.",
    "Shenzhen Bright Tech Co.",
    "Foshan Homeware Factory",
    "Guangzhou Silk Road Garments",
  ],
  3: ["Bangkok Fashion House", "Siam Beauty Supply", "Chatuchak Goods Co."],
  4: ["Saigon Home Goods", "Ben Thanh Trading", "Mekong Coffee Export"],
};
const streets = [
  "St. 271",
  "St. 63",
  "Norodom Blvd",
  "Monivong Blvd",
  "St. 2004",
  "St. 128",
  "Mao Tse Toung Blvd",
];
const remarks = [
  "Kitchen tools",
  "Phone accessories",
  "Children's toys",
  "Spare parts",
  "Bags and wallets",
  "LED lamps",
  "Stationery",
  "Bedding set",
  "Shop decoration",
  "Sports shoes",
];

/**
 * The digits are drawn as text, so leading zeros in a group survive.
 */
function cambodianPhone(rng: SeededRandom): string {
  return `0${rng.pick(["12", "15", "16", "17", "77", "78", "89", "96", "97"])} ${rng.digits(3)} ${rng.digits(3)}`;
}

function senderPhone(rng: SeededRandom, countryId: number): string {
  if (countryId === 2) return `+86 13${rng.digits(1)} ${rng.digits(4)} ${rng.digits(4)}`;
  if (countryId === 3) return `+66 8${rng.digits(1)} ${rng.digits(3)} ${rng.digits(4)}`;
  // Any country other than 2 and 3 ends up with this form.
  return `+84 9${rng.digits(1)} ${rng.digits(3)} ${rng.digits(4)}`;
}

/**
 * Couriers' own numbers as customers type them. A few carry "/", "#" or "?", which must survive
 * a look-up by number.
 */
function localNumber(rng: SeededRandom, countryId: number, serial: number): string {
  // The serial, not the random source, picks the form, so every form turns up regularly. For
  // country 3, serial 6 gives "TH/BKK/2506/" plus four digits and serial 7 gives "KEX#" plus nine.
  if (countryId === 3) {
    if (serial % 3 === 0) return `TH/BKK/${2500 + (serial % 90)}/${rng.digits(4)}`;
    if (serial % 3 === 1) return `KEX#${rng.digits(9)}`;
    return `TH${rng.digits(11)}`;
  }
  if (countryId === 4) return serial % 4 === 0 ? `VN-HCM/${rng.digits(6)}` : `GHN${rng.digits(9)}`;
  // Reached by origins other than 3 and 4; serials 29, 58 and so on get the form with "?".
  if (serial % 29 === 0) return `LZD?ORD-${rng.digits(6)}`;
  return `${rng.pick(["YT", "SF", "JT", "ZTO"])}${rng.digits(12)}`;
}

/**
 * What the caller fixes in advance; everything else about the shipment is drawn. The optional
 * places let several shipments share a route.
 */
export interface ShipmentPlan {
  id: number;
  customerId: number;
  receiverName: string;
  template: TemplateSeed;
  methodId: number;
  typeId: number;
  stage: number;
  /** Event times, one per stage from 0 to `stage`. */
  times: Date[];
  /**
   * Picks the form of the courier number and ends the customer reference, padded to four digits.
   */
  serial: number;
  trackingNumber: string;
  /** Set for a shipment inside a consolidation. */
  masterId: number | null;
  /** The delivery place; children of one master share the master's warehouse province. */
  destination?: Place;
  origin?: Place;
  /**
   * Should lie in the country of the origin; when left out, a warehouse of that country is drawn.
   */
  originWarehouseId?: number;
}

/** Minutes from one checkpoint to the next, by shipping method. */
export function stageDurations(rng: SeededRandom, methodId: number): number[] {
  const day = 1440;
  // All three ranges are drawn whichever method is asked for, so each method uses up the same
  // number of random values. Method 4 takes 1 day and an unknown method 5.
  const transit = { 1: rng.int(8, 14), 2: rng.int(1, 2), 3: rng.int(2, 4), 4: 1 }[methodId] ?? 5;
  // Five gaps in minutes; the one at index i leads from stage i to stage i + 1.
  return [
    rng.int(1, 3) * day + rng.int(0, 600),
    transit * day + rng.int(0, 600),
    rng.int(1, 2) * day + rng.int(0, 300),
    rng.int(0, 2) * day + rng.int(60, 600),
    rng.int(90, 420),
  ];
}

/**
 * Each draw advances the shared random source, so adding, removing or moving one changes the rest
 * of this record and the later ones of the same account. New random fields disturb least when
 * drawn last.
 */
export function makeShipment(rng: SeededRandom, plan: ShipmentPlan): ShipmentSeed {
  const { template, methodId, stage, times } = plan;
  // Drawn even when the plan brings its own origin, in which case the result goes unused.
  const originCountry = rng.pick(template.originCountryIds);
  const origin = plan.origin ?? rng.pick(originPlaces[originCountry]);
  const destination = plan.destination ?? rng.pick(cambodiaPlaces);
  // Looked up by the origin's own country, not the drawn one, because an origin from the plan may
  // lie elsewhere.
  const originWarehouse =
    plan.originWarehouseId ?? rng.pick(originWarehouseByCountry[origin.countryId]);
  const cambodiaWarehouse = warehouseForProvince(destination.provinceId);
  // The branch where stage 2 takes place: 31 for method 1, 33 for method 3, 32 for the others.
  const port = methodId === 1 ? 31 : methodId === 3 ? 33 : 32;
  const commodityId = rng.pick(template.commodityIds);
  // The weights add up to 10: 60% of shipments have one line of pieces, 30% two and 10% three.
  const lineCount = rng.weighted([
    [1, 6],
    [2, 3],
    [3, 1],
  ] as const);
  const pieces: PieceSeed[] = [];
  for (let i = 0; i < lineCount; i += 1) {
    // Method 1 gets larger and heavier pieces than the others.
    const heavy = methodId === 1;
    pieces.push({
      amount: rng.weighted([
        [1, 6],
        [2, 3],
        [4, 1],
      ] as const),
      weight: heavy ? rng.real(8, 60, 1) : rng.real(0.4, 12, 1),
      length: heavy ? rng.int(40, 120) : rng.int(15, 60),
      width: heavy ? rng.int(30, 80) : rng.int(10, 40),
      height: heavy ? rng.int(20, 70) : rng.int(5, 35),
      commodityRemark: rng.pick(remarks),
      parcelRemark: rng.chance(0.3) ? "Handle with care" : "",
      fragile: rng.chance(0.15) ? 1 : 0,
    });
  }
  const actualWeight = round(
    pieces.reduce((sum, p) => sum + p.weight * p.amount, 0),
    1,
  );
  // Two parcels of 60 x 40 x 50 cm make 240,000 cubic centimetres, so 0.24.
  const cbm = round(
    pieces.reduce((sum, p) => sum + (p.length * p.width * p.height * p.amount) / 1_000_000, 0),
    3,
  );
  const first = pieces[0];
  // Worked out from the already rounded cbm: 0.24 gives 240,000 / 6000 = 40, or 240 with the
  // divisor of method 1.
  const dimensionWeight = round((cbm * 1_000_000) / (methodId === 1 ? 1000 : 6000), 1);
  const chargeableOption = methodId === 1 ? 2 : 1;
  // By volume, at least 0.01 is charged, so a tiny load never costs nothing. By weight, the larger
  // of real and dimension weight counts: 14.2 against 40 charges 40.
  const chargeableValue =
    chargeableOption === 2
      ? Math.max(cbm, 0.01)
      : round(Math.max(actualWeight, dimensionWeight), 1);
  const rate = { 1: 165, 2: 6.5, 3: 1.4, 4: 9 }[methodId] ?? 2;
  // With those numbers, method 2 costs 40 * 6.5 = 260 and method 1 costs 0.24 * 165 = 39.6.
  const freightValue = round(chargeableValue * rate, 2);
  const otherFreight = rng.chance(0.35) ? rng.pick([1.5, 2, 3.5, 5]) : 0;
  const totalFreight = round(freightValue + otherFreight, 2);

  const events: EventSeed[] = [];
  // Stages 0 and 1 happen at the origin warehouse, 2 at the port, and 3 onwards at the Cambodian
  // warehouse. Needs a time for each stage up to the current one; a shorter list would leave
  // events without a date.
  for (let s = 0; s <= stage; s += 1) {
    let branchId = originWarehouse;
    if (s === 2) branchId = port;
    if (s >= 3) branchId = cambodiaWarehouse;
    const atPlace = s === 5;
    const branch = branchSeed(branchId);
    // The stage is the last digit of the event id: stage 5 of shipment 1042 gets 10425. Ids stay
    // unique because stages remain below 10.
    events.push({
      id: plan.id * 10 + s,
      stage: s,
      at: times[s],
      branchId,
      locationStatus: atPlace ? 2 : 0,
      locationTitle: atPlace ? `${plan.receiverName}, ${placeTitle(destination)}` : "",
      place:
        s >= 2
          ? s === 5
            ? destination
            : { countryId: CAMBODIA, provinceId: branch.provinceId, districtId: 0, communeId: 0 }
          : {
              countryId: origin.countryId,
              provinceId: origin.provinceId,
              districtId: origin.districtId,
              communeId: 0,
            },
      remark: s === 5 ? "Received by the customer" : s === 2 ? "Customs cleared" : "",
      images:
        s === 0 || s === 5
          ? [`/files/shipments/${plan.id}-cp${s}.svg`]
          : s === 3 && rng.chance(0.5)
            ? [`/files/shipments/${plan.id}-cp3.svg`]
            : [],
    });
  }

  // Before departure, the planned date is two days after the first event.
  const departed = stage >= 1 ? times[1] : new Date(times[0].getTime() + 2 * 86_400_000);
  const transitDays = methodId === 1 ? 12 : methodId === 3 ? 3 : 2;
  // The estimate uses a fixed number of days per method, so it can differ from the arrival event's
  // real time. Departing on 1 June with method 1 gives 13 June, or 13 to 15 June when a range is
  // drawn.
  const etaFrom = new Date(departed.getTime() + transitDays * 86_400_000);
  const rangeEta = rng.chance(0.5);
  const etaTo = rangeEta ? new Date(etaFrom.getTime() + 2 * 86_400_000) : etaFrom;
  // Before stage 3 the pick-up is assumed one day after the latest arrival date, 16 June in that
  // example; the window then runs one more day.
  const pickUp = stage >= 3 ? times[3] : new Date(etaTo.getTime() + 86_400_000);
  // Only a shipment at stage 0 can lack a manifest, and then half the time, so readers must handle
  // null.
  const manifest: ManifestSeed | null =
    stage === 0 && rng.chance(0.5)
      ? null
      : {
          status: stage >= 1 ? 1 : 0,
          etdFrom: formatDate(departed),
          etdTo: formatDate(departed),
          etdTitle: branchSeed(originWarehouse).title,
          etaFrom: formatDate(etaFrom),
          etaTo: formatDate(etaTo),
          etaTitle: branchSeed(port).title,
          etpStatus: stage >= 3 ? 1 : 0,
          etpFrom: formatDate(pickUp),
          etpTo: formatDate(new Date(pickUp.getTime() + 86_400_000)),
          etpTitle: `Pick up at ${branchSeed(cambodiaWarehouse).title}`,
        };

  const imageCount = rng.weighted([
    [0, 2],
    [1, 4],
    [2, 3],
    [3, 1],
  ] as const);
  const images: string[] = [];
  // Numbered from 1, as in "1042-1.svg". Checkpoint photos use "-cp" and the stage, so the two
  // kinds of name do not clash.
  for (let i = 1; i <= imageCount; i += 1) images.push(`/files/shipments/${plan.id}-${i}.svg`);

  const senderList = senderNames[origin.countryId];
  // Between one hour and one day before the first event, so creation comes before it.
  const created = new Date(times[0].getTime() - rng.int(60, 1440) * 60_000);
  return {
    id: plan.id,
    customerId: plan.customerId,
    trackingNumber: plan.trackingNumber,
    localTrackingNumber: localNumber(rng, origin.countryId, plan.serial),
    customerReference: `ORD-${formatDate(created).slice(0, 7).replace("-", "")}-${String(plan.serial).padStart(4, "0")}`,
    shipmentReference: `REF${plan.id}`,
    typeId: plan.typeId,
    methodId,
    templateId: template.id,
    origin,
    destination,
    sender: {
      name: rng.pick(senderList),
      phone: senderPhone(rng, origin.countryId),
      address: placeTitle(origin),
      postalCode: origin.countryId === 2 ? `5${rng.digits(5)}` : "",
    },
    receiver: {
      name: plan.receiverName,
      phone: cambodianPhone(rng),
      address: `No. ${rng.int(1, 250)}, ${rng.pick(streets)}`,
      postalCode: `120${rng.digits(3)}`,
    },
    commodityId,
    commodityRemark: first.commodityRemark,
    fragile: pieces.some((p) => p.fragile === 1) ? 1 : 0,
    pieces,
    actualWeight,
    length: first.length,
    width: first.width,
    height: first.height,
    cbm,
    dimensionWeight,
    chargeableOption,
    chargeableValue,
    declareValue: rng.int(2, 80) * 10,
    declareCurrencyId: origin.countryId === 2 ? 3 : origin.countryId === 3 ? 4 : 1,
    freightValue,
    otherFreight,
    totalFreight,
    freightPaid: stage === 5 ? totalFreight : 0,
    freightCurrencyId: 1,
    offerCode: methodId === 1 ? "SEA-STD" : methodId === 3 ? "LAND-STD" : "AIR-STD",
    createdAt: created,
    stage,
    events,
    manifest,
    images,
    masterId: plan.masterId,
    childIds: [],
    paymentMethod: rng.pick(["Cash", "ABA Pay", "Wing", "Bank transfer"]),
  };
}

/**
 * Separate from makeShipment because the name arrives through the plan, which uses it for both the
 * receiver and the title of the delivery event.
 */
export function receiverNameFor(rng: SeededRandom): string {
  return rng.pick(cambodianNames);
}

/**
 * Halves go up, and binary fractions can fall just short of one: round(1.005, 2) gives 1, since
 * the product is slightly below 100.5.
 */
export function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

// ---- JSON forms -----------------------------------------------------------------------------

function placeJson(prefix: "sender" | "receiver", place: Place): JsonObject {
  // The prefix in each key lets the origin and the destination be spread into one object without
  // overwriting each other.
  return {
    [`${prefix}_country`]: countryJson(place.countryId),
    [`${prefix}_province`]: provinceJson(place.provinceId),
    [`${prefix}_district`]: districtJson(place.districtId),
    [`${prefix}_commune`]: communeJson(place.communeId),
  };
}

/**
 * The id and the size both derive from the index, as no real file is measured: 100 gives id 900100
 * and size 2048 + 3 * 13 = 2087.
 */
function imageJson(path: string, index: number): JsonObject {
  return {
    file_manager_id: 900_000 + index,
    file_type: "image",
    file_extension: "svg",
    file_size: 2048 + (index % 97) * 13,
    file_deeplink: "",
    file_url: path,
    file_link_url_full: path,
  };
}

/**
 * Turns a path into a number below 99,991, so the same path gets the same id in every answer. Two
 * different paths may share one.
 */
function imageId(path: string): number {
  let hash = 0;
  for (const ch of path) hash = (hash * 33 + ch.charCodeAt(0)) % 99_991;
  return hash;
}

export function storedFileJson(path: string): JsonObject {
  return imageJson(path, imageId(path));
}

/**
 * The etp dates are sent twice, under the "at" and the "date" keys, and both visible flags are
 * fixed at 1.
 */
function manifestJson(m: ManifestSeed): JsonObject {
  return {
    status: m.status,
    etd_date_from: m.etdFrom,
    etd_date_to: m.etdTo,
    eta_title: m.etaTitle,
    etd_title: m.etdTitle,
    eta_date_from: m.etaFrom,
    eta_date_to: m.etaTo,
    etp_status: m.etpStatus,
    visible_etd_status: 1,
    visible_eta_status: 1,
    etp_at_from: m.etpFrom,
    etp_at_to: m.etpTo,
    etp_date_from: m.etpFrom,
    etp_date_to: m.etpTo,
    etp_title: m.etpTitle,
  };
}

/** A checkpoint event in the list form (latest checkpoint and route steps). */
function eventUpdateJson(e: EventSeed): JsonObject {
  // Contact and branch come from the event's branch even for a delivery. The display title adds
  // the branch name except at a named place, where location_title already tells where it was.
  const branch = branchSeed(e.branchId);
  return {
    shipment_checkpoint_updated_id: e.id,
    checkpoint_at: formatDateTime(e.at),
    contact_person: branch.person,
    contact_phone: branch.phone,
    shipment_checkpoint: checkpointKindJson(e.stage),
    remark_description: e.remark,
    country: countryJson(e.place.countryId),
    province: provinceJson(e.place.provinceId),
    district: districtJson(e.place.districtId),
    location_status: e.locationStatus,
    location_title: e.locationTitle,
    commune: communeJson(e.place.communeId),
    display_shipment_checkpoint_title:
      e.locationStatus === 2
        ? checkpointKindJsonTitle(e.stage)
        : `${checkpointKindJsonTitle(e.stage)} - ${branch.title}`,
    branch: branchJson(e.branchId),
  };
}

/**
 * The title is a general JSON value, so its type is checked before it is joined into text;
 * anything but a string becomes empty.
 */
function checkpointKindJsonTitle(stage: number): string {
  const kind = checkpointKindJson(stage);
  return typeof kind.shipment_checkpoint_title === "string" ? kind.shipment_checkpoint_title : "";
}

/** A checkpoint event in the tracking and detail form. */
export function checkpointEntryJson(e: EventSeed): JsonObject {
  // Unlike the list form, this one carries the event's photos and no joined display title.
  const branch = branchSeed(e.branchId);
  return {
    location_status: e.locationStatus,
    location_title: e.locationTitle,
    shipment_checkpoint_updated_id: e.id,
    shipment_checkpoint: checkpointKindJson(e.stage),
    contact_person: branch.person,
    contact_phone: branch.phone,
    checkpoint_at: formatDateTime(e.at),
    branch: branchJson(e.branchId),
    country: countryJson(e.place.countryId),
    province: provinceJson(e.place.provinceId),
    district: districtJson(e.place.districtId),
    commune: communeJson(e.place.communeId),
    shipment_checkpoint_images: e.images.map((p) => storedFileJson(p)),
    remark_description: e.remark,
  };
}

/** The four steps of the route timeline; a step carries its event once it is reached. */
function mainCheckpointsJson(s: ShipmentSeed): JsonObject[] {
  // Gives null for a stage not yet reached, so a step stays in the timeline without its event.
  const event = (stage: number): JsonValue => {
    const found = s.events.find((e) => e.stage === stage);
    return found ? eventUpdateJson(found) : null;
  };
  const originCountry = countryJson(s.origin.countryId);
  const cambodia = countryJson(CAMBODIA);
  // Stages 2 and 4 have no step of their own here; a tracking result still lists them among its
  // checkpoints.
  return [
    {
      title: "Origin warehouse",
      manifest_status: 0,
      country: originCountry,
      shipment_checkpoint: event(0),
    },
    {
      title: "In transit",
      manifest_status: 1,
      country: originCountry,
      shipment_checkpoint: event(1),
    },
    {
      title: "Cambodia warehouse",
      manifest_status: 0,
      country: cambodia,
      shipment_checkpoint: event(3),
    },
    { title: "Delivered", manifest_status: 0, country: cambodia, shipment_checkpoint: event(5) },
  ];
}

export interface RowOptions {
  withMainCheckpoints: boolean;
  /**
   * Left out, the row shows null for the saved id.
   */
  savedId?: number;
  /** Numbers of the master of a child shipment. */
  master?: ShipmentSeed;
  /**
   * Only their ids and numbers go into the row; left out, the row gets an empty list.
   */
  children?: readonly ShipmentSeed[];
}

/** One row of a shipment list. */
export function shipmentRowJson(s: ShipmentSeed, options: RowOptions): JsonObject {
  const row: JsonObject = {
    manifest: s.manifest ? manifestJson(s.manifest) : null,
    piece_item: s.pieces.length,
    chargeable_option: s.chargeableOption,
    chargeable_value: s.chargeableValue,
    total_freight: s.totalFreight,
    commodity: commodityJson(s.commodityId),
    shipment_id: s.id,
    shipment_saved_id: options.savedId ?? null,
    shipment_tracking_number: s.trackingNumber,
    master_shipment_tracking_number: options.master?.trackingNumber ?? "",
    master_local_tracking_number: options.master?.localTrackingNumber ?? "",
    local_tracking_number: s.localTrackingNumber,
    ...placeJson("sender", s.origin),
    ...placeJson("receiver", s.destination),
    hs_code: null,
    commodity_remark: s.commodityRemark,
    fragile: s.fragile,
    thumbnail_image: s.images.length > 0 ? storedFileJson(s.images[0]) : null,
    declare_value: s.declareValue,
    declare_currency: currencyJson(s.declareCurrencyId),
    piece_amount: s.pieces.reduce((sum, p) => sum + p.amount, 0),
    actual_weight: s.actualWeight,
    dimension_length: s.length,
    dimension_width: s.width,
    dimension_height: s.height,
    dimension_weight: s.dimensionWeight,
    dimension_volume: s.cbm,
    dimension_cbm_m3: s.cbm,
    freight_value: s.freightValue,
    created_at: formatDateTime(s.createdAt),
    posted_at: formatDateTime(s.events[0].at),
    freight_currency: currencyJson(s.freightCurrencyId),
    shipment_checkpoint: eventUpdateJson(latestEvent(s)),
    shipment_type: shipmentTypeJson(s.typeId),
    consolidation_shipments: (options.children ?? []).map((c) => ({
      shipment_id: c.id,
      shipment_tracking_number: c.trackingNumber,
      local_tracking_number: c.localTrackingNumber,
    })),
  };
  // The key is missing altogether, not null, when the steps were not asked for.
  if (options.withMainCheckpoints) row.shipment_main_checkpoints = mainCheckpointsJson(s);
  return row;
}

export interface DetailOptions {
  /** The owner sees names and phone numbers; anyone else looking a number up does not. */
  owner: boolean;
  /**
   * Sent under shipment_saved_Id, with a capital I, while shipment_saved_id stays null.
   */
  savedId: number;
  master?: ShipmentSeed;
  children?: readonly ShipmentSeed[];
}

/** The shipment of a tracking result (the list keys plus the detail-only keys). */
export function trackingShipmentJson(s: ShipmentSeed, options: DetailOptions): JsonObject {
  const row = shipmentRowJson(s, {
    withMainCheckpoints: true,
    master: options.master,
    children: options.children,
  });
  // The row must be spread first, so that the keys after it replace the row's own and the party
  // keys are added to it.
  return {
    ...row,
    shipment_saved_id: null,
    shipment_saved_Id: options.savedId,
    customer: { customer_id: s.customerId },
    shipping_method: shippingMethodJson(s.methodId),
    ...partyJson("sender", s.sender, options.owner),
    ...partyJson("receiver", s.receiver, options.owner),
  };
}

/**
 * For anyone but the owner the values become empty strings and the keys stay, so the shape of the
 * answer is the same for both.
 */
function partyJson(prefix: "sender" | "receiver", party: Party, owner: boolean): JsonObject {
  return {
    [`${prefix}_name`]: owner ? party.name : "",
    [`${prefix}_phone`]: owner ? party.phone : "",
    [`${prefix}_email`]: null,
    [`${prefix}_address`]: owner ? party.address : "",
    [`${prefix}_postal_code`]: owner ? party.postalCode : "",
  };
}

/**
 * The checkpoints keep the record's order, oldest first.
 */
export function trackingResultJson(s: ShipmentSeed, options: DetailOptions): JsonObject {
  return {
    shipment: trackingShipmentJson(s, options),
    checkpoints: s.events.map(checkpointEntryJson),
  };
}

/** The "data" object of the detail answer. */
export function detailDataJson(s: ShipmentSeed): JsonObject {
  // Takes no owner flag and fills in names, phones and addresses, so the caller must have settled
  // beforehand that the customer may see them.
  const methodTitle = methodSeed(s.methodId).en;
  return {
    piece_item: s.pieces.length,
    manifest: s.manifest ? manifestJson(s.manifest) : null,
    shipment_id: s.id,
    shipment_service: {
      shipment_service_id: s.methodId,
      shipment_service_code: methodSeed(s.methodId).code,
      shipment_service_title: `${methodTitle} door to door`,
    },
    shipment_type: shipmentTypeJson(s.typeId),
    shipment_tracking_number: s.trackingNumber,
    local_tracking_number: s.localTrackingNumber,
    customer: { customer_id: s.customerId },
    customer_reference_code: s.customerReference,
    shipment_reference: s.shipmentReference,
    ...placeJson("sender", s.origin),
    sender_name: s.sender.name,
    sender_phone: s.sender.phone,
    sender_address: s.sender.address,
    sender_postal_code: s.sender.postalCode,
    sender_reference_code: "",
    ...placeJson("receiver", s.destination),
    receiver_name: s.receiver.name,
    receiver_phone: s.receiver.phone,
    receiver_address: s.receiver.address,
    receiver_postal_code: s.receiver.postalCode,
    receiver_reference_code: "",
    shipping_method: shippingMethodJson(s.methodId),
    commodity: commodityJson(s.commodityId),
    commodity_remark: s.commodityRemark,
    fragile: s.fragile,
    declare_value: s.declareValue,
    declare_currency: currencyJson(s.declareCurrencyId),
    piece_amount: s.pieces.reduce((sum, p) => sum + p.amount, 0),
    actual_weight: s.actualWeight,
    min_chargable_weight: s.methodId === 1 ? 0 : 1,
    chargeable_option: s.chargeableOption,
    dimension_weight: s.dimensionWeight,
    dimension_width: s.width,
    dimension_length: s.length,
    dimension_height: s.height,
    dimension_cbm_m3: s.cbm,
    chargeable_value: s.chargeableValue,
    freight_offer_code: s.offerCode,
    freight_value: s.freightValue,
    other_freight: s.otherFreight,
    total_freight: s.totalFreight,
    remain_freight: round(s.totalFreight - s.freightPaid, 2),
    freight_paid: s.freightPaid,
    freight_currency: currencyJson(s.freightCurrencyId),
    cod_value_currency: currencyJson(1),
    created_at: formatDateTime(s.createdAt),
    company_payment_method: paymentMethodJson(s.paymentMethod),
  };
}

/**
 * Ids come from the length of the title: "ABA Pay" gives 17 and 7 with the code "ABA_PAY". Cash
 * and Wing both have four letters and share their ids, so the code is what tells them apart.
 */
export function paymentMethodJson(title: string): JsonObject {
  const code = title.toUpperCase().replace(/\s+/g, "_");
  return {
    company_payment_method_id: 10 + title.length,
    payment_method_id: title.length,
    reference_id: null,
    reference_code: code,
    reference_value: null,
    payment_method_code: code,
    payment_method_title: title,
  };
}

export function pieceJson(p: PieceSeed): JsonObject {
  // Rounds one parcel first and multiplies afterwards, so the total can differ from the shipment's
  // cbm. Four parcels of 25 x 20 x 5 cm give 0.003 each and 0.012 together, while makeShipment
  // sums them to 0.01.
  const cbm = round((p.length * p.width * p.height) / 1_000_000, 3);
  return {
    piece_amount: p.amount,
    actual_weight: p.weight,
    dimension_length: p.length,
    dimension_width: p.width,
    dimension_height: p.height,
    commodity_remark: p.commodityRemark,
    parcel_remark: p.parcelRemark,
    fragile: p.fragile,
    dimension_cbm_m3: cbm,
    total_cbm_m3: round(cbm * p.amount, 3),
  };
}

/** A child of a consolidation in the detail form. */
export function consoleChildJson(c: ShipmentSeed): JsonObject {
  // Uses the key names of the list row but sends the bare commodity id instead of the commodity
  // object.
  return {
    shipment_id: c.id,
    shipment_tracking_number: c.trackingNumber,
    local_tracking_number: c.localTrackingNumber,
    commodity_id: c.commodityId,
    commodity_remark: c.commodityRemark,
    actual_weight: c.actualWeight,
    thumbnail_image: c.images.length > 0 ? storedFileJson(c.images[0]) : null,
    dimension_length: c.length,
    dimension_width: c.width,
    dimension_height: c.height,
    dimension_weight: c.dimensionWeight,
    dimension_cbm_m3: c.cbm,
    piece_amount: c.pieces.reduce((sum, p) => sum + p.amount, 0),
  };
}

/** The gallery of a shipment: its own photos, then its checkpoint photos. */
export function galleryJson(s: ShipmentSeed): JsonObject[] {
  // Checkpoint photos follow in event order. Stage 0 has a photo in every generated shipment, so
  // the gallery of such a record is not empty.
  const paths = [...s.images, ...s.events.flatMap((e) => e.images)];
  return paths.map((p) => storedFileJson(p));
}
