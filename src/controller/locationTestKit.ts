/*
 * Gives tests ready-made places and commodities, and a real `LocationController` that runs on them
 * without a network. The fixtures are parsed from server-shaped JSON by each model's `fromJson`,
 * and their ids form a chain: country 36, province 12, district 1201, commune 120101.
 * `locationKit` puts them behind mocked calls, passes those to the controller and returns both
 * sides, so a test can drive the controller and then read or re-program the calls. The fixtures
 * are built once when the module loads and shared by all kits, so a test that edits one changes it
 * for whatever uses it afterwards.
 */
import { vi } from "vitest";
import { Commodity } from "../model/Commodity";
import { Commune } from "../model/Commune";
import { Country } from "../model/Country";
import { District } from "../model/District";
import { Province } from "../model/Province";
import { SuggestLocation } from "../model/SuggestLocation";
import type { Connectivity, ConnectivityKind } from "../platform/connectivity";
import { type CommodityCalls, type LocationCalls, LocationController } from "./LocationController";

export const cambodia = Country.fromJson({
  country_id: 36,
  country_title: "Cambodia",
  country_title_native: "កម្ពុជា",
  country_title_en: "Cambodia",
  country_title_kh: "កម្ពុជា",
  country_title_cn: "柬埔寨",
  next_location: 1,
});
/**
 * `country_title_kh` is a number here, while `cambodia` gives text, so this record also takes
 * `fromJson` through a title that is not a string.
 */
export const china = Country.fromJson({
  country_id: 2,
  country_title: "China",
  country_title_native: "中国",
  country_title_en: "China",
  country_title_kh: 855,
  country_title_cn: "中国",
  next_location: 1,
});
export const phnomPenh = Province.fromJson({
  province_id: 12,
  country_id: 36,
  province_title: "Phnom Penh",
  province_title_native: "ភ្នំពេញ",
  province_title_en: "Phnom Penh",
  province_title_kh: "ភ្នំពេញ",
  province_title_cn: "金边",
  next_location: 1,
});
/**
 * Differs from `phnomPenh` in two ways that tests may lean on: it has no `province_title_native`,
 * and its `next_location` is 0 instead of 1.
 */
export const siemReap = Province.fromJson({
  province_id: 17,
  country_id: 36,
  province_title: "Siem Reap",
  province_title_en: "Siem Reap",
  province_title_kh: "សៀមរាប",
  province_title_cn: "暹粒",
  next_location: 0,
});
export const chamkarMon = District.fromJson({
  district_id: 1201,
  province_id: 12,
  district_title: "Chamkar Mon",
  district_title_en: "Chamkar Mon",
  district_title_kh: "ចំការមន",
  district_title_cn: "堆谷区",
  district_title_native: "ចំការមន",
  next_location: 1,
});
export const tonleBasak = Commune.fromJson({
  commune_id: 120101,
  district_id: 1201,
  commune_title: "Tonle Basak",
  commune_title_en: "Tonle Basak",
  commune_title_kh: "ទន្លេបាសាក់",
  commune_title_native: "ទន្លេបាសាក់",
});
/** A place without a commune level: its commune id is missing. */
export const guangzhouPlace = SuggestLocation.fromJson({
  country_id: 2,
  country_title: "China",
  province_id: 201,
  province_title: "Guangdong",
  district_id: 20101,
  district_title: "Guangzhou",
  location_title: "Guangzhou, Guangdong, China",
});
export const clothing = Commodity.fromJson({
  commodity_id: 2,
  commodity_code: "2021",
  commodity_title: "Clothing and shoes",
  commodity_title_en: "Clothing and shoes",
  commodity_title_kh: "សម្លៀកបំពាក់",
  commodity_title_cn: "服装鞋类",
});
export const cosmetics = Commodity.fromJson({
  commodity_id: 4,
  commodity_code: "2023",
  commodity_title: "Cosmetics",
  commodity_title_en: "Cosmetics",
  commodity_title_kh: "គ្រឿងសំអាង",
  commodity_title_cn: "化妆品",
});

/**
 * The kind is fixed when the double is made. A change listener is accepted but never called, so a
 * test that needs another network state has to build another double.
 */
export function fakeConnectivity(kind: ConnectivityKind = "wifi"): Connectivity {
  return {
    checkConnectivity: async () => kind,
    onConnectivityChanged: () => () => {},
  };
}

export interface LocationKit {
  controller: LocationController;
  /**
   * Mapped over the keys of `LocationCalls`, so a call added there stops `locationKit` from
   * compiling until it gets a mock.
   */
  service: { [K in keyof LocationCalls]: ReturnType<typeof vi.fn> };
  commodityService: { fetchCommodity: ReturnType<typeof vi.fn> };
  shipping: { defaultData: ReturnType<typeof vi.fn> };
  showError: ReturnType<typeof vi.fn>;
}

/** A controller over fake services, answering the fixtures above. */
export function locationKit(kind: ConnectivityKind = "wifi"): LocationKit {
  // The mocks ignore their arguments: `fetchDistrict` answers `chamkarMon` whichever province is
  // asked for. Each call gives a new array holding the same fixture objects.
  const service = {
    fetchCountry: vi.fn(async () => [cambodia, china]),
    fetchProvince: vi.fn(async () => [phnomPenh, siemReap]),
    fetchDistrict: vi.fn(async () => [chamkarMon]),
    fetchCommune: vi.fn(async () => [tonleBasak]),
    fetchSuggestLocation: vi.fn(async () => [guangzhouPlace]),
  };
  const commodityService = { fetchCommodity: vi.fn(async () => [clothing, cosmetics]) };
  // Returns undefined; it is there to record that it was called.
  const shipping = { defaultData: vi.fn() };
  const showError = vi.fn();
  // The casts through `unknown` switch off the signature check, so a changed parameter or result
  // in `LocationCalls` or `CommodityCalls` is not reported here.
  const controller = new LocationController({
    shipping,
    locationService: service as unknown as LocationCalls,
    shipmentService: commodityService as unknown as CommodityCalls,
    connectivity: fakeConnectivity(kind),
    showError,
  });
  return { controller, service, commodityService, shipping, showError };
}
