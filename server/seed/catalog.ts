/*
 * Builds its tables once when the module loads and turns ids from them into JSON for the rest of
 * the server. Places are filled in by calls that run in file order, so the empty maps must come
 * before those calls. Records refer to each other by plain numeric id, and nothing here checks
 * that a referenced id exists. The look-ups treat an unknown id differently: some throw, some give
 * null, and some fall back to the first entry. Country, province, district, commune and currency
 * look-ups return the stored object itself, so a caller that changes it changes it for everyone.
 */
import type { JsonObject } from "../core/json";

// The fixed reference data that shipments, consolidations and statements point at: places,
// warehouses, shipping methods, service templates, commodities, currencies, shipment types and
// checkpoint kinds, written in the server's JSON form.

export interface Place {
  /**
   * The four ids repeat the whole chain, although a district already names its province. They must
   * agree with the parent ids in the tables below.
   */
  countryId: number;
  provinceId: number;
  districtId: number;
  /**
   * 0 where no commune is recorded, as for the pick-up places abroad; communeJson then gives null
   * and placeTitle skips the level.
   */
  communeId: number;
}

/** The destination country; its id is the one the customer records carry. */
export const CAMBODIA = 36;

/**
 * The table calls country() above its definition, which works because function declarations are
 * hoisted.
 */
const countries: Record<number, JsonObject> = {
  [CAMBODIA]: country(CAMBODIA, "855", "KH", "Cambodia", "កម្ពុជា", "柬埔寨"),
  2: country(2, "86", "CN", "China", "中国", "中国"),
  3: country(3, "66", "TH", "Thailand", "ประเทศไทย", "泰国"),
  4: country(4, "84", "VN", "Vietnam", "Việt Nam", "越南"),
};

function country(id: number, code: string, short: string, en: string, native: string, cn: string) {
  // The Khmer title is picked by short code, so a new country needs an entry here as well as in
  // the table above; otherwise its Khmer title is undefined.
  const kh: Record<string, string> = {
    KH: "កម្ពុជា",
    CN: "ចិន",
    TH: "ថៃ",
    VN: "វៀតណាម",
  };
  return {
    country_id: id,
    country_code: code,
    country_short_code: short,
    country_title: en,
    country_title_native: native,
    country_title_en: en,
    country_title_kh: kh[short],
    country_title_cn: cn,
    next_location: 1,
  };
}

/**
 * Each level needs its own map because ids repeat between levels: 201 is the province Guangdong
 * and also the district Battambang City, and 20101 is both Guangzhou and the commune Svay Por.
 */
const provinces: Record<number, JsonObject> = {};
const districts: Record<number, JsonObject> = {};
const communes: Record<number, JsonObject> = {};

/**
 * Stores the record under its id and returns nothing; a second call with the same id replaces the
 * first. Without a native title the English one is used.
 */
function province(id: number, countryId: number, en: string, kh: string, cn: string, native = en) {
  provinces[id] = {
    province_id: id,
    country_id: countryId,
    province_title: en,
    province_title_native: native,
    province_title_en: en,
    province_title_kh: kh,
    province_title_cn: cn,
    next_location: 1,
  };
}

/**
 * The id also supplies both codes: 1201 gives "1201" and "D1201". There is no native argument, so
 * the native title is the English one.
 */
function district(id: number, provinceId: number, en: string, kh: string, cn: string) {
  districts[id] = {
    district_id: id,
    province_id: provinceId,
    district_code: String(id),
    district_short_code: `D${id}`,
    district_title: en,
    district_title_en: en,
    district_title_cn: cn,
    district_title_kh: kh,
    district_title_native: en,
    enable_status: 1,
    next_location: 1,
  };
}

/**
 * The Khmer title doubles as the native one, which fits because the communes entered below are all
 * in Cambodia. The Chinese title is filled with the English text.
 */
function commune(id: number, districtId: number, en: string, kh: string) {
  communes[id] = {
    commune_id: id,
    district_id: districtId,
    commune_code: String(id),
    commune_short_code: `C${id}`,
    commune_title: en,
    commune_title_en: en,
    commune_title_kh: kh,
    commune_title_cn: en,
    commune_title_native: kh,
    enable_status: 1,
  };
}

province(12, CAMBODIA, "Phnom Penh", "ភ្នំពេញ", "金边", "ភ្នំពេញ");
province(17, CAMBODIA, "Siem Reap", "សៀមរាប", "暹粒", "សៀមរាប");
province(2, CAMBODIA, "Battambang", "បាត់ដំបង", "马德望", "បាត់ដំបង");
province(18, CAMBODIA, "Preah Sihanouk", "ព្រះសីហនុ", "西哈努克", "ព្រះសីហនុ");
province(201, 2, "Guangdong", "ក្វាងទុង", "广东", "广东");
province(202, 2, "Zhejiang", "ជឺជាំង", "浙江", "浙江");
province(301, 3, "Bangkok", "បាងកក", "曼谷", "กรุงเทพมหานคร");
province(401, 4, "Ho Chi Minh City", "ហូជីមិញ", "胡志明市", "Thành phố Hồ Chí Minh");

// A district id is its province id followed by two digits (12 gives 1201, 2 gives 201), and
// commune ids extend district ids the same way. This is numbering only: the parent is the second
// argument, and no code splits an id.
district(1201, 12, "Chamkar Mon", "ចំការមន", "堆谷区");
district(1202, 12, "Daun Penh", "ដូនពេញ", "隆边区");
district(1203, 12, "Toul Kork", "ទួលគោក", "涂勾区");
district(1204, 12, "Sen Sok", "សែនសុខ", "森速区");
district(1701, 17, "Siem Reap City", "ក្រុងសៀមរាប", "暹粒市");
district(201, 2, "Battambang City", "ក្រុងបាត់ដំបង", "马德望市");
district(1801, 18, "Sihanoukville", "ក្រុងព្រះសីហនុ", "西港市");
district(20101, 201, "Guangzhou", "ក្វាងចូវ", "广州");
district(20102, 201, "Shenzhen", "សិនជិន", "深圳");
district(20201, 202, "Yiwu", "យីវូ", "义乌");
district(30101, 301, "Pathum Wan", "បាធុមវ៉ាន់", "巴吞旺");
district(40101, 401, "District 1", "ខណ្ឌ ១", "第一郡");

// Communes exist for the Cambodian districts only, which is why places abroad carry communeId 0.
commune(120101, 1201, "Tonle Basak", "ទន្លេបាសាក់");
commune(120102, 1201, "Boeng Keng Kang I", "បឹងកេងកងទី១");
commune(120201, 1202, "Phsar Thmei I", "ផ្សារថ្មីទី១");
commune(120301, 1203, "Boeng Kak I", "បឹងកក់ទី១");
commune(120401, 1204, "Khmuonh", "ឃ្មួញ");
commune(170101, 1701, "Svay Dankum", "ស្វាយដង្គំ");
commune(20101, 201, "Svay Por", "ស្វាយប៉ោ");
commune(180101, 1801, "Buon", "បួន");

/**
 * The id must be a key of countries, that is 2, 3, 4 or CAMBODIA; unlike the three look-ups below,
 * this one has no null fallback.
 */
export function countryJson(id: number): JsonObject {
  return countries[id];
}
/**
 * Null stands for an unknown province, so the JSON field can still be sent.
 */
export function provinceJson(id: number): JsonObject | null {
  return provinces[id] ?? null;
}
export function districtJson(id: number): JsonObject | null {
  return districts[id] ?? null;
}
/**
 * The 0 used for places without a commune is not a key and so gives null.
 */
export function communeJson(id: number): JsonObject | null {
  return communes[id] ?? null;
}

/**
 * Joins the English titles from the smallest level up. Commune 120101 with its parents gives
 * "Tonle Basak, Chamkar Mon, Phnom Penh, Cambodia"; a Guangzhou place with commune 0 gives
 * "Guangzhou, Guangdong, China".
 */
export function placeTitle(place: Place): string {
  const parts = [
    communes[place.communeId]?.commune_title,
    districts[place.districtId]?.district_title,
    provinces[place.provinceId]?.province_title,
    countries[place.countryId]?.country_title,
  ];
  // Missing levels are removed before joining, so no stray commas appear. The type guard is needed
  // because a JSON field may hold more than text.
  return parts.filter((p): p is string => typeof p === "string" && p !== "").join(", ");
}

/** Pick-up places abroad and delivery places in Cambodia, as full four-level chains. */
export const originPlaces: Record<number, readonly Place[]> = {
  2: [
    { countryId: 2, provinceId: 201, districtId: 20101, communeId: 0 },
    { countryId: 2, provinceId: 201, districtId: 20102, communeId: 0 },
    { countryId: 2, provinceId: 202, districtId: 20201, communeId: 0 },
  ],
  3: [{ countryId: 3, provinceId: 301, districtId: 30101, communeId: 0 }],
  4: [{ countryId: 4, provinceId: 401, districtId: 40101, communeId: 0 }],
};

/**
 * Covers the four Cambodian provinces entered above (12, 17, 2 and 18). Here province 2 is
 * Battambang, not the country with id 2, and commune 20101 belongs to district 201.
 */
export const cambodiaPlaces: readonly Place[] = [
  { countryId: CAMBODIA, provinceId: 12, districtId: 1201, communeId: 120101 },
  { countryId: CAMBODIA, provinceId: 12, districtId: 1201, communeId: 120102 },
  { countryId: CAMBODIA, provinceId: 12, districtId: 1202, communeId: 120201 },
  { countryId: CAMBODIA, provinceId: 12, districtId: 1203, communeId: 120301 },
  { countryId: CAMBODIA, provinceId: 12, districtId: 1204, communeId: 120401 },
  { countryId: CAMBODIA, provinceId: 17, districtId: 1701, communeId: 170101 },
  { countryId: CAMBODIA, provinceId: 2, districtId: 201, communeId: 20101 },
  { countryId: CAMBODIA, provinceId: 18, districtId: 1801, communeId: 180101 },
];

/**
 * One branch as stored. The country, province and warehouse flag serve the server's own selection
 * and are not part of branchJson.
 */
export interface BranchSeed {
  id: number;
  code: string;
  title: string;
  address: string;
  latitude: number;
  longitude: number;
  person: string;
  /**
   * May hold two numbers separated by a slash, as branch 21 does.
   */
  phone: string;
  countryId: number;
  provinceId: number;
  /** True for the warehouses that hold shipments (the branch pickers list these). */
  warehouse: boolean;
}

/**
 * Ids 11 to 14 are the warehouses abroad, 21 to 23 the ones in Cambodia, and 31 to 33 the port,
 * airport and border points that hold no stock. The warehouse lists further down repeat these ids
 * by hand, so a change here has to be carried over there.
 */
export const branches: readonly BranchSeed[] = [
  b(
    11,
    "GZ-WH",
    "Guangzhou Warehouse",
    "No. 18 Baiyun Avenue North, Baiyun, Guangzhou",
    23.1986,
    113.2736,
    "Chen Wei",
    "+86 138 2211 0601",
    2,
    201,
    true,
  ),
  b(
    12,
    "YW-WH",
    "Yiwu Warehouse",
    "Futian Market District 4, Yiwu, Zhejiang",
    29.3325,
    120.1057,
    "Li Na",
    "+86 139 5790 3302",
    2,
    202,
    true,
  ),
  b(
    13,
    "BKK-WH",
    "Bangkok Warehouse",
    "88 Rama IV Road, Pathum Wan, Bangkok",
    13.7309,
    100.5261,
    "Somchai P.",
    "+66 81 234 5566",
    3,
    301,
    true,
  ),
  b(
    14,
    "HCM-WH",
    "Ho Chi Minh Warehouse",
    "25 Ton Duc Thang, District 1, Ho Chi Minh City",
    10.7786,
    106.7046,
    "Nguyen Lan",
    "+84 90 812 3456",
    4,
    401,
    true,
  ),
  b(
    21,
    "PP-WH",
    "Phnom Penh Warehouse",
    "St. 598, Sen Sok, Phnom Penh",
    11.5936,
    104.8842,
    "Sok Vanna",
    "012 880 101/099 880 101",
    CAMBODIA,
    12,
    true,
  ),
  b(
    22,
    "SR-WH",
    "Siem Reap Branch",
    "National Road 6, Svay Dankum, Siem Reap",
    13.3633,
    103.8564,
    "Chea Rith",
    "012 880 202",
    CAMBODIA,
    17,
    true,
  ),
  b(
    23,
    "BTB-WH",
    "Battambang Branch",
    "St. 3, Svay Por, Battambang",
    13.0955,
    103.2022,
    "Lim Sophal",
    "012 880 303",
    CAMBODIA,
    2,
    true,
  ),
  b(
    31,
    "KPS-PORT",
    "Sihanoukville Port",
    "Autonomous Port, Sihanoukville",
    10.6253,
    103.5234,
    "Port desk",
    "034 933 511",
    CAMBODIA,
    18,
    false,
  ),
  b(
    32,
    "PNH-AIR",
    "Phnom Penh Airport Cargo",
    "Russian Federation Blvd, Phnom Penh",
    11.5466,
    104.8441,
    "Air cargo desk",
    "023 890 520",
    CAMBODIA,
    12,
    false,
  ),
  b(
    33,
    "PPT-BDR",
    "Poipet Border Checkpoint",
    "National Road 5, Poipet",
    13.6557,
    102.5625,
    "Border desk",
    "054 967 112",
    CAMBODIA,
    2,
    false,
  ),
];

/**
 * Takes the fields in BranchSeed order to keep the table short. Latitude and longitude are both
 * plain numbers, so swapping them would still compile. It has to remain a function declaration: a
 * const arrow function would not be initialised yet when the table above is built.
 */
function b(
  id: number,
  code: string,
  title: string,
  address: string,
  latitude: number,
  longitude: number,
  person: string,
  phone: string,
  countryId: number,
  provinceId: number,
  warehouse: boolean,
): BranchSeed {
  return {
    id,
    code,
    title,
    address,
    latitude,
    longitude,
    person,
    phone,
    countryId,
    provinceId,
    warehouse,
  };
}

/**
 * Throws on an unknown id, so a wrong reference in the seed data stops at once instead of
 * producing a branch with empty fields.
 */
export function branchSeed(id: number): BranchSeed {
  const found = branches.find((x) => x.id === id);
  if (!found) throw new Error(`unknown branch ${id}`);
  return found;
}

/** The branch in the server's JSON form. Coordinates are never whole numbers. */
export function branchJson(id: number): JsonObject {
  // An unknown id throws here as well, through branchSeed.
  const x = branchSeed(id);
  return {
    branch_id: x.id,
    branch_code: x.code,
    branch_title: x.title,
    branch_address: x.address,
    branch_map_latitude: x.latitude,
    branch_map_longitude: x.longitude,
    checkpoint_contact_person: x.person,
    checkpoint_contact_phone: x.phone,
  };
}

/**
 * Keyed by origin country id, with the same keys as originPlaces, so a country chosen there has at
 * least one warehouse here.
 */
export const originWarehouseByCountry: Record<number, readonly number[]> = {
  2: [11, 12],
  3: [13],
  4: [14],
};
export const cambodiaWarehouses: readonly number[] = [21, 22, 23];
/**
 * The same ids as in the map above, as one flat list; a new origin warehouse must be added to
 * both.
 */
export const originWarehouses: readonly number[] = [11, 12, 13, 14];

/** The Cambodian warehouse that serves a delivery province. */
export function warehouseForProvince(provinceId: number): number {
  // Siem Reap (17) and Battambang (2) have their own warehouse. Every other province falls to
  // Phnom Penh, so Preah Sihanouk (18) gets 21 and not the port branch 31.
  if (provinceId === 17) return 22;
  if (provinceId === 2) return 23;
  return 21;
}

export interface ShippingMethodSeed {
  id: number;
  code: string;
  en: string;
  kh: string;
  cn: string;
  /**
   * A file name without folder or extension: "method-sea" becomes "/files/icons/method-sea.svg".
   */
  icon: string;
}

/**
 * Service templates refer to these ids in methodIds, so renumbering a method means changing the
 * templates too.
 */
export const shippingMethods: readonly ShippingMethodSeed[] = [
  { id: 1, code: "SEA", en: "Sea Freight", kh: "ដឹកតាមសមុទ្រ", cn: "海运", icon: "method-sea" },
  { id: 2, code: "AIR", en: "Air Freight", kh: "ដឹកតាមអាកាស", cn: "空运", icon: "method-air" },
  { id: 3, code: "LAND", en: "Land Transport", kh: "ដឹកតាមផ្លូវគោក", cn: "陆运", icon: "method-land" },
  { id: 4, code: "EXP", en: "Express", kh: "ដឹករហ័ស", cn: "快递", icon: "method-express" },
];

/**
 * Throws for an unknown id, as branchSeed does, so shippingMethodJson needs no check of its own.
 */
export function methodSeed(id: number): ShippingMethodSeed {
  const found = shippingMethods.find((m) => m.id === id);
  if (!found) throw new Error(`unknown shipping method ${id}`);
  return found;
}

/** The shipping-method list item (all seven keys). */
export function shippingMethodJson(id: number): JsonObject {
  const m = methodSeed(id);
  return {
    shipping_method_id: m.id,
    shipping_method_code: m.code,
    shipping_method_title: m.en,
    shipping_method_icon_url: `/files/icons/${m.icon}.svg`,
    shipping_method_title_en: m.en,
    shipping_method_title_kh: m.kh,
    shipping_method_title_cn: m.cn,
  };
}

/**
 * A service offer described by the ids it covers. Each list points into another table of this
 * module: countries, provinces, shipping methods or commodities.
 */
export interface TemplateSeed {
  id: number;
  title: string;
  description: string;
  originCountryIds: number[];
  originProvinceIds: number[];
  destinationCountryIds: number[];
  methodIds: number[];
  commodityIds: number[];
  /**
   * Follows the charging rule named in the descriptions: 2 for the template charged by volume, 1
   * for the two charged by weight.
   */
  chargeableOption: number;
  icon: string;
}

/**
 * The ids 3, 5 and 8 have gaps, so a template must be found by id and not by position. Furniture
 * (commodity 5) appears only in the sea template, and electronics (3) is left out of the land one.
 */
export const serviceTemplates: readonly TemplateSeed[] = [
  {
    id: 3,
    title: "China to Cambodia by sea",
    description: "Consolidated sea freight from Guangzhou and Yiwu, charged by volume.",
    originCountryIds: [2],
    originProvinceIds: [201, 202],
    destinationCountryIds: [CAMBODIA],
    methodIds: [1],
    commodityIds: [1, 2, 3, 4, 5, 6],
    chargeableOption: 2,
    icon: "template-sea",
  },
  {
    id: 5,
    title: "China to Cambodia by air",
    description: "Air freight and express from Guangzhou, charged by weight.",
    originCountryIds: [2],
    originProvinceIds: [],
    destinationCountryIds: [CAMBODIA],
    methodIds: [2, 4],
    commodityIds: [1, 2, 3, 4],
    chargeableOption: 1,
    icon: "template-air",
  },
  {
    id: 8,
    title: "Thailand and Vietnam by land",
    description: "Trucks from Bangkok and Ho Chi Minh City through the border, charged by weight.",
    originCountryIds: [3, 4],
    originProvinceIds: [],
    destinationCountryIds: [CAMBODIA],
    methodIds: [3],
    commodityIds: [1, 2, 4, 6],
    chargeableOption: 1,
    icon: "template-land",
  },
];

/**
 * Takes the record itself, not an id. The seed has no district or commune limits and none for
 * destination provinces, so those keys are sent as empty lists. The filled lists are the seed's
 * own arrays, not copies, so callers must not change them.
 */
export function templateJson(t: TemplateSeed): JsonObject {
  return {
    service_template_id: t.id,
    service_template_title: t.title,
    service_template_description: t.description,
    origin_country_ids: t.originCountryIds,
    origin_province_ids: t.originProvinceIds,
    origin_district_ids: [],
    origin_commune_ids: [],
    destination_country_ids: t.destinationCountryIds,
    destination_province_ids: [],
    destination_district_ids: [],
    destination_commune_ids: [],
    shipping_method_ids: t.methodIds,
    commodity_ids: t.commodityIds,
    icon_url: `/files/icons/${t.icon}.svg`,
    chargeable_option: t.chargeableOption,
  };
}

export interface CommoditySeed {
  id: number;
  /**
   * Also names the icon file: "2020" gives "/files/icons/commodity-2020.svg".
   */
  code: string;
  en: string;
  kh: string;
  cn: string;
}

/** Code "2020" is the general-goods commodity, for which cards show the typed remark instead. */
export const commodities: readonly CommoditySeed[] = [
  { id: 1, code: "2020", en: "General goods", kh: "ទំនិញទូទៅ", cn: "普通货物" },
  { id: 2, code: "2021", en: "Clothing and shoes", kh: "សម្លៀកបំពាក់ និងស្បែកជើង", cn: "服装鞋类" },
  { id: 3, code: "2022", en: "Electronics", kh: "គ្រឿងអេឡិចត្រូនិក", cn: "电子产品" },
  { id: 4, code: "2023", en: "Cosmetics", kh: "គ្រឿងសំអាង", cn: "化妆品" },
  { id: 5, code: "2024", en: "Furniture", kh: "គ្រឿងសង្ហារិម", cn: "家具" },
  { id: 6, code: "2025", en: "Dry food", kh: "អាហារស្ងួត", cn: "干货食品" },
];

export function commodityJson(id: number): JsonObject {
  // An unknown id falls back to the first entry instead of throwing: 9 gives general goods, code
  // "2020". The order of the table therefore matters, and the first entry must remain a sensible
  // default.
  const x = commodities.find((c) => c.id === id) ?? commodities[0];
  return {
    commodity_id: x.id,
    commodity_code: x.code,
    commodity_title: x.en,
    commodity_title_en: x.en,
    commodity_title_kh: x.kh,
    commodity_title_cn: x.cn,
    commodity_icon_url: `/files/icons/commodity-${x.code}.svg`,
  };
}

const currencies: Record<number, JsonObject> = {
  1: currency(1, "US Dollar", "USD", "$"),
  2: currency(2, "Cambodian Riel", "KHR", "៛"),
  3: currency(3, "Chinese Yuan", "CNY", "¥"),
  4: currency(4, "Thai Baht", "THB", "฿"),
};

/**
 * The icon path uses the code in lower case, so "USD" gives "/files/icons/currency-usd.svg". The
 * single title fills both title fields.
 */
function currency(id: number, title: string, code: string, symbol: string): JsonObject {
  return {
    currency_id: id,
    currency_title: title,
    currency_title_en: title,
    currency_code: code,
    currency_symbol: symbol,
    currency_icon_url: `/files/icons/currency-${code.toLowerCase()}.svg`,
  };
}

/**
 * Expects an id from 1 to 4; there is no fallback and no error for others.
 */
export function currencyJson(id: number): JsonObject {
  return currencies[id];
}

export interface ShipmentTypeSeed {
  id: number;
  code: string;
  reference: string;
  title: string;
  /**
   * True for the consolidation types. shipmentTypeJson does not send it, so it can be read only on
   * the server.
   */
  master: boolean;
}

/** Types 1 and 2 are single shipments ("2020120" is drawn in orange); 3 to 5 are masters. */
export const shipmentTypes: readonly ShipmentTypeSeed[] = [
  { id: 1, code: "2020110", reference: "PCL", title: "Parcel", master: false },
  { id: 2, code: "2020120", reference: "CGO", title: "Cargo", master: false },
  { id: 3, code: "2020130", reference: "CSL-S", title: "Sea consolidation", master: true },
  { id: 4, code: "2020140", reference: "CSL-A", title: "Air consolidation", master: true },
  { id: 5, code: "2020150", reference: "CSL-L", title: "Land consolidation", master: true },
];

export function shipmentTypeJson(id: number): JsonObject {
  // An unknown id is shown as the first type, Parcel, in the same way as an unknown commodity.
  const x = shipmentTypes.find((t) => t.id === id) ?? shipmentTypes[0];
  return {
    shipment_type_id: x.id,
    reference_code: x.reference,
    shipment_type_code: x.code,
    shipment_type_title: x.title,
  };
}

/**
 * One kind of checkpoint. Its position in the table carries meaning: adding a kind in the middle
 * would shift the stage number of each later one, and stageStatus, which is indexed the same way,
 * would need a matching row.
 */
export interface CheckpointKindSeed {
  id: number;
  code: string;
  title: string;
  /**
   * The words for what comes after this checkpoint, sent as next_word_title.
   */
  next: string;
  icon: string;
}

/** The checkpoint kinds in route order; a shipment's stage is the index of its latest one. */
export const checkpointKinds: readonly CheckpointKindSeed[] = [
  {
    id: 1,
    code: "RCV",
    title: "Received at warehouse",
    next: "Waiting for departure",
    icon: "cp-received",
  },
  { id: 2, code: "DEP", title: "Departed", next: "On the way", icon: "cp-departed" },
  {
    id: 3,
    code: "ARP",
    title: "Arrived and cleared customs",
    next: "To the warehouse",
    icon: "cp-customs",
  },
  {
    id: 4,
    code: "ARW",
    title: "Arrived at Cambodia warehouse",
    next: "Ready for delivery",
    icon: "cp-warehouse",
  },
  { id: 5, code: "OFD", title: "Out for delivery", next: "With the courier", icon: "cp-delivery" },
  { id: 6, code: "DLV", title: "Delivered", next: "Completed", icon: "cp-delivered" },
];

/**
 * Takes the stage, which counts from 0, and not the kind's id, which counts from 1: stage 0 gives
 * id 1 "RCV", and stage 5 gives id 6 "DLV".
 */
export function checkpointKindJson(stage: number): JsonObject {
  // The stage must be 0 to 5. Outside that range there is no entry, and reading x.id below throws.
  const x = checkpointKinds[stage];
  return {
    shipment_checkpoint_id: x.id,
    shipment_checkpoint_code: x.code,
    shipment_checkpoint_title: x.title,
    next_word_title: x.next,
    icon_url: `/files/icons/${x.icon}.svg`,
  };
}

/**
 * The list status pair ("shipment_status", "field_status") of each stage: in warehouse (origin
 * or Cambodia), in transit, out for delivery, delivered.
 */
export const stageStatus: readonly (readonly [number, number])[] = [
  [300, 501],
  [202, 601],
  [202, 601],
  [300, 501],
  [501, 701],
  [502, 801],
];
