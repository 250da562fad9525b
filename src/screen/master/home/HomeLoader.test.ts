/*
 * Checks the order in which HomeLoader sends requests and takes their answers, using hand-made
 * controllers instead of the real ones. setUp builds plain objects that write to one shared steps
 * list, and the tests compare that list with the expected sequence. Flags on the fake home and
 * auth objects steer a run: they hold the news open, sign the customer out or skip the popups.
 * Each test calls setUp anew, which also matters because the loader remembers running sequences by
 * home object.
 */
import { describe, expect, it, vi } from "vitest";
import { Authenticated } from "../../../controller/Authenticated";
import { UnAuthenticated } from "../../../controller/UnAuthenticated";
import { AppResponse } from "../../../model/AppResponse";
import { CurrentShipmentCheckPointSummary } from "../../../model/CurrentShipmentCheckPointSummary";
import { Customer } from "../../../model/Customer";
import { FunctionMenu } from "../../../model/FunctionMenu";
import type { NewsFeed } from "../../../model/NewsFeed";
import type { Pagination } from "../../../model/Pagination";
import type { ShipmentRequest } from "../../../model/request/ShipmentRequest";
import type { Shipment } from "../../../model/shipment/Shipment";
import type { ConnectivityKind } from "../../../platform/connectivity";
import { type HomeLoadDeps, HomeLoader } from "./HomeLoader";

/**
 * Records every step in order: "send ..." when a request goes out, the load's name when its
 * answer is taken. Sent requests answer in reverse order (the counters first). Each load can be
 * held open or sign the customer out.
 */
function setUp(kind: ConnectivityKind = "wifi", popUpPending = true) {
  const steps: string[] = [];
  const requests: ShipmentRequest[] = [];
  let release: () => void = () => {};
  let sends = 0;
  const send = <T>(name: string, value: T): Promise<T> => {
    steps.push(`send ${name}`);
    // The first four sends wait 40, 30, 20 and 10 ms, so the last one sent answers first. Steps
    // taken in the sending order then prove that the loader, not the speed of the answers, sets
    // the order.
    const delay = 40 - 10 * sends++;
    return new Promise((r) => setTimeout(() => r(value), delay));
  };
  // The cast widens the state's type, so a test run can later replace it with UnAuthenticated.
  const auth = {
    popUpPending,
    authState: new Authenticated(Customer.empty()) as HomeLoadDeps["auth"]["authState"],
  };
  const home = {
    firstLoadPending: true,
    holdNews: false,
    signOutOnNews: false,
    // Returns true once and clears the flag, so a second sequence on the same home object stops
    // before sending.
    startFirstLoad() {
      if (!this.firstLoadPending) return false;
      this.firstLoadPending = false;
      return true;
    },
    async fetchPopInfo() {
      steps.push("popups");
    },
    requestMinNewsFeed: () => send("news", new AppResponse<Pagination<NewsFeed>>()),
    homeService: {
      fetchFunctionMenu: () => send("menu", new FunctionMenu()),
      fetchCurrentShipmentCheckPointSummary: (id: number | null) =>
        send(`counters:${id}`, new CurrentShipmentCheckPointSummary()),
    },
    // With a request sent ahead, the step is recorded after its answer arrives; without one, as in
    // a refresh, it is recorded at once during the call.
    async fetchMinNewsFeed(sent?: Promise<unknown>) {
      if (sent) await sent;
      steps.push("news");
      if (this.signOutOnNews) auth.authState = new UnAuthenticated();
      // The release function is set in the same run that recorded "news", so a test that has seen
      // that step can already call it.
      if (this.holdNews) await new Promise<void>((r) => (release = r));
    },
    async fetchFunctionMenu(sent?: Promise<unknown>) {
      if (sent) await sent;
      steps.push("menu");
    },
    async fetchCurrentShipmentCheckPointStatus(id: number | null, sent?: Promise<unknown>) {
      if (sent) await sent;
      steps.push(`counters:${id}`);
    },
    setNewsIndex(i: number) {
      steps.push(`newsIndex:${i}`);
    },
  };
  const shipment = {
    shipmentService: {
      fetchShipments: (request: ShipmentRequest) => {
        requests.push(request);
        return send("ofd", [] as Shipment[]);
      },
    },
    async fetchShipmentOfd(request: ShipmentRequest, sent?: Promise<unknown>) {
      // A request sent ahead was already recorded by fetchShipments. Recording it here only when
      // none was sent keeps one entry per load and still lets the refresh tests inspect theirs.
      if (!sent) requests.push(request);
      if (sent) await sent;
      steps.push("ofd");
    },
  };
  const deps: HomeLoadDeps = {
    home,
    auth,
    shipment,
    connectivity: { checkConnectivity: async () => kind },
  };
  // release is wrapped because the variable is reassigned when the news is held; returning it
  // directly would hand out the initial empty function.
  return { deps, home, auth, steps, requests, release: () => release() };
}

/**
 * The counters are asked for with a null method id, hence "counters:null".
 */
const SENDS = ["send news", "send ofd", "send menu", "send counters:null"];

describe("HomeLoader.firstLoad", () => {
  it("sends the four requests together and takes popups, news, out for delivery, menu and counters in order, once", async () => {
    const { deps, auth, steps, requests } = setUp();
    await HomeLoader.firstLoad(deps);
    expect(steps).toEqual(["popups", ...SENDS, "news", "ofd", "menu", "counters:null"]);
    expect(auth.popUpPending).toBe(false);
    expect(requests[0].toJson()).toMatchObject({
      shipment_status: 501,
      field_status: 701,
      paginate: 25,
    });
    await HomeLoader.firstLoad(deps);
    // Nine is one popup step, four sends and four answers taken: the second call added nothing.
    expect(steps).toHaveLength(9);
  });

  it("offline it does nothing and leaves the load pending for a later build", async () => {
    const { deps, home, auth, steps } = setUp("none");
    await HomeLoader.firstLoad(deps);
    expect(steps).toEqual([]);
    // The flag must survive an offline try, as firstLoad returns at once when it is cleared.
    expect(home.firstLoadPending).toBe(true);
    expect(auth.popUpPending).toBe(true);
  });

  it("after a rebuild the popups, already shown this run, are not shown again", async () => {
    const { deps, steps } = setUp("wifi", false);
    await HomeLoader.firstLoad(deps);
    expect(steps[0]).toBe("send news");
  });

  it("a build while the sequence runs starts no second one", async () => {
    const { deps, home, steps, release } = setUp();
    home.holdNews = true;
    const first = HomeLoader.firstLoad(deps);
    // Waits until the first sequence is stuck inside the news load, so the second call really
    // falls in the middle of it.
    await vi.waitFor(() => expect(steps).toContain("news"));
    await HomeLoader.firstLoad(deps);
    release();
    await first;
    expect(steps.filter((s) => s === "news")).toHaveLength(1);
  });

  it("stops when a load has signed the customer out: the later answers are not taken", async () => {
    const { deps, home, steps } = setUp();
    home.signOutOnNews = true;
    await HomeLoader.firstLoad(deps);
    // Sixty milliseconds outlast the slowest answer (40), so a late answer that was wrongly taken
    // would show up in the steps.
    await new Promise((r) => setTimeout(r, 60));
    expect(steps).toEqual(["popups", ...SENDS, "news"]);
  });
});

describe("HomeLoader.refresh", () => {
  it("reloads the news and the list with the default page size, and resets the carousel", async () => {
    const { deps, steps, requests } = setUp();
    await HomeLoader.refresh(deps);
    // refresh does not wait for its loads, yet both steps are there: without a sent request the
    // fakes record them before their first wait. No "send" steps appear, because refresh sends
    // nothing ahead.
    expect(steps).toEqual(["news", "newsIndex:0", "ofd"]);
    // Null stands for the default page size, unlike the 25 the first load asks for.
    expect(requests[0].paginate).toBeNull();
    expect(requests[0].shipmentStatus).toBe(501);
  });

  it("does nothing offline", async () => {
    const { deps, steps } = setUp("none");
    await HomeLoader.refresh(deps);
    expect(steps).toEqual([]);
  });
});
