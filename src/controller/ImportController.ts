import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import type { Customer } from "../model/Customer";
import { ImportAddress } from "../model/import/ImportAddress";
import { WarehouseImport } from "../model/import/WarehouseImport";
import { ImportServiceRequest } from "../model/request/ImportServiceRequest";
import type { Connectivity } from "../platform/connectivity";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { tr } from "../platform/translations";
import { BaseProvider } from "../service/BaseProvider";
import { ImportService } from "../service/ImportService";
import { AuthController } from "./AuthController";
import { Authenticated } from "./Authenticated";
import { ConnectivityController } from "./ConnectivityController";
import type { HomeController } from "./HomeController";

export type ImportCalls = Pick<
  ImportService,
  "fetchWarehouse" | "fetchImportAddressById" | "getAccountNumber" | "storage"
>;
export type ImportAuth = Pick<AuthController, "authState">;
export type ImportHome = Pick<HomeController, "customer" | "setBookingOrigin">;

export interface ImportControllerDeps {
  importService?: ImportCalls;
  auth?: ImportAuth;
  connectivity?: Connectivity;
}

/**
 * The import catalogue during a booking: the routes serving the customer, the route and
 * address chosen, and the addresses of the route looked up last. One instance serves every
 * booking while the signed-in app lives; the choice is dropped when a booking starts from the
 * home grid and at sign-out, so a booking never carries someone else's or an old choice. The
 * routes of the last look-up stay for the same customer (a failed look-up opens them) and go
 * at sign-out.
 */
export class ImportController extends ConnectivityController {
  readonly auth: ImportAuth;
  readonly importService: ImportCalls;

  loading = true;
  routes: readonly WarehouseImport[] = [];
  selectedRoute: WarehouseImport = WarehouseImport.empty();
  selectedAddress: ImportAddress = ImportAddress.empty();
  addresses: readonly ImportAddress[] = [];
  /** The route list was opened from the confirmation screen: a route opens the chooser. */
  bookingMode = false;

  private stopAuthWatch: (() => void) | null = null;

  constructor(deps: ImportControllerDeps = {}) {
    super(deps.connectivity);
    this.auth = deps.auth ?? registry.find(AuthController);
    this.importService = deps.importService ?? new ImportService();
    makeObservable(this, {
      loading: observable,
      routes: observableRef,
      selectedRoute: observableRef,
      selectedAddress: observableRef,
      addresses: observableRef,
      bookingMode: observable,
      setBookingMode: action,
      selectRoute: action,
      selectAddress: action,
      resetSelection: action,
      forgetCustomer: action,
    });
  }

  /** The registered controller, registering one that outlives the screens when none is. */
  static ensureRegistered(): ImportController {
    if (!registry.isRegistered(ImportController)) {
      registry.put(ImportController, new ImportController(), { permanent: true });
    }
    return registry.find(ImportController);
  }

  override onInit(): void | Promise<void> {
    this.stopAuthWatch = reaction(
      () => this.auth.authState,
      (state) => {
        if (!(state instanceof Authenticated)) this.forgetCustomer();
      },
    );
    return super.onInit();
  }

  override onClose(): void | Promise<void> {
    this.stopAuthWatch?.();
    this.stopAuthWatch = null;
    return super.onClose();
  }

  setBookingMode(value: boolean): void {
    this.bookingMode = value;
  }

  selectRoute(route: WarehouseImport): void {
    this.selectedRoute = route;
  }

  selectAddress(address: ImportAddress): void {
    this.selectedAddress = address;
  }

  /** Forgets the choice and the addresses of the last booking; the routes stay. */
  resetSelection(): void {
    this.selectedRoute = WarehouseImport.empty();
    this.selectedAddress = ImportAddress.empty();
    this.addresses = [];
    this.bookingMode = false;
  }

  /** At sign-out: the routes go too, they served the customer who left. */
  forgetCustomer(): void {
    this.resetSelection();
    this.routes = [];
  }

  getAccountNumber(): Promise<string> {
    return this.importService.getAccountNumber();
  }

  /** Loads the routes serving the request's location; reports every failure itself. */
  async fetchImportServices(request: ImportServiceRequest): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const result = await this.importService.fetchWarehouse(request);
      runInAction(() => {
        this.loading = false;
      });
      if (result.code === 200 && result.data !== null) {
        const routes = result.data;
        runInAction(() => {
          this.routes = routes;
        });
      } else if (BaseProvider.endedSession(result.code)) {
        // The session has ended; the caller's loading dialog is on top.
        appNavigator.back();
      } else {
        DialogHelper.show(result.message ?? "somethingWentWrong");
      }
    } catch (e) {
      runInAction(() => {
        this.loading = false;
      });
      DialogHelper.show(failureMessageKey(e));
    }
  }

  /** Loads the addresses of one route (its id as decimal text); reports failures itself. */
  async fetchWarehouseAddressById(routeId: string): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const result = await this.importService.fetchImportAddressById(routeId);
      if (result.code === 200 && result.data !== null) {
        const addresses = result.data;
        runInAction(() => {
          this.addresses = addresses;
        });
      } else if (BaseProvider.endedSession(result.code)) {
        // The session has ended; its rebuild steps back once; these two leave the address screens.
        appNavigator.back();
        appNavigator.back();
      } else {
        DialogHelper.show(result.message ?? "somethingWentWrong");
      }
    } catch (e) {
      DialogHelper.show(failureMessageKey(e));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** The route look-up under a "pleaseWait" dialog, which alone is closed afterwards. */
  private async lookUpRoutes(customer: Customer): Promise<void> {
    const loading = DialogHelper.showLoading(tr("pleaseWait"));
    try {
      await this.fetchImportServices(ImportServiceRequest.fromCustomer(customer));
    } finally {
      DialogHelper.close(loading);
    }
  }

  /**
   * The home grid's import tile: a new booking, so the last choice is dropped; then the one
   * route's addresses, or the route list when there are several. A failed look-up leaves the
   * routes of the one before, which then open.
   */
  async startFromHome(home: ImportHome): Promise<void> {
    this.resetSelection();
    await this.lookUpRoutes(home.customer);
    const routes = this.routes;
    if (routes.length === 1) {
      const route = routes[0];
      this.selectRoute(route);
      home.setBookingOrigin("/warehouse_address");
      void appNavigator.toNamed("/warehouse_address", route.routeArguments);
    } else if (routes.length > 1) {
      home.setBookingOrigin("/warehouse_import");
      this.setBookingMode(false);
      void appNavigator.toNamed("/warehouse_import");
    }
  }

  /**
   * The confirmation screen's service card: choose the route and address of this booking. One
   * route opens its address chooser at once; several open the route list in booking mode.
   */
  async chooseForBooking(customer: Customer): Promise<void> {
    await this.lookUpRoutes(customer);
    const routes = this.routes;
    if (routes.length === 1) {
      const route = routes[0];
      this.selectRoute(route);
      void appNavigator.toNamed("/choose_import_address", route.routeArguments);
    } else if (routes.length > 1) {
      this.setBookingMode(true);
      void appNavigator.toNamed("/warehouse_import");
    }
  }

  /** A route card's tap: offline nothing changes; online its addresses or its chooser open. */
  async openRoute(route: WarehouseImport): Promise<void> {
    const choosing = this.bookingMode;
    if (!(await this.isConnected())) {
      DialogHelper.show("noConnection");
      return;
    }
    this.selectRoute(route);
    void appNavigator.toNamed(
      choosing ? "/choose_import_address" : "/warehouse_address",
      route.routeArguments,
    );
  }
}
