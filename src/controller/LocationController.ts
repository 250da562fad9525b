import { action, makeObservable, observable } from "mobx";
import { DialogHelper } from "../helper/DialogHelper";
import { Commodity } from "../model/Commodity";
import type { Commune } from "../model/Commune";
import type { Country } from "../model/Country";
import type { District } from "../model/District";
import type { Province } from "../model/Province";
import type { SuggestLocation } from "../model/SuggestLocation";
import type { Connectivity } from "../platform/connectivity";
import { appNavigator } from "../platform/navigator";
import { registry } from "../platform/registry";
import { LocationService } from "../service/LocationService";
import { ShipmentService } from "../service/ShipmentService";
import { ConnectivityController } from "./ConnectivityController";
import { LocationSide } from "./LocationSide";
import { PickList } from "./PickList";
import { ShippingController } from "./ShippingController";
import type { FirstPageFailure } from "./tabs/FirstPageFailure";
import { SearchTextController } from "./tabs/SearchTextController";

/** The location calls this controller makes. */
export type LocationCalls = Pick<
  LocationService,
  "fetchCountry" | "fetchProvince" | "fetchDistrict" | "fetchCommune" | "fetchSuggestLocation"
>;
export type CommodityCalls = Pick<ShipmentService, "fetchCommodity">;
export type LocationShipping = Pick<ShippingController, "defaultData">;

/** What the controller finds in the registry or builds itself, given directly by tests. */
export interface LocationControllerDeps {
  shipping?: LocationShipping;
  locationService?: LocationCalls;
  shipmentService?: CommodityCalls;
  connectivity?: Connectivity;
  /** Shows a failure's text in the error dialog; `DialogHelper.show` by default. */
  showError?: (message: string, title?: string) => void;
}

/** The notice of a side in the other side's country; shown as it stands, untranslated. */
export const SAME_COUNTRY_TITLE = "Message";
export const SAME_COUNTRY_MESSAGE = "Origin and destination must be not the same";

/**
 * Everything a location choice needs while a screen that asks for an origin, a destination or a
 * commodity is open: the two sides, the lists the pickers show and search, the suggested places
 * and the chosen commodity. The fields of the sides and the lists are readable here too, by the
 * names the screens and forms use.
 */
export class LocationController extends ConnectivityController {
  readonly shipping: LocationShipping;
  readonly locationService: LocationCalls;
  readonly shipmentService: CommodityCalls;
  private readonly showError: (message: string, title?: string) => void;

  readonly origin = new LocationSide(true);
  readonly destination = new LocationSide(false);

  private readonly failureShown = (message: string) => this.showError(message);
  readonly countryList = new PickList<Country>(
    (c) => [
      c.countryTitle,
      c.countryTitleNative,
      c.countryTitleEn,
      c.countryTitleKh,
      c.countryTitleCn,
    ],
    this.failureShown,
  );
  readonly provinceList = new PickList<Province>(
    (p) => [
      p.provinceTitle,
      p.provinceTitleNative,
      p.provinceTitleEn,
      p.provinceTitleKh,
      p.provinceTitleCn,
    ],
    this.failureShown,
  );
  readonly districtList = new PickList<District>(
    (d) => [
      d.districtTitle,
      d.districtTitleNative,
      d.districtTitleEn,
      d.districtTitleKh,
      d.districtTitleCn,
    ],
    this.failureShown,
  );
  readonly communeList = new PickList<Commune>(
    (c) => [
      c.communeTitle,
      c.communeTitleNative,
      c.communeTitleEn,
      c.communeTitleKh,
      c.communeTitleCn,
    ],
    this.failureShown,
  );
  /** Titles only: the code and the remark are not searched. */
  readonly commodityList = new PickList<Commodity>(
    (c) => [c.commodityTitle, c.commodityTitleEn, c.commodityTitleKh, c.commodityTitleCn],
    this.failureShown,
  );
  /** The hits of the suggested-place search; searched on the server, not here. */
  readonly suggestList = new PickList<SuggestLocation>(() => [], this.failureShown);
  /** Shown while no commodity has been chosen. */
  private readonly noCommodity = new Commodity();

  /** The side the pickers fill: true the origin, false the destination. */
  isOrigin = true;
  suggestText = "";
  /** The address field of the full sign-up form. */
  readonly address = new SearchTextController();

  constructor(deps: LocationControllerDeps = {}) {
    super(deps.connectivity);
    this.shipping = deps.shipping ?? registry.find(ShippingController);
    this.locationService = deps.locationService ?? new LocationService();
    this.shipmentService = deps.shipmentService ?? new ShipmentService();
    this.showError = deps.showError ?? ((message, title) => DialogHelper.show(message, title));
    makeObservable(this, {
      isOrigin: observable,
      suggestText: observable,
      setIsOrigin: action,
      setProvinceFirst: action,
      setDestinationProvinceFirst: action,
      setSuggestText: action,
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

  // ---- the sides' fields, by the names the screens and forms use ----

  get originCountryId(): string {
    return this.origin.countryId;
  }
  set originCountryId(id: string) {
    this.origin.countryId = id;
  }
  get originProvinceId(): string {
    return this.origin.provinceId;
  }
  set originProvinceId(id: string) {
    this.origin.provinceId = id;
  }
  get originDistrictId(): string {
    return this.origin.districtId;
  }
  set originDistrictId(id: string) {
    this.origin.districtId = id;
  }
  get originCommuneId(): string {
    return this.origin.communeId;
  }
  set originCommuneId(id: string) {
    this.origin.communeId = id;
  }
  get destinationCountryId(): string {
    return this.destination.countryId;
  }
  set destinationCountryId(id: string) {
    this.destination.countryId = id;
  }
  get destinationProvinceId(): string {
    return this.destination.provinceId;
  }
  set destinationProvinceId(id: string) {
    this.destination.provinceId = id;
  }
  get destinationDistrictId(): string {
    return this.destination.districtId;
  }
  set destinationDistrictId(id: string) {
    this.destination.districtId = id;
  }
  get destinationCommuneId(): string {
    return this.destination.communeId;
  }
  set destinationCommuneId(id: string) {
    this.destination.communeId = id;
  }
  get originTitle(): string {
    return this.origin.title;
  }
  set originTitle(title: string) {
    this.origin.title = title;
  }
  get destinationTitle(): string {
    return this.destination.title;
  }
  set destinationTitle(title: string) {
    this.destination.title = title;
  }
  get originError(): boolean {
    return this.origin.error;
  }
  set originError(value: boolean) {
    this.origin.error = value;
  }
  get destinationError(): boolean {
    return this.destination.error;
  }
  set destinationError(value: boolean) {
    this.destination.error = value;
  }
  /** The origin's province-first flag. */
  get provinceFirst(): boolean {
    return this.origin.provinceFirst;
  }
  get destinationProvinceFirst(): boolean {
    return this.destination.provinceFirst;
  }

  // ---- the lists' fields, by the names the screens use ----

  get countries(): readonly Country[] {
    return this.countryList.items;
  }
  get filteredCountries(): readonly Country[] {
    return this.countryList.filtered;
  }
  get countryLoading(): boolean {
    return this.countryList.loading;
  }
  get provinces(): readonly Province[] {
    return this.provinceList.items;
  }
  get filteredProvinces(): readonly Province[] {
    return this.provinceList.filtered;
  }
  get provinceLoading(): boolean {
    return this.provinceList.loading;
  }
  get districts(): readonly District[] {
    return this.districtList.items;
  }
  get filteredDistricts(): readonly District[] {
    return this.districtList.filtered;
  }
  get districtLoading(): boolean {
    return this.districtList.loading;
  }
  get communes(): readonly Commune[] {
    return this.communeList.items;
  }
  get filteredCommunes(): readonly Commune[] {
    return this.communeList.filtered;
  }
  get communeLoading(): boolean {
    return this.communeList.loading;
  }
  get commodities(): readonly Commodity[] {
    return this.commodityList.items;
  }
  get filteredCommodities(): readonly Commodity[] {
    return this.commodityList.filtered;
  }
  get commodityLoading(): boolean {
    return this.commodityList.loading;
  }
  get suggestions(): readonly SuggestLocation[] {
    return this.suggestList.items;
  }
  get suggestLoading(): boolean {
    return this.suggestList.loading;
  }
  get suggestFailure(): FirstPageFailure {
    return this.suggestList.failure;
  }

  /** The chosen commodity; every choice is announced, also the same commodity again. */
  get commodity(): Commodity {
    return this.commodityList.selected ?? this.noCommodity;
  }

  setCommodity(commodity: Commodity): void {
    this.commodityList.choose(commodity);
  }

  setIsOrigin(value: boolean): void {
    this.isOrigin = value;
  }

  setProvinceFirst(value: boolean): void {
    this.origin.provinceFirst = value;
  }

  setDestinationProvinceFirst(value: boolean): void {
    this.destination.provinceFirst = value;
  }

  setSuggestText(text: string): void {
    this.suggestText = text;
  }

  // ---- loads: a failure shows its text and keeps both lists; the flag always comes down ----

  getCountry(): Promise<void> {
    return this.countryList.load(() => this.locationService.fetchCountry());
  }

  getProvince(countryId: number | string): Promise<void> {
    return this.provinceList.load(() => this.locationService.fetchProvince(countryId));
  }

  getDistrict(provinceId: number | string): Promise<void> {
    return this.districtList.load(() => this.locationService.fetchDistrict(provinceId));
  }

  getCommune(districtId: number | string): Promise<void> {
    return this.communeList.load(() => this.locationService.fetchCommune(districtId));
  }

  /** The previous suggestions stay when the search fails. */
  getSuggestLocation(text: string): Promise<void> {
    return this.suggestList.load(() => this.locationService.fetchSuggestLocation(text));
  }

  /** The first page (at most 25) is the whole list; a search text is not applied again. */
  getCommodity(): Promise<void> {
    return this.commodityList.load(() => this.shipmentService.fetchCommodity());
  }

  // ---- searches: the empty text shows the whole list; nothing is trimmed ----

  runFilterCountry(text: string): void {
    this.countryList.filter(text);
  }

  runFilterProvince(text: string): void {
    this.provinceList.filter(text);
  }

  runFilterDistrict(text: string): void {
    this.districtList.filter(text);
  }

  runFilterCommune(text: string): void {
    this.communeList.filter(text);
  }

  runFilterCommodity(text: string): void {
    this.commodityList.filter(text);
  }

  /** The commodity list's back control empties what it showed; the whole list stays. */
  clearShownCommodities(): void {
    this.commodityList.clearShown();
  }

  // ---- the two sides ----

  /** The side the pickers fill now. */
  private get picking(): LocationSide {
    return this.isOrigin ? this.origin : this.destination;
  }

  /** Empties the suggestions, the origin label and its four ids; the flags stay. */
  defaultOrigin(): void {
    this.suggestList.clear();
    this.origin.clear();
  }

  defaultDestination(): void {
    this.suggestList.clear();
    this.destination.clear();
  }

  /**
   * Both sides and the picked shipping method back to nothing. The commodity, the side and
   * province-first flags, the error flags, the lists and the freight inputs stay.
   */
  toDefault(): void {
    this.suggestList.clear();
    this.origin.clear();
    this.destination.clear();
    this.shipping.defaultData();
  }

  /**
   * Writes the country of the side being picked and clears that side's lower levels. Origin
   * and destination may not lie in one country: the choice is refused with a notice, on either
   * side, and false is given, so the picker goes no deeper and writes nothing more.
   */
  updateCountry(title: string, id: string): boolean {
    const other = this.isOrigin ? this.destination : this.origin;
    if (id === other.countryId) {
      appNavigator.showNotice({ title: SAME_COUNTRY_TITLE, message: SAME_COUNTRY_MESSAGE });
      return false;
    }
    this.suggestList.clear();
    this.picking.setCountry(title, id);
    return true;
  }

  updateProvince(title: string, id: string): void {
    this.picking.addProvince(title, id);
  }

  updateDistrict(title: string, id: string): void {
    this.picking.addDistrict(title, id);
  }

  updateCommune(title: string, id: string): void {
    this.picking.addCommune(title, id);
  }

  /** A suggested place fills the whole side at once, taken as it is (no same-country rule). */
  updateSuggestLocation(place: SuggestLocation): void {
    this.suggestList.clear();
    this.picking.takeSuggestion(place);
  }
}
