/*
 * Drives the detail screen and a real shipment controller against a service whose answers each
 * test releases by hand. Every test gets a new controller in the registry; open renders the screen
 * with route arguments, its fetch queues a settling function in answers, and answer resolves or
 * rejects that request before the assertions run. This lets a test stop in the middle of a load or
 * settle overlapping requests in any order. Labels are compared as message keys, and pages are
 * looked up by the ids the screen gives them. The last group calls the controller with no screen
 * at all.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectivityController } from "../../controller/ConnectivityController";
import { ShipmentController } from "../../controller/ShipmentController";
import { makeDeps, settle } from "../../controller/shipmentTestKit";
import { AppError } from "../../model/AppError";
import { ShipmentDetail } from "../../model/shipment/ShipmentDetail";
import { registry } from "../../platform/registry";
import { RouteContext } from "../../platform/useRouteArguments";
import { detail } from "./detailFixture";
import type { ShipmentDetailArguments } from "./ShipmentDetailArguments";
import { ShipmentDetailScreen } from "./ShipmentDetailScreen";

/**
 * Settles one waiting request: an Error rejects it, a detail resolves it.
 */
type Answer = (d: ShipmentDetail | Error) => void;

let controller: ShipmentController;
let service: ReturnType<typeof makeDeps>["service"];
/**
 * One entry per detail request in call order, counted over the whole test: a retry or a second
 * opening is answers[1], not answers[0].
 */
let answers: Answer[];

beforeEach(() => {
  const kit = makeDeps();
  service = kit.service;
  answers = [];
  // Every detail request waits until the test answers it.
  service.fetchShipmentDetail.mockImplementation(
    () =>
      new Promise<ShipmentDetail>((resolve, reject) =>
        answers.push((d) => (d instanceof Error ? reject(d) : resolve(d))),
      ),
  );
  controller = registry.put(ShipmentController, new ShipmentController(kit.deps), {
    permanent: true,
  });
  registry.put(ConnectivityController, new ConnectivityController(), { permanent: true });
});

// Empties the registry so that no controller, with its held detail, carries over into the next
// test.
afterEach(async () => {
  await registry.clear();
});

/**
 * Leaving args out gives a route without arguments, which the screen treats differently from
 * arguments that merely lack isShipment.
 */
function open(args?: ShipmentDetailArguments) {
  return render(
    <RouteContext.Provider value={{ id: "r1", name: "/shipment_detail", args }}>
      <ShipmentDetailScreen />
    </RouteContext.Provider>,
  );
}

/**
 * Request i must already have been made, or answers[i] is undefined and the call throws. Waiting
 * inside act lets the controller's follow-up work and the redraw finish before the caller asserts.
 */
async function answer(i: number, d: ShipmentDetail | Error) {
  await act(async () => {
    answers[i](d);
    await settle();
  });
}

const tabNames = () => screen.getAllByRole("tab").map((t) => t.textContent);
/**
 * Looks up by id because pages that are not selected are aria-hidden, and role queries skip those
 * by default.
 */
const page = (label: string) => {
  const el = document.getElementById(`detail-page-${label}`);
  if (el === null) throw new Error(`no page ${label}`);
  return el;
};
const isEmptyPicture = (el: HTMLElement) => within(el).queryByTestId("detail-empty") !== null;

describe("ShipmentDetailScreen", () => {
  it("a shipment card's opening fetches the id as text and shows four tabs", async () => {
    open({ shipmentId: 7, isShipment: true });
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(within(screen.getByRole("banner")).getByRole("button")).toBeTruthy();
    // The route carries the number 7; the screen converts it with String, so the service must see
    // "7".
    expect(service.fetchShipmentDetail).toHaveBeenCalledWith(
      { shipment_id: "7" },
      { signal: expect.any(AbortSignal) },
    );
    await answer(0, detail(7));
    expect(screen.getByRole("heading").textContent).toBe("shipmentDetail");
    expect(tabNames()).toEqual(["information", "statement", "pcs", "shipmentCheckPoint"]);
    expect(screen.getByRole("tab", { name: "information" }).getAttribute("aria-selected")).toBe(
      "true",
    );
    expect(within(page("information")).getByText("VQ7")).toBeTruthy();
    // This page is not the selected one. It is filled only after the screen's follow-up
    // transition, which has run by the time answer returns.
    expect(within(page("statement")).getByText("Invoice 7")).toBeTruthy();
    expect(within(page("pcs")).getByText("Toys 7")).toBeTruthy();
  });

  it("a consolidation card's opening (no isShipment) adds the consolidation tab third", async () => {
    // With arguments present, a missing isShipment is not true, so the screen counts it as false
    // and builds five tabs.
    open({ shipmentId: 9 });
    await answer(0, detail(9));
    expect(tabNames()).toEqual([
      "information",
      "statement",
      "consolidation",
      "pcs",
      "shipmentCheckPoint",
    ]);
    fireEvent.click(screen.getByRole("tab", { name: "consolidation" }));
    // Finds exactly one panel, since the unselected ones are aria-hidden; its id therefore proves
    // which tab is showing.
    const panel = screen.getByRole("tabpanel");
    expect(panel.id).toBe("detail-page-consolidation");
    expect(within(panel).getByText("pcs:2")).toBeTruthy();
    expect(within(panel).getAllByTestId("consolidation-child")).toHaveLength(2);
  });

  it("opened without arguments it fetches nothing and shows the held detail", () => {
    // Must be set before open, as nothing will be fetched to fill it.
    controller.shipmentDetail = detail(3);
    open();
    expect(service.fetchShipmentDetail).not.toHaveBeenCalled();
    // Without any arguments the screen falls back to isShipment true, hence no consolidation tab.
    expect(tabNames()).not.toContain("consolidation");
    expect(within(page("information")).getByText("VQ3")).toBeTruthy();
  });

  // Both replies resolve rather than reject, so they must lead to the no-shipment picture and not
  // to the failure view.
  it.each([
    ["an unsuccessful answer", new ShipmentDetail()],
    ["shipment id 0", detail(0)],
  ])("%s shows the no-shipment picture under the app bar and its back", async (_case, reply) => {
    open({ shipmentId: 4, isShipment: true });
    await answer(0, reply);
    expect(screen.getByTestId("no-shipment")).toBeTruthy();
    expect(within(screen.getByRole("banner")).getByRole("button")).toBeTruthy();
  });

  it("a failed load shows its message and tryAgain under the app bar; tryAgain loads", async () => {
    open({ shipmentId: 4, isShipment: true });
    await answer(0, new AppError("connectionTimeout"));
    expect(screen.getByRole("alert").textContent).toContain("connectionTimeout");
    expect(within(screen.getByRole("banner")).getByRole("button")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "tryAgain" }));
    // The retry is the second request of this test, hence index 1.
    await answer(1, detail(4));
    expect(screen.getByText("VQ4")).toBeTruthy();
  });

  it("empty lists show the empty picture in their own tab only", async () => {
    // isShipment is left out so that the consolidation page exists and can be checked with the
    // others.
    open({ shipmentId: 5 });
    await answer(
      0,
      detail(5, {
        lists: {
          consolidation_shipments: [],
          shipment_pieces: [],
          shipment_invoice_statements: [],
          shipment_checkpoints: [],
        },
      }),
    );
    for (const label of ["statement", "consolidation", "pcs", "shipmentCheckPoint"]) {
      expect(isEmptyPicture(page(label))).toBe(true);
    }
    expect(isEmptyPicture(page("information"))).toBe(false);
    expect(within(page("information")).getByText("VQ5")).toBeTruthy();
  });

  it("the checkpoint tab lists the newest first, marking the first green and the last open", async () => {
    open({ shipmentId: 6, isShipment: true });
    const d = detail(6);
    await answer(0, d);
    const rows = within(page("shipmentCheckPoint")).getAllByTestId("checkpoint-row");
    expect(rows.map((r) => within(r).getByText(/^(Received|Departed)$/).textContent)).toEqual([
      "Departed",
      "Received",
    ]);
    expect(within(rows[0]).queryByText("personInCharge")).not.toBeNull();
    expect(within(rows[1]).queryByText("personInCharge")).toBeNull();
    // The connector leads on to the next row: with two rows, row 0 has one and row 1, the last,
    // has none.
    expect(within(rows[0]).getByTestId("timeline-connector")).toBeTruthy();
    expect(within(rows[1]).queryByTestId("timeline-connector")).toBeNull();
  });

  it("after shipment A, opening B never shows A, also when B's fetch fails", async () => {
    const first = open({ shipmentId: 1, isShipment: true });
    await answer(0, detail(1));
    expect(screen.getByText("VQ1")).toBeTruthy();
    first.unmount();

    // The same controller serves both openings, so shipment 1 was still held when this one began;
    // the loading view must already cover it on the first draw.
    open({ shipmentId: 2, isShipment: true });
    expect(screen.queryByText("VQ1")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // Index 1 is shipment 2's request; answers keeps counting across the two openings.
    await answer(1, new AppError("noConnection"));
    expect(screen.queryByText("VQ1")).toBeNull();
    expect(screen.getByTestId("detail-failure")).toBeTruthy();
  });

  it("an answer for an earlier shipment that arrives late is ignored", async () => {
    const first = open({ shipmentId: 1, isShipment: true });
    first.unmount();
    open({ shipmentId: 2, isShipment: true });
    // The requests are settled in reverse: shipment 2 first, then the overtaken request for
    // shipment 1, whose detail must not replace what is shown.
    await answer(1, detail(2));
    await answer(0, detail(1));
    expect(screen.getByText("VQ2")).toBeTruthy();
    expect(screen.queryByText("VQ1")).toBeNull();
  });

  it("a tap on a tab selects it and the other pages keep their content", async () => {
    open({ shipmentId: 8, isShipment: true });
    await answer(0, detail(8));
    fireEvent.click(screen.getByRole("tab", { name: "pcs" }));
    // Choosing a tab sets the selected index directly, so the panel changes without waiting for a
    // scroll event.
    expect(screen.getByRole("tabpanel").id).toBe("detail-page-pcs");
    expect(screen.getByRole("tab", { name: "pcs" }).getAttribute("aria-selected")).toBe("true");
    // Pages stay built while away.
    expect(within(page("information")).getByText("VQ8")).toBeTruthy();
  });
});

describe("the shipment controller's detail", () => {
  it("clears the previous shipment when a fetch starts, and keeps the flag until the latest ends", async () => {
    controller.shipmentDetail = detail(1);
    // Not awaited, so the next two checks see the state the call leaves behind at once, before any
    // answer.
    const a = controller.fetchShipmentDetail("2");
    expect(controller.shipmentDetail.hasShipment).toBe(false);
    expect(controller.isLoadingDetail).toBe(true);
    const b = controller.fetchShipmentDetail("3");
    // The overtaken load's failure is not the screen's any more: nothing reaches its caller.
    answers[0](new AppError("noConnection"));
    // The overtaken call resolves with nothing although its request was rejected, and no failure
    // message is stored.
    await expect(a).resolves.toBeUndefined();
    expect(controller.detailFailure.message).toBeNull();
    // Request "2" has ended but "3" is still open, so the flag must stay true; only the end of "3"
    // may lower it.
    expect(controller.isLoadingDetail).toBe(true);
    answers[1](detail(3));
    await b;
    expect(controller.isLoadingDetail).toBe(false);
    expect(controller.shipmentDetail.data?.shipmentId).toBe(3);
  });
});

// Vitest hoists this call above the imports, so the silent log is in place before the modules
// under test load, despite standing last.
vi.mock("../../platform/log", () => ({ debugLog: vi.fn() }));
