import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ShipmentRequest } from "../model/request/ShipmentRequest";
import { debugLog } from "../platform/log";
import { registry } from "../platform/registry";
import { ConnectivityController } from "./ConnectivityController";
import { HomeController } from "./HomeController";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShippingController } from "./ShippingController";
import { InnerTabController } from "./tabs/InnerTabController";

/** What every tabbed list controller may be given instead of finding it in the registry. */
export interface TemplateTabControllerDeps {
  shipping?: ShippingController;
  home?: HomeController;
  connection?: ConnectivityController;
}

/** A tabbed page shows this many inner tabs while the function menu has not arrived. */
const DEFAULT_TAB_COUNT = 3;

function ids(list: readonly number[] | null): number[] {
  return list === null ? [] : [...list];
}

/**
 * What the consolidation, statement and create-consolidation controllers share: an inner tab
 * bar, the service templates loaded until one load gives some, the template's ids copied into
 * a request, and the 401 sign-out. The registry's controllers are found on first use, so the
 * order in which the root view registers them does not matter.
 */
export class TemplateTabController extends ShareConfigureController {
  connection: ConnectivityController | null = null;
  tabController: InnerTabController | null = null;
  templatesPending = true;
  tabControllerPending = true;

  protected home: HomeController | null;
  private readonly givenConnection: ConnectivityController | null;
  private givenShipping: ShippingController | null;
  private templateLoad: Promise<void> | null = null;

  constructor(deps: TemplateTabControllerDeps = {}) {
    super();
    this.givenShipping = deps.shipping ?? null;
    this.givenConnection = deps.connection ?? null;
    this.home = deps.home ?? null;
    makeObservable(this, {
      tabController: observableRef,
      templatesPending: observable,
      tabControllerPending: observable,
    });
  }

  override onInit(): void | Promise<void> {
    this.connectivity();
    return super.onInit();
  }

  /** The holder of the service templates and the selected one. */
  get shipping(): ShippingController {
    this.givenShipping ??= registry.find(ShippingController);
    return this.givenShipping;
  }

  /** The registry's home controller, registered first when there is none. */
  get homeController(): HomeController {
    if (this.home === null) {
      this.home = registry.isRegistered(HomeController)
        ? registry.find(HomeController)
        : registry.put(HomeController, new HomeController(), { permanent: true });
    }
    return this.home;
  }

  /** The shipping controller given at construction; null when it is found in the registry. */
  protected get givenShippingController(): ShippingController | null {
    return this.givenShipping;
  }

  /**
   * Loads the service templates until one load has given some. The page calls this on every
   * build without waiting, so a load already on the way is shared and a failure is only
   * logged; the next build tries again.
   */
  onShippingInit(): Promise<void> {
    if (!this.templatesPending) return Promise.resolve();
    if (this.templateLoad === null) {
      this.templateLoad = (async () => {
        try {
          const loaded = await this.shipping.fetchShippingServiceTemplate();
          if (loaded) runInAction(() => (this.templatesPending = false));
        } catch (e) {
          debugLog("[ERROR] SHIPPING TEMPLATE:", e);
        } finally {
          this.templateLoad = null;
        }
      })();
    }
    return this.templateLoad;
  }

  /**
   * Copies the selected service template's location and shipping-method ids into the request
   * and gives the same request back. A template with an id below 1 is no template: the lists
   * are emptied, which restricts nothing.
   */
  setShipmentRequest(request: ShipmentRequest): ShipmentRequest {
    const template = this.shipping.selectedTemplate;
    const none = template.templateId < 1;
    request.senderCountryIds = none ? [] : ids(template.oriCountryIds);
    request.senderProvinceIds = none ? [] : ids(template.oriProvinceIds);
    request.senderDistrictIds = none ? [] : ids(template.oriDistrictIds);
    request.senderCommuneIds = none ? [] : ids(template.oriCommuneIds);
    request.receiverCountryIds = none ? [] : ids(template.desCountryIds);
    request.receiverProvinceIds = none ? [] : ids(template.desProvinceIds);
    request.receiverDistrictIds = none ? [] : ids(template.desDistrictIds);
    request.receiverCommuneIds = none ? [] : ids(template.desCommuneIds);
    request.shippingMethodIds = none ? [] : ids(template.shippingMethodIds);
    return request;
  }

  /**
   * Makes the inner tab bar, once, with the tab count of the function menu at that moment (see
   * `menuTabCount`); its choice goes to `onTabSelected`.
   */
  onTabController(): void {
    if (this.tabController !== null) return;
    this.makeTabBar(this.menuTabCount() ?? DEFAULT_TAB_COUNT, (i) => this.onTabSelected(i));
    runInAction(() => {
      this.tabControllerPending = false;
    });
  }

  /** The page's tab count in the function menu; undefined while the menu has not come. */
  protected menuTabCount(): number | undefined {
    return undefined;
  }

  /** The tab bar's choice. */
  protected onTabSelected(_index: number): void {}

  /** A tab bar of `count` tabs whose choice goes to `onSelected`; replaces any bar before. */
  protected makeTabBar(count: number, onSelected?: (index: number) => void): InnerTabController {
    const tabs = new InnerTabController(count);
    if (onSelected !== undefined) tabs.addListener(() => onSelected(tabs.index));
    runInAction(() => {
      this.tabController = tabs;
    });
    return tabs;
  }

  protected connectivity(): ConnectivityController {
    this.connection ??= this.givenConnection ?? registry.find(ConnectivityController);
    return this.connection;
  }

  /** Offline only when the connectivity controller says so. */
  protected isOffline(): boolean {
    return this.connectivity().connectionStatus === "none";
  }
}
