/*
 * Answers the app's shipment requests from the seed book that belongs to the current state. A
 * handler behind requireAuth takes the customer from the context, picks that customer's shipments
 * and turns them into JSON, with file addresses completed by withFileUrls where the answer carries
 * files. The list and the export read their filter through the same two functions, so one body
 * selects the same shipments in both. The picture route at the end needs no sign-in.
 */
import type { Context } from "hono";
import { requireAuth } from "../core/auth";
import { jsonBody } from "../core/body";
import type { Env, RouteModule } from "../core/env";
import { envelope, fail, ok } from "../core/envelope";
import type { JsonObject } from "../core/json";
import { withFileUrls } from "../core/urls";
import {
  branches,
  branchJson,
  branchSeed,
  methodSeed,
  placeTitle,
  serviceTemplates,
  shipmentTypes,
  templateJson,
} from "../seed/catalog";
import { shipmentPhoto } from "../seed/pictures";
import { formatDateTime } from "../seed/seedClock";
import { type ShipmentBook, shipmentBook } from "../seed/shipmentBook";
import {
  checkpointEntryJson,
  consoleChildJson,
  detailDataJson,
  galleryJson,
  latestEvent,
  pieceJson,
  type ShipmentSeed,
  shipmentRowJson,
} from "../seed/shipments";
import { detailInvoiceJson } from "../seed/statements";
import { buildXlsx, type Cell } from "../seed/xlsx";
import { customerIdOf, intListOf, intOf, pageOf, pageOfRows, perPageOf } from "./listSupport";
import { findShipments, readShipmentQuery } from "./shipmentFilter";

const base = "/rest/v2/application";
const xlsxType = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/** A list row with the numbers of its master and children filled in. */
export function rowFor(
  book: ShipmentBook,
  s: ShipmentSeed,
  options: { withMainCheckpoints: boolean; savedId?: number },
): JsonObject {
  // The shipment itself refers to its master and children by id, so the book looks them up here.
  // They come after the spread and therefore win over anything in the options.
  return shipmentRowJson(s, { ...options, master: book.master(s), children: book.children(s) });
}

/** The export sheet: one row per shipment, in list order. */
export function shipmentSheetRows(book: ShipmentBook, rows: readonly ShipmentSeed[]): Cell[][] {
  // The cells are matched to shipmentSheetHeader by position alone. Adding, removing or moving one
  // means doing the same in the header, or the columns shift under the wrong titles.
  return rows.map((s) => {
    // One event supplies both the place and the time of the last checkpoint, so these two columns
    // cannot contradict each other.
    const event = latestEvent(s);
    return [
      s.trackingNumber,
      s.localTrackingNumber,
      book.master(s)?.trackingNumber ?? "",
      shipmentTypes.find((t) => t.id === s.typeId)?.title ?? "",
      methodSeed(s.methodId).en,
      placeTitle(s.origin),
      placeTitle(s.destination),
      s.receiver.name,
      s.pieces.reduce((sum, p) => sum + p.amount, 0),
      s.actualWeight,
      s.cbm,
      s.chargeableValue,
      s.chargeableOption === 2 ? "CBM" : "KG",
      s.totalFreight,
      "USD",
      formatDateTime(s.createdAt),
      `${branchSeed(event.branchId).title}`,
      formatDateTime(event.at),
    ];
  });
}

/**
 * Order matters here: the titles line up with the cells built in shipmentSheetRows.
 */
export const shipmentSheetHeader = [
  "Tracking number",
  "Local tracking number",
  "Master tracking number",
  "Type",
  "Shipping method",
  "Origin",
  "Destination",
  "Receiver",
  "Pieces",
  "Actual weight (kg)",
  "Volume (m3)",
  "Chargeable",
  "Unit",
  "Total freight",
  "Currency",
  "Created at",
  "Last checkpoint at",
  "Last checkpoint time",
];

export function xlsxAnswer(c: Context, bytes: Uint8Array, fileName: string): Response {
  // A Uint8Array can be a view on part of a larger buffer. Copying it into a buffer of exactly its
  // length sends those bytes and nothing around them.
  const body = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(body).set(bytes);
  return c.body(body, 200, {
    "content-type": xlsxType,
    "content-disposition": `attachment; filename="${fileName}"`,
  });
}

/**
 * Gives undefined for a missing id, an unknown shipment and another customer's shipment alike, so
 * callers cannot tell these apart and neither can the app.
 */
function owned(c: Context<Env>, book: ShipmentBook, id: number | null): ShipmentSeed | undefined {
  if (id === null) return undefined;
  const s = book.shipment(id);
  return s && s.customerId === customerIdOf(c.get("customer")) ? s : undefined;
}

/** Shipment lists, saved shipments, detail, gallery, branch counts, export and templates. */
export const shipmentRoutes: RouteModule = (app, state) => {
  app.post(`${base}/shipment/shipping_method/service/template`, requireAuth, (c) => {
    // Null means no restriction. A list serves the templates it names, in catalog order, and an
    // empty list serves none.
    const ids = state.templateIds;
    const served =
      ids === null ? serviceTemplates : serviceTemplates.filter((t) => ids.includes(t.id));
    return ok(c, withFileUrls(c, { data: served.map(templateJson) }));
  });

  // Paged by ?page=N; the unpaged lists of the app read the first page of the same answer.
  app.post(`${base}/shipment/list`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const book = shipmentBook(state);
    const query = readShipmentQuery(body);
    const rows = findShipments(book, customerIdOf(c.get("customer")), query);
    const withMain = query.requestFields.includes("shipment_main_checkpoint");
    // The page number comes from the address but the page size from the body. Filtering is done
    // before the cut, and rows are built through the callback with the timeline added on request.
    const page = pageOfRows(rows, pageOf(c), perPageOf(body.paginate, 10), (s) =>
      rowFor(book, s, { withMainCheckpoints: withMain }),
    );
    return ok(c, withFileUrls(c, page));
  });

  app.post(`${base}/shipment/list/export`, requireAuth, async (c) => {
    const book = shipmentBook(state);
    // No paging takes place here: a page size in the body is ignored and the sheet holds every
    // match.
    const rows = findShipments(
      book,
      customerIdOf(c.get("customer")),
      readShipmentQuery(await jsonBody(c)),
    );
    const bytes = buildXlsx({
      name: "Shipments",
      header: shipmentSheetHeader,
      rows: shipmentSheetRows(book, rows),
    });
    return xlsxAnswer(c, bytes, "shipments.xlsx");
  });

  app.post(`${base}/shipment/saved/list`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const book = shipmentBook(state);
    const customerId = customerIdOf(c.get("customer"));
    const entries = book.saved.filter((e) => e.customerId === customerId);
    // An entry whose shipment is no longer in the book is dropped before the page is cut, so it
    // neither takes up a place nor reaches rowFor without a shipment.
    const rows = entries
      .map((e) => ({ entry: e, shipment: book.shipment(e.shipmentId) }))
      .filter(
        (x): x is { entry: typeof x.entry; shipment: ShipmentSeed } => x.shipment !== undefined,
      );
    // The page is fixed at 1, so a larger paginate value is the way to see more entries. The saved
    // id travels with the row because removal asks for it and not for the shipment id.
    const page = pageOfRows(rows, 1, perPageOf(body.paginate, 15), (x) =>
      rowFor(book, x.shipment, { withMainCheckpoints: false, savedId: x.entry.savedId }),
    );
    return ok(c, withFileUrls(c, page));
  });

  // The body names customers too, but only the signed-in customer's own entries can go.
  app.post(`${base}/shipment/saved/operated/remove`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const ids = intListOf(body.shipment_saved_ids);
    if (ids.length === 0) return fail(c, "Please choose a saved shipment to remove.");
    const removed = shipmentBook(state).removeSaved(customerIdOf(c.get("customer")), ids);
    // Zero removed is answered as a failure. If some of the ids match, the request succeeds and
    // reports how many went.
    if (removed === 0) return fail(c, "The saved shipment was not found.");
    return ok(c, { removed });
  });

  app.post(`${base}/shipment/file_manager`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    // A shipment that is not the customer's own leads to an empty gallery, not to an error.
    const s = owned(c, shipmentBook(state), intOf(body.shipment_id));
    return ok(c, withFileUrls(c, { shipment_gallery_images: s ? galleryJson(s) : [] }));
  });

  app.post(`${base}/customer/shipment/branch`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const book = shipmentBook(state);
    const customerId = customerIdOf(c.get("customer"));
    const wanted = intListOf(body.branch_ids);
    // The search runs once and countAt reuses its result for each branch. It goes through the list
    // filter, so both agree on what stands in a warehouse.
    const inWarehouse = findShipments(
      book,
      customerId,
      readShipmentQuery({ shipment_status: 300 }),
    );
    const countAt = (id: number) =>
      inWarehouse.filter((s) => latestEvent(s).branchId === id).length;
    // No ids asks for every warehouse that holds some of the customer's shipments.
    const ids =
      wanted.length > 0
        ? wanted.filter((id) => branches.some((b) => b.id === id && b.warehouse))
        : branches.filter((b) => b.warehouse && countAt(b.id) > 0).map((b) => b.id);
    // Asked branches keep the order of the request, and one without shipments is reported with 0.
    // Without asked ids the order is that of the catalog.
    const data = ids.map((id) => ({ branch: branchJson(id), total_shipment: countAt(id) }));
    return ok(c, { data });
  });

  // The detail carries its lists beside "data" in the payload, not inside it.
  app.post(`${base}/shipment/detail`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const book = shipmentBook(state);
    const s = owned(c, book, intOf(body.shipment_id));
    if (!s) return fail(c, "Shipment not found.");
    // A shipment may have no statement yet, in which case the invoice list below is empty.
    const statement = book.statementOf(s.id);
    // The envelope is made with an empty payload that is replaced in the final spread, where
    // payload has to come last to take effect.
    const answer = envelope(true, 0, "", null);
    const payload: JsonObject = {
      data: detailDataJson(s),
      consolidation_shipments: book.children(s).map(consoleChildJson),
      shipment_pieces: s.pieces.map(pieceJson),
      shipment_invoice_statements: (statement?.lines ?? []).map((l) =>
        detailInvoiceJson(l, s.freightCurrencyId),
      ),
      shipment_checkpoints: s.events.map(checkpointEntryJson),
    };
    return c.json({ ...answer, payload: withFileUrls(c, payload) });
  });

  // The pattern admits digits, a dash, lower-case letters or digits and the ending .svg. For
  // "12-1.svg" the picture is made from "12-1", and clients may keep it for an hour.
  app.get("/files/shipments/:name{[0-9]+-[a-z0-9]+\\.svg}", (c) =>
    c.body(shipmentPhoto(c.req.param("name").replace(/\.svg$/, "")), 200, {
      "content-type": "image/svg+xml",
      "cache-control": "public, max-age=3600",
    }),
  );
};
