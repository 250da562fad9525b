import { describe, expect, it } from "vitest";
import { Authenticated } from "../../../controller/Authenticated";
import { UnAuthenticated } from "../../../controller/UnAuthenticated";
import { Customer } from "../../../model/Customer";
import type { ShipmentRequest } from "../../../model/request/ShipmentRequest";
import type { ConnectivityKind } from "../../../platform/connectivity";
import { type HomeLoadDeps, HomeLoader } from "./HomeLoader";

/** Records every step in order; each load can be held open or sign the customer out. */
function setUp(kind: ConnectivityKind = "wifi", popUpPending = true) {
  const steps: string[] = [];
  const requests: ShipmentRequest[] = [];
  let release: () => void = () => {};
  const auth = {
    popUpPending,
    authState: new Authenticated(Customer.empty()) as HomeLoadDeps["auth"]["authState"],
  };
  const home = {
    firstLoadPending: true,
    holdNews: false,
    signOutOnNews: false,
    startFirstLoad() {
      if (!this.firstLoadPending) return false;
      this.firstLoadPending = false;
      return true;
    },
    async fetchPopInfo() {
      steps.push("popups");
    },
    async fetchMinNewsFeed() {
      steps.push("news");
      if (this.signOutOnNews) auth.authState = new UnAuthenticated();
      if (this.holdNews) await new Promise<void>((r) => (release = r));
    },
    async fetchFunctionMenu() {
      steps.push("menu");
    },
    async fetchCurrentShipmentCheckPointStatus(id: number | null) {
      steps.push(`counters:${id}`);
    },
    setNewsIndex(i: number) {
      steps.push(`newsIndex:${i}`);
    },
  };
  const shipment = {
    async fetchShipmentOfd(request: ShipmentRequest) {
      steps.push("ofd");
      requests.push(request);
    },
  };
  const deps: HomeLoadDeps = {
    home,
    auth,
    shipment,
    connectivity: { checkConnectivity: async () => kind },
  };
  return { deps, home, auth, steps, requests, release: () => release() };
}

describe("HomeLoader.firstLoad", () => {
  it("runs popups, news, out for delivery, menu and counters in order, once", async () => {
    const { deps, auth, steps, requests } = setUp();
    await HomeLoader.firstLoad(deps);
    expect(steps).toEqual(["popups", "news", "ofd", "menu", "counters:null"]);
    expect(auth.popUpPending).toBe(false);
    expect(requests[0].toJson()).toMatchObject({
      shipment_status: 501,
      field_status: 701,
      paginate: 25,
    });
    await HomeLoader.firstLoad(deps);
    expect(steps).toHaveLength(5);
  });

  it("offline it does nothing and leaves the load pending for a later build", async () => {
    const { deps, home, auth, steps } = setUp("none");
    await HomeLoader.firstLoad(deps);
    expect(steps).toEqual([]);
    expect(home.firstLoadPending).toBe(true);
    expect(auth.popUpPending).toBe(true);
  });

  it("after a rebuild the popups, already shown this run, are not shown again", async () => {
    const { deps, steps } = setUp("wifi", false);
    await HomeLoader.firstLoad(deps);
    expect(steps[0]).toBe("news");
  });

  it("a build while the sequence runs starts no second one", async () => {
    const { deps, home, steps, release } = setUp();
    home.holdNews = true;
    const first = HomeLoader.firstLoad(deps);
    await new Promise((r) => setTimeout(r, 0));
    await HomeLoader.firstLoad(deps);
    release();
    await first;
    expect(steps.filter((s) => s === "news")).toHaveLength(1);
  });

  it("stops when a load has signed the customer out", async () => {
    const { deps, home, steps } = setUp();
    home.signOutOnNews = true;
    await HomeLoader.firstLoad(deps);
    expect(steps).toEqual(["popups", "news"]);
  });
});

describe("HomeLoader.refresh", () => {
  it("reloads the news and the list with the default page size, and resets the carousel", async () => {
    const { deps, steps, requests } = setUp();
    await HomeLoader.refresh(deps);
    expect(steps).toEqual(["news", "newsIndex:0", "ofd"]);
    expect(requests[0].paginate).toBeNull();
    expect(requests[0].shipmentStatus).toBe(501);
  });

  it("does nothing offline", async () => {
    const { deps, steps } = setUp("none");
    await HomeLoader.refresh(deps);
    expect(steps).toEqual([]);
  });
});
