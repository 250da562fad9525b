import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import { AppError } from "../model/AppError";
import { CalculateFreight } from "../model/freight/CalculateFreight";
import type { CalculateFreightRequest } from "../model/freight/CalculateFreightRequest";
import type { FreightServiceTemplate } from "../model/freight/FreightServiceTemplate";
import { debugLog } from "../platform/log";
import type { RouteHandle } from "../platform/navigator";
import { registry } from "../platform/registry";
import { BaseProvider } from "../service/BaseProvider";
import { ShipmentService } from "../service/ShipmentService";
import { LocationController } from "./LocationController";
import { ShareConfigureController } from "./ShareConfigureController";
import { ShippingController } from "./ShippingController";
import { FirstPageFailure } from "./tabs/FirstPageFailure";
import { SearchTextController } from "./tabs/SearchTextController";

/** The freight calls this controller makes. */
export type FreightCalls = Pick<ShipmentService, "fetchFreightService" | "getCalculateFreight">;
/** What applying a freight template writes into the shipping choices. */
export type FreightShipping = Pick<
  ShippingController,
  "setFreightTemplateIndex" | "updateShippingMethod"
>;
/** What applying a freight template writes into the route: both sides and the commodity. */
export type FreightRoute = Pick<LocationController, "origin" | "destination" | "setCommodity">;

/** The calculation's loading dialog: `hide` closes the one `show` opened, nothing else. */
export interface FreightLoading {
  show(text: string): RouteHandle;
  hide(handle: RouteHandle): void;
}

/** What the controller finds in the registry or builds itself, given directly by tests. */
export interface FreightCalculatorDeps {
  shipmentService?: FreightCalls;
  /** Shows a failure's text in the error dialog; `DialogHelper.show` by default. */
  showError?: (message: string, title?: string) => void;
  loading?: FreightLoading;
  /** The registry's `ShippingController` by default, found when a template is applied. */
  freightShipping?: FreightShipping;
  /** The registry's `LocationController` by default, found when a template is applied. */
  location?: FreightRoute;
}

/** A template's measure as the calculator shows it: 2 as "2.0", nothing for 0 or less. */
export function measureText(value: number): string {
  if (!(value > 0)) return "";
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A price as a decimal number: 10 as "10.0", 12.5 as it stands. */
function priceNumber(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The dialog titles of the freight calls, shown as they stand. */
export const FREIGHT_ERROR_TITLE = "error";
export const FREIGHT_LOADING_TEXT = "loading";

/**
 * The freight calculator: its templates, the weight and size inputs and the result texts of the
 * last calculation. The route and the commodity it prices are the location controller's.
 */
export class FreightCalculatorController extends ShareConfigureController {
  readonly shipmentService: FreightCalls;
  private readonly showError: (message: string, title?: string) => void;
  private readonly loadingDialog: FreightLoading;
  private readonly givenFreightShipping: FreightShipping | null;
  private readonly givenLocation: FreightRoute | null;

  serviceLoading = false;
  /** The templates of the last load, in the server's order. */
  freightServices: readonly FreightServiceTemplate[] = [];
  /** Why the templates could not be loaded, until a load succeeds: the list offers "tryAgain". */
  readonly serviceFailure = new FirstPageFailure();

  readonly length = new SearchTextController();
  readonly width = new SearchTextController();
  readonly height = new SearchTextController();
  readonly weight = new SearchTextController();

  freightPrice = "";
  freightOfferCode = "";
  freightRoute = "";
  chargeableAmount = "";
  chargeableSymbol = "";

  constructor(deps: FreightCalculatorDeps = {}) {
    super();
    this.shipmentService = deps.shipmentService ?? new ShipmentService();
    this.showError = deps.showError ?? ((message, title) => DialogHelper.show(message, title));
    this.givenFreightShipping = deps.freightShipping ?? null;
    this.givenLocation = deps.location ?? null;
    this.loadingDialog = deps.loading ?? {
      show: (text) => DialogHelper.showLoading(text),
      hide: (handle) => DialogHelper.close(handle),
    };
    makeObservable(this, {
      serviceLoading: observable,
      freightServices: observableRef,
      freightPrice: observable,
      freightOfferCode: observable,
      freightRoute: observable,
      chargeableAmount: observable,
      chargeableSymbol: observable,
    });
  }

  /** Loads the templates and applies the first; a refusal shows the server's message. */
  async fetchServiceTypes(): Promise<void> {
    runInAction(() => {
      this.serviceLoading = true;
    });
    this.serviceFailure.clear();
    try {
      const list = await this.shipmentService.fetchFreightService();
      runInAction(() => {
        this.freightServices = list;
      });
      void this.setFreightService(0);
    } catch (e) {
      this.serviceFailure.fromError(e);
      this.showError(failureMessageKey(e), FREIGHT_ERROR_TITLE);
    } finally {
      runInAction(() => {
        this.serviceLoading = false;
      });
    }
  }

  /**
   * Applies template `index` to the inputs, on the next turn so its caller's redraw comes first.
   * A template without a commodity or a method stops there; levels it lacks keep their values.
   */
  async setFreightService(index: number): Promise<void> {
    await Promise.resolve();
    const template = this.freightServices[index];
    if (template === undefined) return;
    const shipping = this.givenFreightShipping ?? registry.find(ShippingController);
    const location = this.givenLocation ?? registry.find(LocationController);
    shipping.setFreightTemplateIndex(index);
    this.weight.setText(measureText(template.actualWeight));
    this.height.setText(measureText(template.dimensionHeight));
    this.width.setText(measureText(template.dimensionWidth));
    this.length.setText(measureText(template.dimensionLength));
    if (template.commodity === null) {
      debugLog("[ERROR] FREIGHT SERVICE:", "template without commodity");
      return;
    }
    location.setCommodity(template.commodity);
    const method = template.shippingMethod;
    if (method === null) {
      debugLog("[ERROR] FREIGHT SERVICE:", "template without shipping method");
      return;
    }
    void shipping.updateShippingMethod(method.shippingMethodTitle ?? "", method.idText);
    const t = template;
    runInAction(() => {
      location.origin.takeTemplate(t.oriCountry, t.oriProvince, t.oriDistrict, t.oriCommune);
      location.destination.takeTemplate(t.desCountry, t.desProvince, t.desDistrict, t.desCommune);
    });
  }

  /** Runs one calculation behind the loading dialog and fills the result texts; never fails. */
  async getCalculateFreight(request: CalculateFreightRequest): Promise<void> {
    const loading = this.loadingDialog.show(FREIGHT_LOADING_TEXT);
    try {
      const result = await this.shipmentService.getCalculateFreight(request);
      this.loadingDialog.hide(loading);
      if (result.code === 200) {
        // An empty data object is no price: a failure like an unreadable answer.
        if (!(result.data instanceof CalculateFreight)) throw new AppError("somethingWentWrong");
        const d = result.data;
        runInAction(() => {
          this.freightPrice = `${priceNumber(d.calculatePrice)} ${d.priceCurrency?.currencyCode ?? ""}`;
          this.freightOfferCode = d.freightOfferCode;
          this.chargeableAmount = d.chargeableAmount;
          this.chargeableSymbol = d.chargeableAmountSymbol;
          this.freightRoute =
            `${d.originCountry?.countryTitle ?? ""} ${d.originProvince?.provinceTitle ?? ""}` +
            ` => ${d.destinationCountry.countryTitle} ${d.destinationProvince?.provinceTitle ?? ""}`;
        });
      } else if (!BaseProvider.endedSession(result.code)) {
        this.showError("somethingWentWrong", FREIGHT_ERROR_TITLE);
      }
    } catch (e) {
      runInAction(() => {
        this.freightPrice = "";
        this.freightOfferCode = "";
        this.freightRoute = "";
      });
      this.loadingDialog.hide(loading);
      this.showError(failureMessageKey(e), FREIGHT_ERROR_TITLE);
    }
  }
}
