/*
 * Builds the customer accounts the server starts with, each holding its login, a customer object,
 * the status tiles of the account tab and a deactivation notice. A short seed supplies the
 * personal fields, while address, branch and tile counts are the same for each account. The seeds
 * are expanded in one pass, and the results are plain JSON-shaped objects whose field names are
 * the ones sent out.
 */
import type { JsonObject } from "../core/json";
import type { StandInSettings } from "../core/settings";
import type { CustomerAccount } from "../core/state";

/**
 * Spread into the customer object, so these four keys become top-level fields there. The ids chain
 * from level to level (country 36, province 12, district 1201, commune 120101) and have to be
 * changed together. The spread is shallow: all customers share these nested objects, and changing
 * one in place would show in the others.
 */
const phnomPenh = {
  country: {
    country_id: 36,
    country_code: "KH",
    country_short_code: "KHM",
    country_title: "Cambodia",
    country_title_native: "កម្ពុជា",
    country_title_en: "Cambodia",
    country_title_kh: "កម្ពុជា",
    country_title_cn: "柬埔寨",
    next_location: 1,
  },
  province: {
    province_id: 12,
    country_id: 36,
    province_title: "Phnom Penh",
    province_title_native: "ភ្នំពេញ",
    province_title_en: "Phnom Penh",
    province_title_kh: "ភ្នំពេញ",
    province_title_cn: "金边",
    next_location: 1,
  },
  district: {
    district_id: 1201,
    province_id: 12,
    district_code: "1201",
    district_short_code: "CKM",
    district_title: "Chamkar Mon",
    district_title_en: "Chamkar Mon",
    district_title_cn: "堆谷区",
    district_title_kh: "ចំការមន",
    district_title_native: "ចំការមន",
    enable_status: 1,
    next_location: 1,
  },
  commune: {
    commune_id: 120101,
    district_id: 1201,
    commune_code: "120101",
    commune_short_code: "TTP1",
    commune_title: "Tonle Basak",
    commune_title_en: "Tonle Basak",
    commune_title_kh: "ទន្លេបាសាក់",
    commune_title_cn: "洞里巴萨",
    commune_title_native: "ទន្លេបាសាក់",
    enable_status: 1,
  },
};

/**
 * Shared by reference between all customers, like the address parts above.
 */
const branch = {
  branch_id: 3,
  branch_code: "PNH01",
  branch_title: "Phnom Penh Main Branch",
  branch_map_latitude: 11.5564,
  branch_map_longitude: 104.9282,
};

/** The account tab's status tiles: in warehouse (opens the warehouse screen), in transit, delivered. */
export function statusTiles(counts: { inWarehouse: number; inTransit: number; delivered: number }) {
  // The count is written twice, on the tile and inside its listing, so both places agree. Only
  // listing 3 sets the delivered flag.
  const tile = (
    id: number,
    title: string,
    icon: string,
    warehouse: number,
    listing: number,
    count: number,
  ): JsonObject => ({
    shipment_status_id: id,
    title,
    icon_url: `/files/icons/status-${icon}.svg`,
    warehouse_status: warehouse,
    shipment_listing: {
      shipment_listing_status: listing,
      newupdate_checkpoint_status: 0,
      delivered_checkpoint_status: listing === 3 ? 1 : 0,
      pickedup_checkpoint_status: 0,
      count,
    },
    count,
  });
  return {
    shipment_status: [
      tile(1, "In Warehouse", "warehouse", 1, 1, counts.inWarehouse),
      tile(2, "In Transit", "transit", 0, 2, counts.inTransit),
      tile(3, "Delivered", "delivered", 0, 3, counts.delivered),
    ],
  };
}

/** The notice of the deactivation screen; its numbers follow "+855 (...)" as the screen splits them. */
export function deactivationNotice(status: number): JsonObject {
  // The status is passed through unchanged; the texts are the same for any value. Keep the "+855
  // (" prefix, the slash between the numbers and the closing bracket when editing the help line.
  return {
    deactivate_status: status,
    deactivate_message: "Deactivating removes your account",
    data: [
      {
        title: "Before you deactivate",
        description: "Your shipments and statements can no longer be viewed in the app.",
      },
      {
        title: "",
        description: "Settle any open invoice first. For help call +855 (23 900 100/12 900 200)",
      },
    ],
  };
}

/**
 * The password goes into the account only; customerObject leaves it out, so it does not travel
 * with the customer data.
 */
export interface CustomerSeed {
  id: number;
  username: string;
  password: string;
  accountNumber: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

/**
 * Derives the codes from the seed: id 1001 gives reference code C1001, and account number 1000001
 * gives FM-1000001. The phone number fills both the contact and the verification field.
 */
export function customerObject(seed: CustomerSeed): JsonObject {
  return {
    customer_id: seed.id,
    reference_id: "",
    reference_code: `C${seed.id}`,
    reference_value: "",
    account_number: seed.accountNumber,
    customer_reference_remark: "",
    first_name: seed.firstName,
    last_name: seed.lastName,
    gender: "M",
    contact_name: `${seed.firstName} ${seed.lastName}`,
    contact_email: seed.email,
    contact_telephone: "",
    contact_phone: seed.phone,
    verify_phone_number: seed.phone,
    ...phnomPenh,
    operation_branch: branch,
    pod_at_branch_status: 0,
    postal_code: "12301",
    address: "No. 12, Street 310, Tonle Basak",
    map_latitude: 11.5449,
    map_longitude: 104.9256,
    username: seed.username,
    required_change_password: 0,
    freight_manager_code: `FM-${seed.accountNumber}`,
    deactivate_account: deactivationNotice(1),
  };
}

/**
 * The tile counts are fixed starting figures, not counted from shipments. The notice is built
 * twice, so the account's copy and the one inside the customer are separate objects.
 */
export function newAccount(seed: CustomerSeed): CustomerAccount {
  return {
    username: seed.username,
    password: seed.password,
    customer: customerObject(seed),
    profile: statusTiles({ inWarehouse: 4, inTransit: 6, delivered: 12 }),
    deactivateAccount: deactivationNotice(1),
    deactivated: false,
  };
}

/**
 * The demo account (credentials from the settings) and a second one with a longer user name, which
 * the password-recovery screens accept (they want five characters or more).
 */
export function seedCustomers(settings: StandInSettings): CustomerAccount[] {
  // Both accounts use the password from the settings, so changing it there changes both logins.
  // Ids must stay distinct, because shipments and notifications refer to customers by id.
  return [
    newAccount({
      id: 1001,
      username: settings.demoUser,
      password: settings.demoPassword,
      accountNumber: "1000001",
      firstName: "Dara",
      lastName: "Sok",
      phone: "012345678",
      email: "dara.sok@example.com",
    }),
    newAccount({
      id: 1002,
      username: "sreymom",
      password: settings.demoPassword,
      accountNumber: "1000002",
      firstName: "Sreymom",
      lastName: "Chan",
      phone: "098765432",
      email: "sreymom.chan@example.com",
    }),
  ];
}
