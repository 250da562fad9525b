/*
 * Supplies the content around the shipment lists: menus, counter tiles, news, notifications and
 * staff. Menus and tiles are fixed tables turned into JSON on request, and the filter codes in the
 * tabs and the counter tiles have to agree. News and notifications are first built as seeds with
 * real dates, and separate functions convert them to the wire format. Notifications are derived
 * from the shipments, so those must be built beforehand with their events in place.
 */
import type { JsonObject } from "../core/json";
import { branchSeed, cambodiaWarehouses, originWarehouses } from "./catalog";
import { formatDateTime, type SeedClock } from "./seedClock";
import type { SeededRandom } from "./seededRandom";
import { latestEvent, type ShipmentSeed } from "./shipments";

// Home and information data: the function menu (home grid and the inner tabs of the shipment,
// consolidation and statement pages), the home counters' tiles, news, notifications and staff.

const icon = (name: string) => `/files/icons/${name}.svg`;
/**
 * Each icon name stands for two files: "tab-all" needs both tab-all.svg and tab-all-dark.svg.
 */
const darkIcon = (name: string) => `/files/icons/${name}-dark.svg`;

/**
 * One definition serves the home grid and the three tab bars. Fields left out get their defaults
 * in tabMain, so a tile names only what sets it apart.
 */
interface TileDef {
  title: string;
  icon: string;
  code?: number;
  shipmentStatus?: number;
  fieldStatus?: number;
  typeIds?: number[];
  warehouseBranchIds?: number[];
  inWarehouse?: number;
  /**
   * Null and a missing value both go out as null, while 0 is a real filter value.
   */
  paidStatus?: number | null;
}

/**
 * The defaults use ?? rather than ||, so that an explicit 0 is kept: the Unpaid tab's paidStatus 0
 * goes out as 0 and not as null.
 */
function tabMain(tile: TileDef): JsonObject {
  // Feeds both the branch list and the plain id list, which therefore hold the same ids in the
  // same order. Each id must be known to branchSeed, which supplies the title.
  const branchIds = tile.warehouseBranchIds ?? [];
  return {
    title: tile.title,
    icon_url: icon(tile.icon),
    icon_dark_url: darkIcon(tile.icon),
    proceed_function_code: tile.code ?? 0,
    shipment_status: tile.shipmentStatus ?? 0,
    paid_status: tile.paidStatus ?? null,
    shipment_type_ids: tile.typeIds ?? [],
    field_status: tile.fieldStatus ?? 0,
    branches: branchIds.map((id) => ({
      branch_id: id,
      branch_title: branchSeed(id).title,
      total_shipment: 0,
    })),
    in_warehouse_status: tile.inWarehouse ?? 0,
    warehouse_branch_ids: branchIds,
  };
}

/**
 * Origin warehouses come first, and the branches of the "In warehouse" tab appear in this order.
 */
const allWarehouses = [...originWarehouses, ...cambodiaWarehouses];
const singleTypes = [1, 2];
/**
 * The same type ids that consolidation seeding gives to masters; their children get the types in
 * singleTypes. A new master type has to be added here too, or the "All" tab's type list leaves it
 * out.
 */
const masterTypes = [3, 4, 5];

/** Every function code the home grid knows, and one (2024004) that is not open yet. */
const homeTiles: TileDef[] = [
  { title: "Warehouse import", icon: "menu-import", code: 2024001 },
  { title: "Add shipment", icon: "menu-add", code: 2024002 },
  { title: "Create consolidation", icon: "menu-console", code: 2024003 },
  { title: "Co-loader", icon: "menu-coloader", code: 2024004 },
  { title: "About us", icon: "menu-about", code: 2024005 },
  { title: "Staff scan", icon: "menu-scan", code: 2024006 },
  { title: "Feedback", icon: "menu-feedback", code: 2024007 },
  { title: "Customer service", icon: "menu-service", code: 2024008 },
];

/**
 * Apart from "All", the status pairs repeat those in counterTiles, for example 202 with 601 for
 * "In transit". Change a pair in both places, or a home counter and its tab will ask for different
 * shipments.
 */
const shipmentTabs: TileDef[] = [
  { title: "All", icon: "tab-all", typeIds: singleTypes },
  {
    title: "In warehouse",
    icon: "tab-warehouse",
    shipmentStatus: 300,
    fieldStatus: 501,
    typeIds: singleTypes,
    warehouseBranchIds: allWarehouses,
    inWarehouse: 1,
  },
  {
    title: "In transit",
    icon: "tab-transit",
    shipmentStatus: 202,
    fieldStatus: 601,
    typeIds: singleTypes,
  },
  {
    title: "Out for delivery",
    icon: "tab-delivery",
    shipmentStatus: 501,
    fieldStatus: 701,
    typeIds: singleTypes,
  },
  {
    title: "Delivered",
    icon: "tab-delivered",
    shipmentStatus: 502,
    fieldStatus: 801,
    typeIds: singleTypes,
  },
];

/**
 * Each method tab narrows the list to one master type. Type 4 is given to masters of methods 2 and
 * 4, so the "Air" tab covers both.
 */
const consolidationTabs: TileDef[] = [
  { title: "All", icon: "tab-all", typeIds: masterTypes },
  { title: "Sea", icon: "method-sea", typeIds: [3] },
  { title: "Air", icon: "method-air", typeIds: [4] },
  { title: "Land", icon: "method-land", typeIds: [5] },
];

/**
 * Null puts no paid filter on the first tab; 0 and 1 select one side each.
 */
const statementTabs: TileDef[] = [
  { title: "All", icon: "tab-all", paidStatus: null },
  { title: "Unpaid", icon: "tab-unpaid", paidStatus: 0 },
  { title: "Paid", icon: "tab-paid", paidStatus: 1 },
];

/**
 * Rebuilt on each call from the tables above, so a caller may change the result without altering
 * the definitions. The type and branch arrays are the exception: they are passed on by reference.
 */
export function functionMenuJson(): JsonObject {
  return {
    nav_home: { main_function_menu: homeTiles.map(tabMain) },
    nav_consolidation: { tab_main: consolidationTabs.map(tabMain) },
    nav_shipment: { tab_main: shipmentTabs.map(tabMain) },
    nav_statement: { tab_main: statementTabs.map(tabMain) },
  };
}

/** One counter tile of the home card; its count comes from the shipment list's own filter. */
export interface CounterTile {
  title: string;
  icon: string;
  /**
   * These ids run one above the stage numbers used in notifications: the warehouse icon belongs to
   * stage 3 there and to checkpoint 4 here.
   */
  checkpointIds: number[];
  shipmentStatus: number;
  fieldStatus: number;
  inWarehouse: number;
  /**
   * Tells the two warehouse tiles apart, since their status, field and in-warehouse values are
   * identical. Empty on tiles that are not tied to a warehouse.
   */
  warehouseBranchIds: number[];
}

/**
 * Checkpoints 1 to 6 each belong to exactly one tile, with 2 and 3 joined under "In transit". Keep
 * it so, or a checkpoint would be claimed by two tiles or by none.
 */
export const counterTiles: readonly CounterTile[] = [
  {
    title: "At origin warehouse",
    icon: "cp-received",
    checkpointIds: [1],
    shipmentStatus: 300,
    fieldStatus: 501,
    inWarehouse: 1,
    warehouseBranchIds: [...originWarehouses],
  },
  {
    title: "In transit",
    icon: "cp-departed",
    checkpointIds: [2, 3],
    shipmentStatus: 202,
    fieldStatus: 601,
    inWarehouse: 0,
    warehouseBranchIds: [],
  },
  {
    title: "At Cambodia warehouse",
    icon: "cp-warehouse",
    checkpointIds: [4],
    shipmentStatus: 300,
    fieldStatus: 501,
    inWarehouse: 1,
    warehouseBranchIds: [...cambodiaWarehouses],
  },
  {
    title: "Out for delivery",
    icon: "cp-delivery",
    checkpointIds: [5],
    shipmentStatus: 501,
    fieldStatus: 701,
    inWarehouse: 0,
    warehouseBranchIds: [],
  },
  {
    title: "Delivered",
    icon: "cp-delivered",
    checkpointIds: [6],
    shipmentStatus: 502,
    fieldStatus: 801,
    inWarehouse: 0,
    warehouseBranchIds: [],
  },
];

/**
 * The method and the total come from the caller, so one tile definition can be sent once per
 * shipping method with a different count each time.
 */
export function counterTileJson(tile: CounterTile, methodId: number, total: number): JsonObject {
  return {
    title: tile.title,
    icon_url: icon(tile.icon),
    icon_dark_url: darkIcon(tile.icon),
    total_shipment: total,
    shipment_checkpoint_ids: tile.checkpointIds,
    shipping_method_id: methodId,
    in_warehouse_status: tile.inWarehouse,
    shipment_status: tile.shipmentStatus,
    field_status: tile.fieldStatus,
    warehouse_branch_ids: tile.warehouseBranchIds,
  };
}

// ---- news ------------------------------------------------------------------------------------

export interface NewsSeed {
  id: number;
  title: string;
  content: string;
  createdAt: Date;
  /** Index of the picture drawn for it (1-based), or 0 for an item without a picture. */
  picture: number;
}

/**
 * The position in this list decides an item's id, date and picture. Add new items at the end: one
 * inserted earlier shifts all three for the items after it.
 */
const newsTexts: readonly [string, string][] = [
  [
    "Holiday schedule for Khmer New Year",
    "Our warehouses close for three days over Khmer New Year. Shipments that arrive during the holiday are sorted first when we reopen, and deliveries resume the morning after.",
  ],
  [
    "New branch in Siem Reap",
    "Customers in Siem Reap can now pick up parcels at our new branch on National Road 6. Choose Siem Reap as the delivery province and your shipments are routed there.",
  ],
  [
    "Twice-weekly air freight from Guangzhou",
    "Air freight from our Guangzhou warehouse now departs every Tuesday and Friday. Parcels received by noon the day before make the next flight.",
  ],
  [
    "Lower sea freight rates for furniture",
    "For the next two months, furniture shipped by sea from Foshan and Guangzhou is charged at a reduced rate per cubic metre. Ask customer service for a quote.",
  ],
  [
    "How to read your tracking timeline",
    "Each step of your shipment's route shows where it stands: at the origin warehouse, in transit, at our Cambodian warehouse and delivered. Tap a step to see its photos.",
  ],
  [
    "Pay your statements with ABA or Wing",
    "Statements can now be settled with ABA Pay and Wing as well as cash and bank transfer. Paid statements move to the Paid tab within a few minutes.",
  ],
  [
    "Land route from Bangkok: faster border clearance",
    "Trucks from our Bangkok warehouse now clear the Poipet border on the same day, cutting two days from the usual land transit time.",
  ],
  [
    "Packing tips for fragile goods",
    "Wrap each item separately, fill empty space in the box and mark the parcel as fragile when you book. Our staff photograph fragile parcels when they arrive.",
  ],
  [
    "Express service to Battambang",
    "Express shipments can now be delivered to Battambang. The Battambang branch also accepts pick-ups during weekday opening hours.",
  ],
  [
    "Warehouse address update in Yiwu",
    "Our Yiwu warehouse has moved to Futian Market District 4. Please give suppliers the new address shown on the warehouse address page.",
  ],
  [
    "Refer a friend and save on freight",
    "Invite a friend to open an account. When their first shipment is delivered, you both receive a discount on your next freight invoice.",
  ],
  [
    "Customer service on Telegram",
    "Our customer service team answers on Telegram every day from 8 am to 8 pm. Open the customer service page to start a chat.",
  ],
];

/**
 * Item 0 is the newest and each later one is six days older. Index 2 gets id 103, clock.at(13,
 * 574) and picture 3; index 4 gets picture 0, and index 5 gets picture 6, so picture numbers 5 and
 * 10 are skipped and need no file.
 */
export function buildNews(clock: SeedClock): NewsSeed[] {
  return newsTexts.map(([title, content], index) => ({
    id: 101 + index,
    title,
    content,
    createdAt: clock.at(index * 6 + 1, 540 + index * 17),
    // Every fifth item comes without a picture, as some of the company's posts do.
    picture: index % 5 === 4 ? 0 : index + 1,
  }));
}

export function newsJson(n: NewsSeed): JsonObject {
  // Built for each item but used only when there is a picture. Picture 3 gives news-3.svg and file
  // id 703; picture 0 sends a null thumbnail instead.
  const path = `/files/news/news-${n.picture}.svg`;
  return {
    newsfeed_id: n.id,
    newsfeed_title: n.title,
    newsfeed_content: n.content,
    created_at: formatDateTime(n.createdAt),
    newsfeed_thumbnail:
      n.picture === 0
        ? null
        : {
            file_manager_id: 700 + n.picture,
            file_size: 4096,
            file_deeplink: "",
            file_url: path,
            file_link_url_full: path,
          },
  };
}

// ---- notifications ------------------------------------------------------------------------

export interface NotificationSeed {
  id: number;
  customerId: number;
  title: string;
  message: string;
  icon: string;
  createdAt: Date;
  read: boolean;
  /**
   * One shipment, two when a notification was paired, or none for a general notice.
   */
  shipments: ShipmentSeed[];
}

/**
 * Stage 2 has no entry, and buildNotifications uses that to leave such shipments out. The second
 * text stands between the tracking number and the branch title, so it has to read on into a place
 * name.
 */
const stageNotice: Record<number, [string, string]> = {
  0: ["Parcel received", "has been received at"],
  1: ["Shipment departed", "has departed from"],
  3: ["Arrived in Cambodia", "has arrived at"],
  4: ["Out for delivery", "is out for delivery from"],
  5: ["Delivered", "has been delivered. Thank you for shipping with us:"],
};

/** Notifications about the customer's latest checkpoints, newest first, plus a few notices. */
export function buildNotifications(
  rng: SeededRandom,
  customerId: number,
  shipments: readonly ShipmentSeed[],
  firstId: number,
): NotificationSeed[] {
  // Children are left out because their master speaks for them. The filter returns a new array, so
  // the sort does not reorder the caller's list. At most the 30 latest shipments are kept.
  const own = shipments
    .filter((s) => s.customerId === customerId && s.masterId === null && s.stage in stageNotice)
    .sort((a, b) => latestEvent(b).at.getTime() - latestEvent(a).at.getTime())
    .slice(0, 30);
  const result: NotificationSeed[] = [];
  // Raised before each use, so the first notification gets firstId + 1. With firstId 500 and ten
  // results the ids are 501 to 510, and the next customer's block can start from 510.
  let id = firstId;
  for (let i = 0; i < own.length; i += 1) {
    const s = own[i];
    const event = latestEvent(s);
    const [title, verb] = stageNotice[s.stage];
    // The random draw comes first, so each pass uses exactly one draw whether or not a partner
    // exists; moving it behind the other checks would change the values drawn afterwards. A
    // partner must be at the same stage because title and wording are taken from the first
    // shipment alone.
    const pair = rng.chance(0.2) && i + 1 < own.length && own[i + 1].stage === s.stage;
    const named = pair ? [s, own[i + 1]] : [s];
    const numbers = named.map((x) => x.trackingNumber).join(" and ");
    id += 1;
    // Branch and time come from the newer shipment of a pair, with four minutes added to the
    // event. The icon is chosen by stage number, and the "customs" slot keeps the later names in
    // position although stage 2 is filtered out. The eight newest shipments yield unread
    // notifications; partners count towards that eight.
    result.push({
      id,
      customerId,
      title,
      message: `Shipment ${numbers} ${verb} ${branchSeed(event.branchId).title}.`,
      icon: icon(
        `cp-${["received", "departed", "customs", "warehouse", "delivery", "delivered"][s.stage]}`,
      ),
      createdAt: new Date(event.at.getTime() + 4 * 60_000),
      read: i >= 8,
      shipments: named,
    });
    // Steps over the partner, which would otherwise be announced a second time.
    if (pair) i += 1;
  }
  // The number is used as a position in the customer's sorted shipments and also decides the read
  // flag: 9 leaves the first notice unread, 20 marks the second as read.
  const notices: [string, string, number][] = [
    [
      "Statement ready",
      "Your invoice statements for last month are ready on the statement tab.",
      9,
    ],
    ["Service notice", "The Phnom Penh warehouse opens at 9 am this Saturday.", 20],
  ];
  for (const [title, message, daysAgo] of notices) {
    id += 1;
    // Dates a notice one hour before the latest event of that shipment. With 30 shipments the
    // positions are 9 and 20; with five both become 4, the oldest. With none the index is -1, the
    // anchor is undefined and the notice gets the epoch date, which sorts it last.
    const anchor = own[Math.min(daysAgo, own.length - 1)];
    result.push({
      id,
      customerId,
      title,
      message,
      icon: "",
      createdAt: anchor ? new Date(latestEvent(anchor).at.getTime() - 3600_000) : new Date(0),
      read: daysAgo > 10,
      shipments: [],
    });
  }
  // The notices were appended at the end but are dated among the others, so the list is sorted
  // again. Ids therefore do not follow the order of the list.
  return result.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/**
 * Sends just three identifying fields per shipment, and the read flag as 1 or 0 instead of a
 * boolean.
 */
export function notificationJson(n: NotificationSeed): JsonObject {
  return {
    push_notification_id: n.id,
    company_id: 1,
    push_notification_title: n.title,
    push_notification_message: n.message,
    icon_url: n.icon,
    created_at: formatDateTime(n.createdAt),
    push_notification_read_status: n.read ? 1 : 0,
    push_notification_data: {
      data: n.shipments.map((s) => ({
        local_tracking_number: s.localTrackingNumber,
        shipment_id: s.id,
        shipment_tracking_number: s.trackingNumber,
      })),
    },
  };
}

// ---- staff ----------------------------------------------------------------------------------

export interface StaffSeed {
  /**
   * Stored in upper case, because staffCodeOf returns its result that way and a lookup by code
   * depends on the match.
   */
  code: string;
  accountNumber: string;
  firstName: string;
  lastName: string;
  gender: string;
  /**
   * Type and position may each be null on their own; the last two entries cover both cases.
   */
  type: { id: number; title: string } | null;
  position: { id: number; title: string } | null;
}

/** Staff badges carry "VQID-" and the staff code, e.g. "VQID-ST1001". */
export const staff: readonly StaffSeed[] = [
  {
    code: "ST1001",
    accountNumber: "VQS1001",
    firstName: "Vanna",
    lastName: "Sok",
    gender: "Male",
    type: { id: 2, title: "Staff" },
    position: { id: 11, title: "Warehouse supervisor" },
  },
  {
    code: "ST1002",
    accountNumber: "VQS1002",
    firstName: "Sreynich",
    lastName: "Chan",
    gender: "Female",
    type: { id: 2, title: "Staff" },
    position: { id: 12, title: "Customer service officer" },
  },
  {
    code: "ST1003",
    accountNumber: "VQS1003",
    firstName: "Rith",
    lastName: "Chea",
    gender: "Male",
    type: { id: 3, title: "Courier" },
    position: { id: 13, title: "Delivery driver" },
  },
  {
    code: "ST1004",
    accountNumber: "VQS1004",
    firstName: "Wei",
    lastName: "Chen",
    gender: "Male",
    type: { id: 2, title: "Staff" },
    position: null,
  },
  {
    code: "ST1005",
    accountNumber: "VQS1005",
    firstName: "Sophal",
    lastName: "Lim",
    gender: "Female",
    type: null,
    position: null,
  },
];

/** The staff code in a scanned badge text ("VQID-ST1001", "VQID:ST1001", or inside a link). */
export function staffCodeOf(scanned: string): string | undefined {
  // The pattern is not anchored, so the badge text may sit inside a longer one. At most one
  // separator is allowed after the prefix, which must be in capitals, and the code ends at the
  // first character that is not a letter or digit: "x/VQID-st1001?a=1" gives "ST1001". A result
  // does not mean that such a staff member exists.
  const match = /VQID[-:_/ ]?([A-Za-z0-9]+)/.exec(scanned);
  return match ? match[1].toUpperCase() : undefined;
}

/**
 * The badge code doubles as staff_id. The username is first name, dot, last name in lower case,
 * while contact_name puts the last name first. A missing type or position goes out as null, not as
 * an object with empty fields.
 */
export function staffJson(x: StaffSeed): JsonObject {
  return {
    staff_id: x.code,
    account_number: x.accountNumber,
    first_name: x.firstName,
    last_name: x.lastName,
    username: `${x.firstName}.${x.lastName}`.toLowerCase(),
    contact_name: `${x.lastName} ${x.firstName}`,
    gender: x.gender,
    user_type: x.type ? { user_type_id: x.type.id, user_type_title: x.type.title } : null,
    user_position: x.position
      ? { user_position_id: x.position.id, user_position_title: x.position.title }
      : null,
  };
}
