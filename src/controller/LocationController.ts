import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { failureMessageKey } from "../helper/failureMessageKey";
import { AppError } from "../model/AppError";
import { Commodity } from "../model/Commodity";
import type { Commune } from "../model/Commune";
import type { Country } from "../model/Country";
import type { District } from "../model/District";
import { CalculateFreight } from "../model/freight/CalculateFreight";
import type { CalculateFreightRequest } from "../model/freight/CalculateFreightRequest";
import type { FreightServiceTemplate } from "../model/freight/FreightServiceTemplate";
import type { Province } from "../model/Province";
import type { SuggestLocation } from "../model/SuggestLocation";
import type { Connectivity } from "../platform/connectivity";
import { debugLog } from "../platform/log";
import { appNavigator, type RouteHandle } from "../platform/navigator";
import { registry } from "../platform/registry";
import { BaseProvider } from "../service/BaseProvider";
import { LocationService } from "../service/LocationService";
import { ShipmentService } from "../service/ShipmentService";
import { AuthController } from "./AuthController";
import { ConnectivityController } from "./ConnectivityController";
import { ShippingController } from "./ShippingController";
import { FirstPageFailure } from "./tabs/FirstPageFailure";
import { SearchTextController } from "./tabs/SearchTextController";

/** The location calls this controller makes. */
export type LocationCalls = Pick<
  LocationService,
  "fetchCountry" | "fetchProvince" | "fetchDistrict" | "fetchCommune" | "fetchSuggestLocation"
>;
export type CommodityCalls = Pick<
  ShipmentService,
  "fetchCommodity" | "fetchFreightService" | "getCalculateFreight"
>;
export type LocationAuth = Pick<AuthController, "signOutLocally">;
export type LocationShipping = Pick<ShippingController, "defaultData">;
/** What applying a freight template writes into the shipping choices. */
export type FreightShipping = Pick<
  ShippingController,
  "setFreightTemplateIndex" | "updateShippingMethod"
>;

/** The loading dialog of a calculation. */
/** The calculation's loading dialog: `hide` closes the one `show` opened, nothing else. */
export interface FreightLoading {
  show(text: string): RouteHandle;
  hide(handle: RouteHandle): void;
}

/** What the controller finds in the registry or builds itself, given directly by tests. */
export interface LocationControllerDeps {
  auth?: LocationAuth;
  shipping?: LocationShipping;
  locationService?: LocationCalls;
  shipmentService?: CommodityCalls;
  connectivity?: Connectivity;
  /** Shows a failure's text in the error dialog; `DialogHelper.show` by default. */
  showError?: (message: string, title?: string) => void;
  loading?: FreightLoading;
  /** The registry's `ShippingController` by default, found when a template is applied. */
  freightShipping?: FreightShipping;
}

/** The notice of a side in the other side's country; shown as it stands, untranslated. */
export const SAME_COUNTRY_TITLE = "Message";
export const SAME_COUNTRY_MESSAGE = "Origin and destination must be not the same";

/** The texts a location list is searched by, lower-cased; a title sent as a number counts too. */
function titleText(value: unknown): string {
  if (typeof value === "string") return value.toLowerCase();
  if (typeof value === "number") return String(value);
  return "";
}

function matches(text: string, titles: readonly unknown[]): boolean {
  const wanted = text.toLowerCase();
  return titles.some((t) => titleText(t).includes(wanted));
}

/** A suggestion's level id as a picker id: a level the place does not have stays not chosen. */
function suggestedId(id: number): string {
  return id === 0 ? "" : String(id);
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
 * Everything a location choice needs while a screen that asks for an origin, a destination or a
 * commodity is open: the ids and label of each side, the lists the pickers show and search, the
 * suggested places, the chosen commodity, and the freight calculator's inputs and results.
 * Ids are decimal texts because the pickers store a record's id as text; "" means not chosen.
 */
export class LocationController extends ConnectivityController {
  readonly auth: LocationAuth;
  readonly shipping: LocationShipping;
  readonly locationService: LocationCalls;
  readonly shipmentService: CommodityCalls;
  private readonly showError: (message: string, title?: string) => void;
  private readonly loadingDialog: FreightLoading;
  private readonly givenFreightShipping: FreightShipping | null;

  originCountryId = "";
  originProvinceId = "";
  originDistrictId = "";
  originCommuneId = "";
  destinationCountryId = "";
  destinationProvinceId = "";
  destinationDistrictId = "";
  destinationCommuneId = "";

  freightPrice = "";
  freightOfferCode = "";
  freightRoute = "";
  chargeableAmount = "";
  chargeableSymbol = "";

  /** The whole lists of the last loads, in the server's order. */
  countries: readonly Country[] = [];
  provinces: readonly Province[] = [];
  districts: readonly District[] = [];
  communes: readonly Commune[] = [];
  commodities: readonly Commodity[] = [];

  /** The side the pickers fill: true the origin, false the destination. */
  isOrigin = true;
  /** What the pickers show: the whole list or the last search's result. */
  filteredCountries: readonly Country[] = [];
  filteredProvinces: readonly Province[] = [];
  filteredDistricts: readonly District[] = [];
  filteredCommunes: readonly Commune[] = [];
  filteredCommodities: readonly Commodity[] = [];

  suggestions: readonly SuggestLocation[] = [];
  suggestText = "";
  /** The address field of the full sign-up form. */
  readonly address = new SearchTextController();
  originTitle = "";
  destinationTitle = "";

  countryLoading = false;
  provinceLoading = false;
  districtLoading = false;
  communeLoading = false;
  suggestLoading = false;
  commodityLoading = false;
  /** Picking the origin from the province level: its label starts anew at the province. */
  provinceFirst = false;
  destinationProvinceFirst = false;
  originError = false;
  destinationError = false;
  serviceLoading = false;
  /** The calculator's templates of the last load, in the server's order. */
  freightServices: readonly FreightServiceTemplate[] = [];

  /**
   * Why a picker's list or the calculator's templates could not be loaded, until a load of
   * them succeeds: a picker with nothing to show says so and offers "tryAgain".
   */
  readonly countryFailure = new FirstPageFailure();
  readonly provinceFailure = new FirstPageFailure();
  readonly districtFailure = new FirstPageFailure();
  readonly communeFailure = new FirstPageFailure();
  readonly suggestFailure = new FirstPageFailure();
  readonly serviceFailure = new FirstPageFailure();

  readonly length = new SearchTextController();
  readonly width = new SearchTextController();
  readonly height = new SearchTextController();
  readonly weight = new SearchTextController();

  /**
   * The chosen commodity. Every choice is announced, also the same commodity again, so the
   * calculator's tile redraws even then.
   */
  private readonly commodityBox = observable.box(new Commodity(), {
    deep: false,
    equals: () => false,
  });

  constructor(deps: LocationControllerDeps = {}) {
    super(deps.connectivity);
    this.auth = deps.auth ?? registry.find(AuthController);
    this.shipping = deps.shipping ?? registry.find(ShippingController);
    this.locationService = deps.locationService ?? new LocationService();
    this.shipmentService = deps.shipmentService ?? new ShipmentService();
    this.showError = deps.showError ?? ((message, title) => DialogHelper.show(message, title));
    this.givenFreightShipping = deps.freightShipping ?? null;
    this.loadingDialog = deps.loading ?? {
      show: (text) => DialogHelper.showLoading(text),
      hide: (handle) => DialogHelper.close(handle),
    };
    makeObservable(this, {
      originCountryId: observable,
      originProvinceId: observable,
      originDistrictId: observable,
      originCommuneId: observable,
      destinationCountryId: observable,
      destinationProvinceId: observable,
      destinationDistrictId: observable,
      destinationCommuneId: observable,
      freightPrice: observable,
      freightOfferCode: observable,
      freightRoute: observable,
      chargeableAmount: observable,
      chargeableSymbol: observable,
      isOrigin: observable,
      filteredCountries: observableRef,
      filteredProvinces: observableRef,
      filteredDistricts: observableRef,
      filteredCommunes: observableRef,
      filteredCommodities: observableRef,
      suggestions: observableRef,
      suggestText: observable,
      originTitle: observable,
      destinationTitle: observable,
      countryLoading: observable,
      provinceLoading: observable,
      districtLoading: observable,
      communeLoading: observable,
      suggestLoading: observable,
      commodityLoading: observable,
      provinceFirst: observable,
      destinationProvinceFirst: observable,
      originError: observable,
      destinationError: observable,
      serviceLoading: observable,
      freightServices: observableRef,
      setIsOrigin: action,
      setProvinceFirst: action,
      setDestinationProvinceFirst: action,
      setSuggestText: action,
      setCommodity: action,
      runFilterCountry: action,
      runFilterProvince: action,
      runFilterDistrict: action,
      runFilterCommune: action,
      runFilterCommodity: action,
      clearShownCountries: action,
      clearShownProvinces: action,
      clearShownDistricts: action,
      clearShownCommunes: action,
      clearShownCommodities: action,
      defaultOrigin: action,
      defaultDestination: action,
      toDefault: action,
      updateCountry: action,
      updateProvince: action,
      updateDistrict: action,
      updateCommune: action,
      updateSuggestLocation: action,
    });
  }

  override onInit(): void | Promise<void> {
    this.address.setText(this.originTitle);
    return super.onInit();
  }

  get commodity(): Commodity {
    return this.commodityBox.get();
  }

  setCommodity(commodity: Commodity): void {
    this.commodityBox.set(commodity);
  }

  setIsOrigin(value: boolean): void {
    this.isOrigin = value;
  }

  setProvinceFirst(value: boolean): void {
    this.provinceFirst = value;
  }

  setDestinationProvinceFirst(value: boolean): void {
    this.destinationProvinceFirst = value;
  }

  setSuggestText(text: string): void {
    this.suggestText = text;
  }

  // ---- loads: a failure shows its text and keeps both lists; the flag always comes down ----

  async getCountry(): Promise<void> {
    await this.load(
      () => this.locationService.fetchCountry(),
      this.countryFailure,
      (loading) => {
        this.countryLoading = loading;
      },
      (list) => {
        this.countries = list;
        this.filteredCountries = list;
      },
    );
  }

  async getProvince(countryId: number | string): Promise<void> {
    await this.load(
      () => this.locationService.fetchProvince(countryId),
      this.provinceFailure,
      (loading) => {
        this.provinceLoading = loading;
      },
      (list) => {
        this.provinces = list;
        this.filteredProvinces = list;
      },
    );
  }

  async getDistrict(provinceId: number | string): Promise<void> {
    await this.load(
      () => this.locationService.fetchDistrict(provinceId),
      this.districtFailure,
      (loading) => {
        this.districtLoading = loading;
      },
      (list) => {
        this.districts = list;
        this.filteredDistricts = list;
      },
    );
  }

  async getCommune(districtId: number | string): Promise<void> {
    await this.load(
      () => this.locationService.fetchCommune(districtId),
      this.communeFailure,
      (loading) => {
        this.communeLoading = loading;
      },
      (list) => {
        this.communes = list;
        this.filteredCommunes = list;
      },
    );
  }

  /** The previous suggestions stay when the search fails. */
  async getSuggestLocation(text: string): Promise<void> {
    await this.load(
      () => this.locationService.fetchSuggestLocation(text),
      this.suggestFailure,
      (loading) => {
        this.suggestLoading = loading;
      },
      (list) => {
        this.suggestions = list;
      },
    );
  }

  /** The first page (at most 25) is the whole list; a search text is not applied again. */
  async getCommodity(): Promise<void> {
    await this.load(
      () => this.shipmentService.fetchCommodity(),
      null,
      (loading) => {
        this.commodityLoading = loading;
      },
      (list) => {
        this.commodities = list;
        this.filteredCommodities = list;
      },
    );
  }

  private async load<T>(
    request: () => Promise<T>,
    failure: FirstPageFailure | null,
    setLoading: (loading: boolean) => void,
    store: (result: T) => void,
  ): Promise<void> {
    runInAction(() => setLoading(true));
    failure?.clear();
    try {
      const result = await request();
      runInAction(() => store(result));
    } catch (e) {
      failure?.fromError(e);
      this.showError(failureMessageKey(e));
    } finally {
      runInAction(() => setLoading(false));
    }
  }

  // ---- searches: the empty text shows the whole list; nothing is trimmed ----

  runFilterCountry(text: string): void {
    this.filteredCountries =
      text === ""
        ? this.countries
        : this.countries.filter((c) =>
            matches(text, [
              c.countryTitle,
              c.countryTitleNative,
              c.countryTitleEn,
              c.countryTitleKh,
              c.countryTitleCn,
            ]),
          );
  }

  runFilterProvince(text: string): void {
    this.filteredProvinces =
      text === ""
        ? this.provinces
        : this.provinces.filter((p) =>
            matches(text, [
              p.provinceTitle,
              p.provinceTitleNative,
              p.provinceTitleEn,
              p.provinceTitleKh,
              p.provinceTitleCn,
            ]),
          );
  }

  runFilterDistrict(text: string): void {
    this.filteredDistricts =
      text === ""
        ? this.districts
        : this.districts.filter((d) =>
            matches(text, [
              d.districtTitle,
              d.districtTitleNative,
              d.districtTitleEn,
              d.districtTitleKh,
              d.districtTitleCn,
            ]),
          );
  }

  runFilterCommune(text: string): void {
    this.filteredCommunes =
      text === ""
        ? this.communes
        : this.communes.filter((c) =>
            matches(text, [
              c.communeTitle,
              c.communeTitleNative,
              c.communeTitleEn,
              c.communeTitleKh,
              c.communeTitleCn,
            ]),
          );
  }

  /** Titles only: the code and the remark are not searched. */
  runFilterCommodity(text: string): void {
    this.filteredCommodities =
      text === ""
        ? this.commodities
        : this.commodities.filter((c) =>
            matches(text, [
              c.commodityTitle,
              c.commodityTitleEn,
              c.commodityTitleKh,
              c.commodityTitleCn,
            ]),
          );
  }

  // ---- the back controls of the lists empty what they showed; the whole lists stay ----

  clearShownCountries(): void {
    this.filteredCountries = [];
  }

  clearShownProvinces(): void {
    this.filteredProvinces = [];
  }

  clearShownDistricts(): void {
    this.filteredDistricts = [];
  }

  clearShownCommunes(): void {
    this.filteredCommunes = [];
  }

  clearShownCommodities(): void {
    this.filteredCommodities = [];
  }

  // ---- the two sides ----

  /** Empties the suggestions, the origin label and its four ids; the flags stay. */
  defaultOrigin(): void {
    this.suggestions = [];
    this.originTitle = "";
    this.originCountryId = "";
    this.originProvinceId = "";
    this.originDistrictId = "";
    this.originCommuneId = "";
  }

  defaultDestination(): void {
    this.suggestions = [];
    this.destinationTitle = "";
    this.destinationCountryId = "";
    this.destinationProvinceId = "";
    this.destinationDistrictId = "";
    this.destinationCommuneId = "";
  }

  /**
   * Both sides and the picked shipping method back to nothing. The commodity, the side and
   * province-first flags, the error flags, the lists and the freight inputs stay.
   */
  toDefault(): void {
    this.suggestions = [];
    this.originTitle = "";
    this.destinationTitle = "";
    this.originCountryId = "";
    this.originProvinceId = "";
    this.originDistrictId = "";
    this.originCommuneId = "";
    this.destinationCountryId = "";
    this.destinationProvinceId = "";
    this.destinationDistrictId = "";
    this.destinationCommuneId = "";
    this.shipping.defaultData();
  }

  /**
   * Writes the country of the side being picked and clears that side's lower levels. Origin
   * and destination may not lie in one country: the choice is refused with a notice, on either
   * side, and false is given, so the picker goes no deeper and writes nothing more.
   */
  updateCountry(title: string, id: string): boolean {
    if (this.isOrigin) {
      if (id === this.destinationCountryId) return this.refuseSameCountry();
      this.defaultOrigin();
      this.originCountryId = id;
      this.originTitle = title;
      this.originError = id === "";
      return true;
    }
    if (id === this.originCountryId) return this.refuseSameCountry();
    this.defaultDestination();
    this.destinationTitle = title;
    this.destinationCountryId = id;
    this.destinationError = id === "";
    return true;
  }

  private refuseSameCountry(): false {
    appNavigator.showNotice({ title: SAME_COUNTRY_TITLE, message: SAME_COUNTRY_MESSAGE });
    return false;
  }

  /** Appends ",title"; picked from the province level, the label starts anew. */
  updateProvince(title: string, id: string): void {
    if (this.isOrigin) {
      if (this.provinceFirst) this.originTitle = "";
      this.originTitle += `,${title}`;
      this.originProvinceId = id;
      this.originDistrictId = "";
      this.originCommuneId = "";
      this.originError = false;
      return;
    }
    if (this.destinationProvinceFirst) this.destinationTitle = "";
    this.destinationError = false;
    this.destinationTitle += `,${title}`;
    this.destinationProvinceId = id;
    this.destinationDistrictId = "";
    this.destinationCommuneId = "";
  }

  updateDistrict(title: string, id: string): void {
    if (this.isOrigin) {
      this.originTitle += `,${title}`;
      this.originDistrictId = id;
      this.originCommuneId = "";
      this.originError = id === "";
      return;
    }
    this.destinationTitle += `,${title}`;
    this.destinationDistrictId = id;
    this.destinationCommuneId = "";
  }

  updateCommune(title: string, id: string): void {
    if (this.isOrigin) {
      this.originTitle += `,${title}`;
      this.originCommuneId = id;
      this.originError = id === "";
      return;
    }
    this.destinationTitle += `,${title}`;
    this.destinationCommuneId = id;
  }

  /**
   * A suggested place fills the whole side at once, taken as it is (no same-country rule).
   * A level the place does not have (id 0) stays "", not chosen, so it never becomes a filter.
   */
  updateSuggestLocation(place: SuggestLocation): void {
    if (this.isOrigin) {
      this.originError = false;
      this.defaultOrigin();
      this.originTitle = place.locationTitle;
      this.originCountryId = suggestedId(place.countryId);
      this.originProvinceId = suggestedId(place.provinceId);
      this.originDistrictId = suggestedId(place.districtId);
      this.originCommuneId = suggestedId(place.communeId);
      return;
    }
    this.destinationError = false;
    this.defaultDestination();
    this.destinationTitle = place.locationTitle;
    this.destinationCountryId = suggestedId(place.countryId);
    this.destinationProvinceId = suggestedId(place.provinceId);
    this.destinationDistrictId = suggestedId(place.districtId);
    this.destinationCommuneId = suggestedId(place.communeId);
  }

  // ---- the freight calculator ----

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
    shipping.setFreightTemplateIndex(index);
    this.weight.setText(measureText(template.actualWeight));
    this.height.setText(measureText(template.dimensionHeight));
    this.width.setText(measureText(template.dimensionWidth));
    this.length.setText(measureText(template.dimensionLength));
    if (template.commodity === null) {
      debugLog("[ERROR] FREIGHT SERVICE:", "template without commodity");
      return;
    }
    this.setCommodity(template.commodity);
    const method = template.shippingMethod;
    if (method === null) {
      debugLog("[ERROR] FREIGHT SERVICE:", "template without shipping method");
      return;
    }
    void shipping.updateShippingMethod(method.shippingMethodTitle ?? "", method.idText);
    runInAction(() => this.applyTemplateRoute(template));
  }

  /**
   * A side the template names is taken from the template alone: its country replaces the
   * previous one and every lower level it lacks is cleared, so a request never pairs one
   * country with another country's province.
   */
  private applyTemplateRoute(t: FreightServiceTemplate): void {
    if (t.oriCountry !== null) {
      this.originProvinceId = "";
      this.originDistrictId = "";
      this.originCommuneId = "";
      this.originCountryId = String(t.oriCountry.countryId);
      this.originTitle = t.oriCountry.countryTitle;
      if (t.oriProvince !== null) {
        this.originProvinceId = String(t.oriProvince.provinceId);
        this.originTitle += `, ${t.oriProvince.provinceTitle}`;
        if (t.oriDistrict !== null) {
          this.originDistrictId = String(t.oriDistrict.districtId);
          this.originTitle += `, ${t.oriDistrict.districtTitle}`;
          if (t.oriCommune !== null) {
            this.originCommuneId = String(t.oriCommune.communeId);
            this.originTitle += `, ${t.oriCommune.communeTitle}`;
          }
        }
      }
    }
    if (t.desCountry !== null) {
      this.destinationProvinceId = "";
      this.destinationDistrictId = "";
      this.destinationCommuneId = "";
      this.destinationCountryId = String(t.desCountry.countryId);
      this.destinationTitle = t.desCountry.countryTitle;
      if (t.desProvince !== null) {
        this.destinationProvinceId = String(t.desProvince.provinceId);
        this.destinationTitle += `, ${t.desProvince.provinceTitle}`;
        if (t.desDistrict !== null) {
          this.destinationDistrictId = String(t.desDistrict.districtId);
          this.destinationTitle += `, ${t.desDistrict.districtTitle}`;
          if (t.desCommune !== null) {
            this.destinationCommuneId = String(t.desCommune.communeId);
            this.destinationTitle += `, ${t.desCommune.communeTitle}`;
          }
        }
      }
    }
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
