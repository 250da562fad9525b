/*
 * Decides which shipments a list request selects. The raw body is first turned into a typed query
 * in which absent or unreadable values mean no restriction, and then each shipment of the customer
 * is held against that query. The conditions are joined by "and", so one failing filter drops the
 * shipment. The tile counts run through the same steps as the list, which keeps a tile's number
 * equal to the total it opens.
 */
import type { JsonObject } from "../core/json";
import { formatDateTime } from "../seed/seedClock";
import type { ShipmentBook } from "../seed/shipmentBook";
import { currentBranchId, latestEvent, type ShipmentSeed, statusOf } from "../seed/shipments";
import { intListOf, intOf, textListOf, textOf } from "./listSupport";

// How the stand-in reads a shipment list request. Every filter is optional: an empty list, a
// null, 0 (and 1 for "field_status", the app's default) restrict nothing.

export interface ShipmentQuery {
  shipmentStatus: number | null;
  fieldStatus: number | null;
  /**
   * Not to be confused with shipmentListingStatus below: this one reacts to 2 alone and looks at
   * consolidation, while the other stands for a shipment status.
   */
  listingStatus: number | null;
  chargeableOption: number | null;
  chargeableMin: number | null;
  chargeableMax: number | null;
  search: string;
  /** Null when the request names no numbers; a list (maybe of empty texts) when it does. */
  trackingNumbers: string[] | null;
  references: string[];
  typeIds: number[];
  methodIds: number[];
  branchIds: number[];
  newUpdateBranchIds: number[];
  /**
   * These ids are one higher than the stage of the latest event, so id 3 matches stage 2.
   */
  newUpdateCheckpointIds: number[];
  arrivalBranchIds: number[];
  /**
   * Has an effect only together with newUpdateBranchIds, where 2 adds the demand for status 300.
   */
  fieldsGenerated: number | null;
  sender: PlaceIds;
  receiver: PlaceIds;
  /**
   * Both bounds are kept as text in one fixed layout, because they are compared as text later.
   */
  operationFrom: string | null;
  operationTo: string | null;
  shipmentListingStatus: number | null;
  /**
   * This and the two flags after it act when they are 1. Any other number leaves the list as it
   * is.
   */
  newUpdateStatus: number;
  pickedUpStatus: number;
  deliveredStatus: number;
  requestFields: string[];
}

/**
 * Ids within one level are alternatives, while the levels narrow each other: a place must fit the
 * country list and the province list if both are given.
 */
interface PlaceIds {
  country: number[];
  province: number[];
  district: number[];
  commune: number[];
}

function placeIds(body: JsonObject, prefix: "sender" | "receiver"): PlaceIds {
  return {
    country: intListOf(body[`${prefix}_country_ids`]),
    province: intListOf(body[`${prefix}_province_ids`]),
    district: intListOf(body[`${prefix}_district_ids`]),
    commune: intListOf(body[`${prefix}_commune_ids`]),
  };
}

/** A date bound as "yyyy-MM-dd[ HH:mm:ss]"; a bare day covers the whole day. */
function bound(value: string, end: boolean): string | null {
  const text = value.trim();
  // The pattern is tied to the start but not to the end, so text after the time is ignored. Input
  // without a day at the start gives null, which means no bound.
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2})?))?/.exec(text);
  if (!match) return null;
  // A time without seconds is stretched to cover its minute: 08:30 becomes 08:30:00 as a start and
  // 08:30:59 as an end. A "T" between day and time is replaced by a space to fit the layout.
  if (match[2])
    return `${match[1]} ${match[2].length === 5 ? `${match[2]}:${end ? "59" : "00"}` : match[2]}`;
  return `${match[1]} ${end ? "23:59:59" : "00:00:00"}`;
}

export function readShipmentQuery(body: JsonObject): ShipmentQuery {
  // An empty array is treated like an absent one and gives null. An array with just blank texts
  // stays a list, which matchesQuery answers with no shipments.
  const numbers = body.tracking_numbers;
  return {
    shipmentStatus: intOf(body.shipment_status),
    fieldStatus: intOf(body.field_status),
    listingStatus: intOf(body.listing_status),
    chargeableOption: intOf(body.chargeable_option),
    chargeableMin: intOf(body.chargeable_value_min),
    chargeableMax: intOf(body.chargeable_value_max),
    search: textOf(body.search_data).trim().toLowerCase(),
    trackingNumbers: Array.isArray(numbers) && numbers.length > 0 ? textListOf(numbers) : null,
    references: textListOf(body.shipment_references)
      .map((r) => r.trim().toLowerCase())
      .filter((r) => r !== ""),
    typeIds: intListOf(body.shipment_type_ids),
    methodIds: intListOf(body.shipping_method_ids),
    branchIds: intListOf(body.shipment_checkpoint_branch_ids),
    newUpdateBranchIds: intListOf(body.newupdate_checkpoint_branch_ids),
    newUpdateCheckpointIds: intListOf(body.newupdate_checkpoint_ids),
    arrivalBranchIds: intListOf(body.wharrival_checkpoint_branch_ids),
    fieldsGenerated: intOf(body.fields_generated),
    sender: placeIds(body, "sender"),
    receiver: placeIds(body, "receiver"),
    operationFrom: bound(textOf(body.operation_at_from), false),
    operationTo: bound(textOf(body.operation_at_to), true),
    shipmentListingStatus: intOf(body.shipment_listing_status),
    newUpdateStatus: intOf(body.newupdate_checkpoint_status) ?? 0,
    pickedUpStatus: intOf(body.pickedup_checkpoint_status) ?? 0,
    deliveredStatus: intOf(body.delivered_checkpoint_status) ?? 0,
    requestFields: textListOf(body.request_fields),
  };
}

/**
 * An empty list lets any value through, which is what makes these filters optional.
 */
function inList(list: readonly number[], value: number): boolean {
  return list.length === 0 || list.includes(value);
}

function placeMatches(ids: PlaceIds, place: ShipmentSeed["origin"]): boolean {
  return (
    inList(ids.country, place.countryId) &&
    inList(ids.province, place.provinceId) &&
    inList(ids.district, place.districtId) &&
    inList(ids.commune, place.communeId)
  );
}

const weekMs = 7 * 86_400_000;

/**
 * The create-consolidation list asks with this field status: the shipments that stand in a
 * warehouse, ready to be consolidated.
 */
export const CONSOLIDATION_CANDIDATES = 101;
const IN_WAREHOUSE = 300;

/**
 * The account tab's status tiles name their list by a small listing status: 1 in warehouse,
 * 2 in transit, 3 delivered, 4 out for delivery.
 */
export const listingStatusCodes: Record<number, number> = { 1: 300, 2: 202, 3: 502, 4: 501 };

/**
 * The checks are independent and return false at the first miss, so their order does not change
 * the result. The current time is passed in, so that one search measures every shipment against
 * the same moment.
 */
export function matchesQuery(
  book: ShipmentBook,
  s: ShipmentSeed,
  q: ShipmentQuery,
  now: Date,
): boolean {
  const [status, field] = statusOf(s);
  const latest = latestEvent(s);
  if (q.shipmentStatus !== null && q.shipmentStatus > 0 && status !== q.shipmentStatus)
    return false;
  // The candidate code is not compared with the shipment's own field status but stands for "in
  // warehouse". Other codes above 1 are compared directly, so 701 keeps the shipments whose field
  // status is 701.
  if (q.fieldStatus === CONSOLIDATION_CANDIDATES) {
    if (status !== IN_WAREHOUSE) return false;
  } else if (q.fieldStatus !== null && q.fieldStatus > 1 && field !== q.fieldStatus) return false;
  if (!inList(q.typeIds, s.typeId)) return false;
  if (!inList(q.methodIds, s.methodId)) return false;
  if (!inList(q.branchIds, currentBranchId(s))) return false;
  if (q.newUpdateBranchIds.length > 0) {
    if (!q.newUpdateBranchIds.includes(currentBranchId(s))) return false;
    // "fields_generated" 2 asks for what stands in a warehouse now.
    if (q.fieldsGenerated === 2 && status !== 300) return false;
  }
  if (q.newUpdateCheckpointIds.length > 0 && !q.newUpdateCheckpointIds.includes(latest.stage + 1))
    return false;
  if (q.arrivalBranchIds.length > 0) {
    // The first event at stage 3 is taken as the arrival. A shipment that has none is left out as
    // soon as arrival branches are asked for.
    const arrival = s.events.find((e) => e.stage === 3);
    if (!arrival || !q.arrivalBranchIds.includes(arrival.branchId)) return false;
  }
  // Values other than 1 and 2 do not filter.
  if (
    (q.chargeableOption === 1 || q.chargeableOption === 2) &&
    s.chargeableOption !== q.chargeableOption
  ) {
    return false;
  }
  // The limits are inclusive: a range of 5 to 20 keeps both 5 and 20.
  if (q.chargeableMin !== null && s.chargeableValue < q.chargeableMin) return false;
  if (q.chargeableMax !== null && s.chargeableValue > q.chargeableMax) return false;
  // Listing status 2 ("binding") keeps what is bound into a consolidation.
  if (q.listingStatus === 2 && s.masterId === null && s.childIds.length === 0) return false;
  if (!placeMatches(q.sender, s.origin) || !placeMatches(q.receiver, s.destination)) return false;
  if (q.operationFrom !== null || q.operationTo !== null) {
    // Text comparison gives the right order as long as formatDateTime writes the same layout as
    // bound, with the year first and zero-padded parts. Changing one of them requires changing the
    // other.
    const at = formatDateTime(latest.at);
    if (q.operationFrom !== null && at < q.operationFrom) return false;
    if (q.operationTo !== null && at > q.operationTo) return false;
  }
  // A code that is not in the table restricts nothing, so an unknown tile shows the unfiltered
  // list.
  if (q.shipmentListingStatus !== null && q.shipmentListingStatus in listingStatusCodes) {
    if (status !== listingStatusCodes[q.shipmentListingStatus]) return false;
  }
  // Activity exactly seven days old still counts as new, since the comparison is strictly greater.
  if (q.newUpdateStatus === 1 && now.getTime() - latest.at.getTime() > weekMs) return false;
  if (q.pickedUpStatus === 1 && s.stage !== 0) return false;
  if (q.deliveredStatus === 1 && s.stage !== 5) return false;
  if (q.trackingNumbers !== null) {
    // Blanks are removed first. If nothing is left, some() is false and no shipment matches, which
    // is the intended answer to a list of empty texts.
    const wanted = q.trackingNumbers.map((n) => n.trim().toLowerCase()).filter((n) => n !== "");
    const own = [s.trackingNumber.toLowerCase(), s.localTrackingNumber.toLowerCase()];
    if (!wanted.some((n) => own.includes(n))) return false;
  }
  if (q.references.length > 0) {
    const refs = [s.customerReference.toLowerCase(), s.shipmentReference.toLowerCase()];
    // The references were trimmed and lowered when the query was read, so lowering the shipment's
    // own values suffices. The whole reference has to match, not a part of it.
    if (!q.references.some((r) => refs.includes(r))) return false;
  }
  if (q.search !== "") {
    const master = book.master(s);
    // Joining with line breaks keeps a one-line search text from matching across the end of one
    // field and the start of the next. Including the master and the children lets a consolidation
    // be found by the number of any of its members.
    const haystack = [
      s.trackingNumber,
      s.localTrackingNumber,
      master?.trackingNumber ?? "",
      s.customerReference,
      s.receiver.name,
      s.receiver.phone,
      s.commodityRemark,
      ...book.children(s).flatMap((c) => [c.trackingNumber, c.localTrackingNumber]),
    ]
      .join("\n")
      .toLowerCase();
    if (!haystack.includes(q.search)) return false;
  }
  return true;
}

/** The customer's shipments that match, newest activity first (the book's order). */
export function findShipments(
  book: ShipmentBook,
  customerId: number,
  q: ShipmentQuery,
  now: Date = new Date(),
): ShipmentSeed[] {
  // Filtering keeps the order of the book, so nothing is sorted here. The owner is compared first,
  // which spares the other customers' shipments the full check.
  return book.shipments.filter((s) => s.customerId === customerId && matchesQuery(book, s, q, now));
}

/**
 * How many of the customer's shipments an account status tile lists, from the tile's
 * "shipment_listing" object (its keys are those of the list request).
 */
export function statusTileCount(
  book: ShipmentBook,
  customerId: number,
  listing: JsonObject,
): number {
  // Paging is not involved, so this is the full number of matches and not the size of a page.
  return findShipments(book, customerId, readShipmentQuery(listing)).length;
}
