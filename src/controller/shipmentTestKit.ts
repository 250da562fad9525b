/*
 * Builds the dependencies of the shipment controllers so that a test decides when, and in which
 * order, list calls are answered. `makeDeps` records each list call in `sent` and leaves its
 * promise open; the test then calls `answer` on an entry with a result from `okPage` or `status`,
 * or with an Error, and awaits `settle` before it checks the controller. Answering entries out of
 * order is how an overtaken load is played through. The other service calls do not wait for the
 * test.
 */
import { vi } from "vitest";
import { AppResponse } from "../model/AppResponse";
import { Customer } from "../model/Customer";
import { FunctionMenu } from "../model/FunctionMenu";
import { Nav } from "../model/Nav";
import { Pagination } from "../model/Pagination";
import type { ShipmentRequest, ShipmentRequestJson } from "../model/request/ShipmentRequest";
import { ShippingTemplate } from "../model/ShippingTemplate";
import { Shipment } from "../model/shipment/Shipment";
import { TabMain } from "../model/TabMain";
import { BaseProvider } from "../service/BaseProvider";
import type { ExportResult } from "../service/ShipmentService";
import { throughBase } from "../service/serviceTestKit";
import { ShipmentController, type ShipmentControllerDeps } from "./ShipmentController";
import type { ShipmentListDeps } from "./ShipmentListController";

/** Test doubles of what the shipment controllers find in the registry; used by their tests only. */

export interface SentPage {
  tabIndex: number;
  page: number;
  /** The body as it left, taken when the call was made. */
  body: ShipmentRequestJson;
  /**
   * The controller's own object, not a copy: edits made after the call show here, while `body`
   * keeps what was sent.
   */
  request: ShipmentRequest;
  /** The signal the call was given; aborted once a newer load took its place. */
  signal: AbortSignal | undefined;
  /**
   * Settles the call. A promise settles once, so a second answer to the same entry has no effect.
   */
  answer: (result: AppResponse<Pagination<Shipment>> | Error) => void;
}

/**
 * The saved id is ten times the shipment id, so a mix-up of the two shows: `rows(3)` gives
 * shipment 3 with saved id 30.
 */
export function rows(...ids: number[]): Shipment[] {
  return ids.map((id) => Shipment.view({ shipment_id: id, shipment_saved_id: id * 10 }));
}

/**
 * `total` is derived from the ids given, not from `perPage`: `okPage(3, 1, [1, 2])` says 3 pages
 * and a total of 6, although `perPage` stays 10.
 */
export function okPage(
  lastPage: number,
  page: number,
  ids: number[],
): AppResponse<Pagination<Shipment>> {
  return new AppResponse({
    code: 200,
    success: true,
    data: new Pagination({
      total: lastPage * ids.length,
      perPage: 10,
      lastPage,
      currentPage: page,
      pageIndex: 0,
      data: rows(...ids),
    }),
  });
}

/**
 * An answer with a code and no page in it, for the paths where a list call brings nothing to show.
 */
export function status(code: number): AppResponse<Pagination<Shipment>> {
  return new AppResponse({ code });
}

export const tabs = [
  new TabMain({
    title: "All",
    fieldStatus: 1,
    shipmentStatus: 0,
    shipmentTypeIds: [3],
    warehouseBranchIds: [7, 8],
  }),
  new TabMain({ title: "Warehouse", fieldStatus: 501, shipmentStatus: 300, shipmentTypeIds: [4] }),
];

export const template = new ShippingTemplate(9, "Air", [11, 12], {
  oriCountryIds: [1],
  desCountryIds: [2],
});

/** Every list call waits until the test answers it. */
export function makeDeps(online = true) {
  const sent: SentPage[] = [];
  const getShipments = vi.fn(
    (request: ShipmentRequest, tabIndex: number, page: number, call?: { signal?: AbortSignal }) =>
      new Promise<AppResponse<Pagination<Shipment>>>((resolve, reject) => {
        // Written to the caller's request before the body is taken, so the controller's request
        // still carries the field after the call.
        request.requestFields = ["shipment_main_checkpoint"];
        // The body is deep-copied at once, because a request may be edited while its call waits
        // and the test must still see what was sent.
        sent.push({
          tabIndex,
          page,
          body: structuredClone(request.toJson()),
          request,
          signal: call?.signal,
          // `throughBase` runs when the test answers, not when the call is made, so its effects
          // come at the moment the test chooses. An Error skips it and rejects directly.
          answer: (r) => (r instanceof Error ? reject(r) : resolve(throughBase(r))),
        });
      }),
  );
  // Apart from `getShipments`, these resolve without waiting. `fetchShipmentDetail` and
  // `fetchShipmentTracking` return undefined, not a promise, until a test programs them.
  const service = {
    getShipments,
    fetchShipments: vi.fn(async (_r: ShipmentRequest): Promise<Shipment[]> => []),
    fetchShipmentInWarehouse: vi.fn(async (_r: ShipmentRequest): Promise<Shipment[]> => []),
    fetchShipmentSaves: vi.fn(
      async (_r: ShipmentRequest) => new AppResponse<Shipment[]>({ code: 200 }),
    ),
    removeShipmentSave: vi.fn(async (_b: string) => new AppResponse<boolean>({ code: 200 })),
    fetchShipmentAtBranch: vi.fn(async () => []),
    fetchShipmentDetail: vi.fn(),
    fetchShipmentTracking: vi.fn(),
    export: vi.fn(async (): Promise<ExportResult> => "shared"),
  };
  const auth = { signOutLocally: vi.fn(async () => {}) };
  // The handler is registered on the `BaseProvider` class, so it is not tied to the life of this
  // kit. It looks up `signOutLocally` when it runs, so a replacement set on `auth` later is the
  // one called.
  BaseProvider.onSessionExpired(() => auth.signOutLocally());
  const home = {
    functionMenu: new FunctionMenu(null, null, new Nav(tabs), null),
    customer: Customer.empty(),
  };
  const shipping = {
    selectedTemplate: template,
    fetchShippingServiceTemplate: vi.fn(async () => true),
    templatesReady: vi.fn(async () => {}),
  };
  // Both members follow the `online` argument and stay fixed, so they cannot contradict each other
  // during a test.
  const connection = {
    connectionStatus: online ? ("wifi" as const) : ("none" as const),
    isConnected: async () => online,
  };
  const base: ShipmentControllerDeps = {
    home,
    shipping,
    connection,
    shipmentService: service as unknown as ShipmentControllerDeps["shipmentService"],
  };
  // The list controllers' shared shipment controller, made when first asked for.
  let shared: ShipmentController | null = null;
  const deps: ShipmentListDeps = {
    ...base,
    // Built on the first call and kept, so list controllers given the same `deps` share one
    // instance. It receives `base`, which has no `shipment` member.
    shipment: () => {
      shared ??= new ShipmentController(base);
      return shared;
    },
  };
  return { deps, sent, service, auth, home, shipping };
}

/** Lets awaited steps and answered promises run. */
export async function settle(): Promise<void> {
  // Each turn lets one round of queued promise callbacks run. Ten rounds cover short await chains;
  // timers do not fire here, and a longer chain needs a second `settle`.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
