/*
 * Runs the consolidation list page and its cards on the imported controllers, with fakes at the
 * list service, the gallery service and the connectivity source. `beforeEach` registers fresh
 * controllers; a test then queues the pages the list service will hand out, renders the screen,
 * and calls `flush` so effects and promises settle before it reads the DOM and the recorded
 * requests. A page must be queued before the render or event that asks for it, because the fake
 * throws on an empty queue. `afterEach` undoes spies, navigation and registrations, so nothing
 * registered here carries over to the next test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { AuthController } from "../../controller/AuthController";
import { ConnectivityController } from "../../controller/ConnectivityController";
import { type ConsoleCalls, ConsoleController } from "../../controller/ConsoleController";
import { ConsoleSelectedController } from "../../controller/ConsoleSelectedController";
import { HomeController } from "../../controller/HomeController";
import { ShippingController } from "../../controller/ShippingController";
import { DialogHelper } from "../../helper/DialogHelper";
import type { JsonObject } from "../../helper/JsonReader";
import { AppResponse } from "../../model/AppResponse";
import { FunctionMenu } from "../../model/FunctionMenu";
import { Pagination } from "../../model/Pagination";
import type { ShipmentRequest, ShipmentRequestJson } from "../../model/request/ShipmentRequest";
import { CheckpointImage } from "../../model/shipment/CheckpointImage";
import { Shipment } from "../../model/shipment/Shipment";
import type { Connectivity } from "../../platform/connectivity";
import { NavigatorHost } from "../../platform/NavigatorHost";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { AuthService } from "../../service/AuthService";
import { ConsoleScreen } from "./ConsoleScreen";

/** A list service answering each call with the next queued page. */
class FakeShipments implements ConsoleCalls {
  readonly sent: { body: ShipmentRequestJson; tab: number; page: number }[] = [];
  readonly pages: Pagination<Shipment>[] = [];

  /**
   * A request is recorded before the queue is looked at, so one that finds no page still counts in
   * `sent`.
   */
  async getShipments(request: ShipmentRequest, tab: number, page: number) {
    // The body is cloned at call time, so a later change to an object the request shares with its
    // JSON can't rewrite an earlier entry.
    this.sent.push({ body: structuredClone(request.toJson()), tab, page });
    const data = this.pages.shift();
    // The method is async, so an unplanned request reaches the controller as a rejected promise,
    // not as a synchronous throw.
    if (data === undefined) throw new Error("no page queued");
    // The page takes the tab it was asked for, in place of the 0 that `listPage` sets.
    data.pageIndex = tab;
    return new AppResponse({ code: 200, success: true, data });
  }
}

/**
 * `total` stays 57 and `perPage` 10 whatever rows are given, so two rows read as "2/57" in the
 * counter. Only `currentPage` and `lastPage` tell the list whether it has reached its end.
 */
function listPage(rows: JsonObject[], currentPage: number, lastPage: number) {
  return new Pagination<Shipment>({
    total: 57,
    perPage: 10,
    lastPage,
    currentPage,
    pageIndex: 0,
    data: rows.map(Shipment.view),
  });
}

/**
 * The first child has an empty local number and the others L1, L2 and so on; `children(10)` runs
 * from T0 to T9. The copy test relies on T0 being the one without a local number.
 */
const children = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    local_tracking_number: i === 0 ? "" : `L${i}`,
    shipment_tracking_number: `T${i}`,
  }));

/**
 * `extra` is spread last, so a test can replace a default field as well as add one.
 */
const master = (id: number, extra: JsonObject = {}): JsonObject => ({
  shipment_id: id,
  local_tracking_number: `M${id}`,
  shipment_main_checkpoints: [{ title: "Origin" }, { title: "Delivered" }],
  ...extra,
});

/**
 * A zero timeout resolves only after the promise callbacks already pending have run, and `act`
 * applies the React updates they cause.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let service: FakeShipments;
let gallery: { fetchShipmentImages: Mock<(id: number) => Promise<CheckpointImage[]>> };

beforeEach(async () => {
  // The loading call hands back a plain handle and `close` does nothing, so no dialog is drawn
  // over the queried page.
  vi.spyOn(DialogHelper, "showLoading").mockReturnValue({ id: "loading" });
  vi.spyOn(DialogHelper, "close").mockImplementation(() => {});
  const net: Connectivity = {
    checkConnectivity: async () => "wifi",
    onConnectivityChanged: () => () => {},
  };
  const connection = new ConnectivityController(net);
  // Awaited so the status is settled before the first render: the list page loads nothing while
  // the status is "none".
  await connection.initConnectivity();
  registry.put(ConnectivityController, connection, { permanent: true });
  const auth = new AuthController(new AuthService({ baseUrl: "" }), false, { connectivity: net });
  const home = new HomeController({ auth, connectivity: net });
  // The menu is in place before any render, so the screen finds its section at once and builds two
  // tabs.
  runInAction(() => {
    home.functionMenu = FunctionMenu.fromJson({
      nav_consolidation: {
        tab_main: [
          { title: "Open", shipment_type_ids: [3] },
          { title: "Closed", shipment_type_ids: [4] },
        ],
      },
    });
  });
  const shipping = new ShippingController();
  registry.put(ShippingController, shipping, { permanent: true });
  service = new FakeShipments();
  gallery = { fetchShipmentImages: vi.fn<(id: number) => Promise<CheckpointImage[]>>() };
  const deps = {
    auth,
    home,
    shipping,
    connection,
    shipmentService: service,
    galleryService: gallery,
  };
  // Both controllers get the same `deps`, so they share one auth, home, shipping and list service,
  // as the screen uses them side by side.
  const page = new ConsoleController(deps);
  const list = new ConsoleSelectedController(deps);
  // The page starts its first load only after `onShippingInit` resolves, and no template answer is
  // set up here, so both controllers begin with the flag down.
  for (const c of [page, list]) runInAction(() => (c.templatesPending = false));
  registry.put(ConsoleController, page, { permanent: true });
  registry.put(ConsoleSelectedController, list, { permanent: true });
});

afterEach(async () => {
  // Spies are restored first, so the clean-up below runs on the navigator's own methods and not on
  // mocked ones.
  vi.restoreAllMocks();
  appNavigator.offAll();
  await registry.clear();
});

function renderScreen() {
  return render(
    <NavigatorHost systemBack={false}>
      <ConsoleScreen />
    </NavigatorHost>,
  );
}

/** The scrolling box of the list (the one that holds the cards). */
const scrollRegion = () =>
  screen.getAllByTestId("console-card")[0].closest("ul")?.parentElement as HTMLElement;
/**
 * The search is limited to the chargeable group, so a button of the same name elsewhere on the
 * page can't match.
 */
const toggle = (name: string) =>
  within(screen.getByRole("group", { name: "chargeable" })).getByRole("button", { name });

describe("ConsoleScreen", () => {
  it("shows one tab per configured entry and loads the first tab's first page", async () => {
    service.pages.push(listPage([master(1), master(2)], 1, 3));
    renderScreen();
    await flush();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["Open", "Closed"]);
    // One request for two tabs: the tab out of view has not loaded anything.
    expect(service.sent).toHaveLength(1);
    expect(service.sent[0].body.shipment_type_ids).toEqual([3]);
    expect(screen.getAllByTestId("console-card")).toHaveLength(2);
    expect(screen.getByTestId("console-found").textContent).toBe("found (2/57)");
  });

  it("keeps the toggle and the request together on every page, also after the page is rebuilt", async () => {
    // The first page answers the first load, the second the reload that the toggle causes.
    service.pages.push(listPage([master(1)], 1, 3), listPage([master(2)], 1, 3));
    const view = renderScreen();
    await flush();
    fireEvent.click(toggle("kg"));
    await flush();
    expect(service.sent.at(-1)?.body.chargeable_option).toBe(1);

    // A new build of the page shows the option the list was loaded with.
    view.unmount();
    renderScreen();
    await flush();
    expect(toggle("kg").getAttribute("aria-pressed")).toBe("true");
    expect(toggle("all").getAttribute("aria-pressed")).toBe("false");

    // Queued only after the rebuild: had the rebuilt page sent a request of its own, it would have
    // found the queue empty.
    service.pages.push(listPage([master(3)], 2, 3));
    // No scroll position is set; the event alone is enough to ask for the next page.
    fireEvent.scroll(scrollRegion());
    await flush();
    expect(service.sent.at(-1)?.page).toBe(2);
    // The request at index 0 went out before the toggle was touched, so it is exempt.
    expect(service.sent.every((s, i) => i === 0 || s.body.chargeable_option === 1)).toBe(true);
    // The option already shown sends nothing.
    fireEvent.click(toggle("kg"));
    await flush();
    // First load, reload after the toggle, page 2: neither the rebuild nor the second tap on "kg"
    // adds a fourth.
    expect(service.sent).toHaveLength(3);
  });

  it("ends with noMoreData after the last page, but not when the list has one page", async () => {
    service.pages.push(listPage([master(1)], 1, 2), listPage([master(2)], 2, 2));
    renderScreen();
    await flush();
    fireEvent.scroll(scrollRegion());
    await flush();
    expect(screen.getAllByTestId("console-card")).toHaveLength(2);
    // Page 2 of 2 has arrived, yet the end text waits for one more scroll.
    expect(screen.queryByText("noMoreData")).toBeNull();
    fireEvent.scroll(scrollRegion());
    await flush();
    expect(screen.getByText("noMoreData")).toBeTruthy();
    // The second scroll brings up the text without asking for a page 3.
    expect(service.sent).toHaveLength(2);
  });

  it("shows the empty picture for a tab without rows", async () => {
    service.pages.push(listPage([], 1, 1));
    const view = renderScreen();
    await flush();
    expect(screen.queryByTestId("console-card")).toBeNull();
    expect(view.container.querySelector("img")?.getAttribute("src")).toMatch(/no(_|%20| )shipment/);
    // With page 1 of 1 the end text stays away, which is the single-page case.
    expect(screen.queryByText("noMoreData")).toBeNull();
  });
});

describe("ConsoleCardStatus", () => {
  it("folds more than nine children, copies the carrier's number of a child without a local one", async () => {
    const copy = vi.spyOn(navigator.clipboard, "writeText").mockResolvedValue();
    service.pages.push(
      listPage(
        [
          master(1, { consolidation_shipments: children(10) }),
          master(2, { consolidation_shipments: children(9) }),
        ],
        1,
        1,
      ),
    );
    renderScreen();
    await flush();
    const [big, small] = screen.getAllByTestId("console-card");
    // Ten children fold to nine until "more" is pressed, while exactly nine show in full and need
    // no button.
    expect(within(big).getAllByRole("listitem")).toHaveLength(9);
    expect(within(small).getAllByRole("listitem")).toHaveLength(9);
    expect(within(small).queryByRole("button", { name: /more/ })).toBeNull();
    fireEvent.click(within(big).getByRole("button", { name: /more/ }));
    expect(within(big).getAllByRole("listitem")).toHaveLength(10);
    expect(within(big).getByRole("button", { name: /less/ })).toBeTruthy();

    const navigate = vi.spyOn(appNavigator, "toNamed");
    // The first item is the child with the empty local number, so its carrier number T0 is what
    // must be copied.
    fireEvent.click(within(big).getAllByRole("listitem")[0].querySelector("button") as HTMLElement);
    await flush();
    expect(copy).toHaveBeenCalledWith("T0");
    // Copying is not opening.
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ["a tap on the body", () => screen.getByTestId("card-body")],
    [
      "the open button (keys, screen readers)",
      () => screen.getByRole("button", { name: "shipmentDetail M7" }),
    ],
  ])("%s opens the detail on its consolidation tab, once", async (_, target) => {
    // The table above holds functions because the card they look up exists only after this render.
    service.pages.push(listPage([master(7)], 1, 1));
    renderScreen();
    await flush();
    const navigate = vi.spyOn(appNavigator, "toNamed").mockResolvedValue(undefined);
    fireEvent.click(target());
    // A count of one also rules out a click handled by both the button and an element around it.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith("/shipment_detail", { shipmentId: 7, isShipment: false });
  });

  it("the picture opens the shipment's images, the thumbnail alone without any, nothing on failure", async () => {
    const thumb = { thumbnail_image: { file_manager_id: 1, file_url: "https://img.test/t.jpg" } };
    service.pages.push(listPage([master(5, thumb)], 1, 1));
    renderScreen();
    await flush();
    const open = vi.spyOn(appNavigator, "to").mockResolvedValue(undefined);
    // Looked up anew for each click, so a redraw in between can't leave the test holding a stale
    // element.
    const picture = () => screen.getByRole("button", { name: "viewImage" });

    gallery.fetchShipmentImages.mockResolvedValueOnce([
      new CheckpointImage("https://img.test/a.jpg"),
    ]);
    fireEvent.click(picture());
    await flush();
    gallery.fetchShipmentImages.mockResolvedValueOnce([]);
    fireEvent.click(picture());
    await flush();
    // The three clicks meet a list with one image, an empty list and a failure, in that order.
    gallery.fetchShipmentImages.mockRejectedValueOnce(new Error("noConnection"));
    fireEvent.click(picture());
    await flush();

    expect(gallery.fetchShipmentImages).toHaveBeenCalledWith(5, {
      signal: expect.any(AbortSignal),
    });
    // Three clicks but two openings: the failed fetch opens nothing.
    expect(open).toHaveBeenCalledTimes(2);
    // `to` receives a render function; calling it gives the element, whose props can be read
    // without mounting the viewer.
    const urls = open.mock.calls.map(([render]) => {
      const element = render() as { props: { images: string[] } };
      return element.props.images;
    });
    expect(urls).toEqual([["https://img.test/a.jpg"], ["https://img.test/t.jpg"]]);
  });
});
