/*
 * Drives the import controller from the home grid or the confirmation card, through the route
 * look-up, to the page that opens, and checks what failures, an expired session and a sign-out
 * leave behind. setUp joins the controller to a spied service and a small observable auth object,
 * and runs onInit, without which a sign-out would not be noticed. Dialogs and named navigation are
 * recorded, not carried out. How many routes the look-up returns decides the path: none opens
 * nothing, one opens its addresses and several open the list.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppResponse } from "../model/AppResponse";
import { Customer } from "../model/Customer";
import { ImportAddress } from "../model/import/ImportAddress";
import { WarehouseImport } from "../model/import/WarehouseImport";
import { ImportServiceRequest } from "../model/request/ImportServiceRequest";
import { appNavigator, type RouteHandle } from "../platform/navigator";
import { BaseProvider } from "../service/BaseProvider";
import { ImportService } from "../service/ImportService";
import { throughBase } from "../service/serviceTestKit";
import { Authenticated } from "./Authenticated";
import type { AuthenticationState } from "./AuthenticationState";
import { online } from "./controllerTestKit";
import { ImportController } from "./ImportController";
import { ShareConfigureController } from "./ShareConfigureController";
import { UnAuthenticated } from "./UnAuthenticated";

/**
 * The origin country is 2 for every route, so the id alone tells routes apart.
 */
const route = (id: number) =>
  WarehouseImport.fromJson({ shipping_method_transit_id: id, origin_country_id: 2 });

function setUp(routes: AppResponse<WarehouseImport[]>) {
  const service = new ImportService({ baseUrl: "" });
  // Answers pass through throughBase so that a 401 reaches the session-expired handler registered
  // below; the controller itself never calls signOutLocally.
  vi.spyOn(service, "fetchWarehouse").mockImplementation(async () => throughBase(routes));
  const removeAll = vi.spyOn(service.storage, "removeAll").mockResolvedValue();
  // The controller watches authState with a MobX reaction, which reruns only for observable reads;
  // a change to a plain field would go unnoticed.
  const state = observable.box<AuthenticationState>(new Authenticated(Customer.empty()));
  const auth = {
    get authState() {
      return state.get();
    },
    // The reaction runs when this action ends, so the controller has already forgotten the
    // customer by the time setState returns.
    setState: (s: AuthenticationState) => runInAction(() => state.set(s)),
    signOutLocally: vi.fn(async () => {}),
  };
  // The handler is registered on the class, not on the service instance, so every setUp registers
  // one for its own auth object.
  BaseProvider.onSessionExpired(() => auth.signOutLocally());
  const controller = new ImportController({ importService: service, auth, connectivity: online });
  controller.onInit();
  const home = { customer: Customer.empty(), setBookingOrigin: vi.fn() };
  return { controller, auth, removeAll, home };
}

const found = (...ids: number[]) =>
  new AppResponse({ code: 200, success: true, data: ids.map(route) });

beforeEach(() => {
  vi.spyOn(DialogHelper, "showLoading").mockReturnValue({ id: "loading" } as RouteHandle);
  vi.spyOn(DialogHelper, "close").mockImplementation(() => {});
  vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "m" });
  vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
  vi.spyOn(appNavigator, "toNamed").mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.offAll();
});

describe("ImportController", () => {
  it("one route from the home grid: chosen, and its addresses open with decimal-text id", async () => {
    const { controller, home } = setUp(found(11));
    await controller.startFromHome(home);
    expect(controller.selectedRoute.shippingMethodTransitId).toBe(11);
    expect(home.setBookingOrigin).toHaveBeenCalledWith("/warehouse_address");
    // The numeric id 11 travels as the text "11", while the country id stays the number 2.
    expect(appNavigator.toNamed).toHaveBeenCalledWith("/warehouse_address", {
      shipping_method: "11",
      country_id: 2,
    });
    expect(DialogHelper.close).toHaveBeenCalledWith({ id: "loading" });
  });

  it("several routes: the home grid browses, the confirmation's card chooses", async () => {
    const { controller, home } = setUp(found(11, 12));
    // Turns booking mode on first, so that the home grid has something to switch off.
    await controller.chooseForBooking(home.customer);
    expect(controller.bookingMode).toBe(true);
    await controller.startFromHome(home);
    expect(controller.bookingMode).toBe(false);
    expect(home.setBookingOrigin).toHaveBeenCalledWith("/warehouse_import");
    // Looks at the last call because chooseForBooking has already opened the same page once.
    expect(appNavigator.toNamed).toHaveBeenLastCalledWith("/warehouse_import");
  });

  it("a new booking from the home grid and a sign-out drop the last choice", async () => {
    // With no routes nothing new can be chosen, so a route still set afterwards could only be the
    // old choice.
    const { controller, auth, home } = setUp(
      new AppResponse({ code: 200, success: true, data: [] }),
    );
    controller.selectRoute(route(11));
    controller.selectAddress(ImportAddress.fromJson({ shipping_method_id: 1 }));
    await controller.startFromHome(home);
    expect(controller.selectedRoute.isSet).toBe(false);
    expect(appNavigator.toNamed).not.toHaveBeenCalled();
    // Chosen again because startFromHome dropped the first address; this one is for the sign-out
    // to clear.
    controller.selectAddress(ImportAddress.fromJson({ shipping_method_id: 1 }));
    auth.setState(new UnAuthenticated());
    expect(controller.selectedAddress.isSet).toBe(false);
  });

  it("a failed look-up from the home grid opens the earlier routes; a sign-out drops them", async () => {
    const { controller, auth, home } = setUp(found(11, 12));
    await controller.startFromHome(home);
    controller.selectRoute(route(12));
    vi.mocked(controller.importService.fetchWarehouse).mockResolvedValue(
      new AppResponse({ code: 500 }),
    );
    // The first start already opened "/warehouse_import"; without clearing that call, the check
    // below would pass even if the failed look-up opened nothing.
    vi.mocked(appNavigator.toNamed).mockClear();
    await controller.startFromHome(home);
    expect(DialogHelper.show).toHaveBeenCalledWith("somethingWentWrong");
    // Route 12 was dropped before the look-up began, but the list [11, 12] survived the failure,
    // and two routes open the list page.
    expect(controller.selectedRoute.isSet).toBe(false);
    expect(appNavigator.toNamed).toHaveBeenCalledWith("/warehouse_import");
    auth.setState(new UnAuthenticated());
    expect(controller.routes).toEqual([]);
  });

  it("a 401 ends the session and closes the loading dialog", async () => {
    const { controller, auth, home } = setUp(new AppResponse({ code: 401 }));
    // showLoading is only a spy and puts nothing on the navigator, so this route takes the
    // dialog's place for the controller's single back() to remove.
    void appNavigator.to(() => null, { name: "/loading" });
    await controller.startFromHome(home);
    expect(auth.signOutLocally).toHaveBeenCalledTimes(1);
    expect(appNavigator.routes).toHaveLength(0);
    expect(DialogHelper.show).not.toHaveBeenCalled();
  });

  // None of these answers throws: each is a response that has neither data under code 200 nor an
  // ended session, and so ends in the branch that shows a message.
  it.each([
    [
      "a failed decode keeps the routes and shows its key",
      new AppResponse<WarehouseImport[]>({
        code: 200,
        success: false,
        message: "somethingWentWrong",
      }),
      "somethingWentWrong",
    ],
    [
      "another status shows somethingWentWrong",
      new AppResponse<WarehouseImport[]>({ code: 500 }),
      "somethingWentWrong",
    ],
    [
      "a transport failure shows its key",
      new AppResponse<WarehouseImport[]>({ success: false, message: "noConnection" }),
      "noConnection",
    ],
  ])("%s", async (_, answer, message) => {
    const { controller } = setUp(found(11));
    // Loads [11] first, so that keeping the routes can be told from never having had any.
    await controller.fetchImportServices(new ImportServiceRequest());
    vi.mocked(controller.importService.fetchWarehouse).mockResolvedValue(answer);
    await controller.fetchImportServices(new ImportServiceRequest());
    expect(controller.routes.map((r) => r.shippingMethodTransitId)).toEqual([11]);
    expect(DialogHelper.show).toHaveBeenCalledWith(message);
    expect(controller.loading).toBe(false);
  });
});
