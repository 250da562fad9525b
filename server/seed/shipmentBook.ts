/*
 * Builds the complete shipment data set for a list of accounts and answers look-ups on it.
 * bookAccounts reads the accounts from the state, buildShipmentBook draws their records, and the
 * resulting ShipmentBook indexes them by id. Id counters run on across accounts while each account
 * has its own random source, so the order of accounts affects ids and tracking numbers. After
 * building, the saved list is what the book's own methods change.
 */
import type { StandInState } from "../core/state";
import { serviceTemplates } from "./catalog";
import { buildConsolidations, type NumberSource, timesEndingAt } from "./consoles";
import { buildNews, buildNotifications, type NewsSeed, type NotificationSeed } from "./home";
import { formatDate, SeedClock } from "./seedClock";
import { SeededRandom } from "./seededRandom";
import { latestEvent, makeShipment, receiverNameFor, type ShipmentSeed } from "./shipments";
import { buildStatements, type StatementSeed } from "./statements";

// All shipment data of one stand-in: every account's shipments and consolidations, statements,
// saved shipments and notifications, plus the public news. Built from fixed seeds on first use
// after a reset; dates are placed relative to the moment it is built.

export interface SavedEntry {
  /**
   * Identifies the entry itself, not the shipment; removeSaved takes these ids.
   */
  savedId: number;
  customerId: number;
  shipmentId: number;
}

export interface BookAccount {
  customerId: number;
  /** The demo account gets the full data set; others a small one. */
  demo: boolean;
  /** Single shipments of the demo account, when not the usual 300 (long-list measurements). */
  rows?: number;
}

export class ShipmentBook {
  readonly shipments: ShipmentSeed[];
  readonly statements: StatementSeed[];
  readonly notifications: NotificationSeed[];
  readonly news: NewsSeed[];
  /**
   * removeSaved puts a new array here, so a reference kept from earlier goes stale.
   */
  saved: SavedEntry[];
  private readonly byId: Map<number, ShipmentSeed>;
  private readonly statementByShipment: Map<number, StatementSeed>;
  private nextSavedId: number;

  constructor(parts: {
    shipments: ShipmentSeed[];
    statements: StatementSeed[];
    notifications: NotificationSeed[];
    news: NewsSeed[];
    saved: SavedEntry[];
  }) {
    this.shipments = parts.shipments;
    this.statements = parts.statements;
    this.notifications = parts.notifications;
    this.news = parts.news;
    this.saved = parts.saved;
    this.byId = new Map(parts.shipments.map((s) => [s.id, s] as const));
    this.statementByShipment = new Map(parts.statements.map((st) => [st.shipment.id, st] as const));
    // Continues after the highest seeded id: entries 7001 to 7012 make the next one 7013, and an
    // empty list starts at 7001.
    this.nextSavedId = Math.max(7000, ...parts.saved.map((e) => e.savedId)) + 1;
  }

  shipment(id: number): ShipmentSeed | undefined {
    return this.byId.get(id);
  }

  /**
   * Gives undefined both for a shipment without a master and for a master id that is not in the
   * book.
   */
  master(s: ShipmentSeed): ShipmentSeed | undefined {
    return s.masterId === null ? undefined : this.byId.get(s.masterId);
  }

  /**
   * Keeps the order of childIds and drops ids the book does not hold.
   */
  children(s: ShipmentSeed): ShipmentSeed[] {
    return s.childIds
      .map((id) => this.byId.get(id))
      .filter((c): c is ShipmentSeed => c !== undefined);
  }

  statementOf(shipmentId: number): StatementSeed | undefined {
    return this.statementByShipment.get(shipmentId);
  }

  /** Shipments whose own or courier number is exactly `number` (letter case ignored). */
  findByNumber(number: string): ShipmentSeed[] {
    const wanted = number.trim().toLowerCase();
    // A blank search must stop here: a shipment whose own tracking number was empty would
    // otherwise match it.
    if (wanted === "") return [];
    return this.shipments.filter(
      (s) =>
        s.trackingNumber.toLowerCase() === wanted ||
        (s.localTrackingNumber !== "" && s.localTrackingNumber.toLowerCase() === wanted),
    );
  }

  /**
   * Gives 0 when the customer has not saved the shipment. New ids start above 7000, so 0 cannot be
   * mistaken for one.
   */
  savedIdFor(customerId: number, shipmentId: number): number {
    return (
      this.saved.find((e) => e.customerId === customerId && e.shipmentId === shipmentId)?.savedId ??
      0
    );
  }

  /** Keeps a looked-up shipment on the customer's saved list; gives its saved id. */
  save(customerId: number, shipmentId: number): number {
    // Saving twice gives the id of the first entry and adds nothing, so a customer has one entry
    // per shipment saved this way.
    const existing = this.savedIdFor(customerId, shipmentId);
    if (existing !== 0) return existing;
    const savedId = this.nextSavedId;
    this.nextSavedId += 1;
    // New entries go to the front, so the latest saved comes first.
    this.saved.unshift({ savedId, customerId, shipmentId });
    return savedId;
  }

  /** Removes the customer's own entries among `savedIds`; gives how many were removed. */
  removeSaved(customerId: number, savedIds: readonly number[]): number {
    // Ids belonging to another customer, or to nobody, are passed over and not counted. The id
    // counter is left alone, so a removed id is not handed out again.
    const before = this.saved.length;
    this.saved = this.saved.filter(
      (e) => !(e.customerId === customerId && savedIds.includes(e.savedId)),
    );
    return before - this.saved.length;
  }
}

/**
 * Pairs of stage and weight. The weights add up to 100, so they read as percentages: 30% delivered
 * (stage 5), 15% just received (stage 0).
 */
const standaloneStages = [
  [5, 30],
  [4, 10],
  [3, 20],
  [2, 13],
  [1, 12],
  [0, 15],
] as const;

export function buildShipmentBook(
  accounts: readonly BookAccount[],
  now: Date = new Date(),
): ShipmentBook {
  const clock = new SeedClock(now);
  const shipments: ShipmentSeed[] = [];
  const saved: SavedEntry[] = [];
  const notifications: NotificationSeed[] = [];
  let nextId = 1000;
  let serial = 0;
  let sequence = 10_000;
  const numberRng = new SeededRandom(77);
  const numbers: NumberSource = {
    nextId: () => {
      nextId += 1;
      return nextId;
    },
    nextSerial: () => {
      serial += 1;
      return serial;
    },
    // Steps of 1 to 9 leave irregular gaps between numbers. With the sequence at 10037 and a
    // creation date in June 2025, a master gets CSL25060037 (last four digits) and any other
    // shipment VQ250610037.
    nextTracking: (created, master) => {
      sequence += numberRng.int(1, 9);
      const yymm = formatDate(created).slice(2, 7).replace("-", "");
      return master ? `CSL${yymm}${String(sequence).slice(-4)}` : `VQ${yymm}${sequence}`;
    },
  };
  let savedId = 7000;
  let notificationId = 4000;

  for (const account of accounts) {
    // Seeding by customer id keeps one account's draws from shifting another's.
    const rng = new SeededRandom(1000 + account.customerId);
    const target = account.demo ? (account.rows ?? 300) : 16;
    const own = buildConsolidations(rng, {
      customerId: account.customerId,
      count: account.demo ? 60 : 3,
      large: account.demo ? 4 : 0,
      clock,
      numbers,
    });
    // Masters of consolidations are not counted towards the target, only shipments without
    // children.
    const ordinary = own.filter((s) => s.childIds.length === 0).length;
    // Fills up to the target but keeps a minimum: for the demo account with a target of 300, 200
    // ordinary shipments leave 100 to add, while 290 would still add 40.
    const standalone = Math.max(account.demo ? 40 : 6, target - ordinary);
    for (let i = 0; i < standalone; i += 1) {
      const template = rng.weighted([
        [serviceTemplates[0], 40],
        [serviceTemplates[1], 35],
        [serviceTemplates[2], 25],
      ] as const);
      const methodId = rng.pick(template.methodIds);
      const stage = rng.weighted(standaloneStages);
      // Delivered shipments spread over the last 89 days between 08:00 and 18:00. Others had their
      // latest event within 5 days, or 10 at stage 0, between 07:00 and 19:00.
      const latest =
        stage === 5
          ? clock.at(rng.int(0, 88), rng.int(480, 1080))
          : clock.at(rng.int(0, stage === 0 ? 10 : 5), rng.int(420, 1140));
      const times = timesEndingAt(rng, methodId, stage, latest);
      // Used just for the year and month in the tracking number; makeShipment draws its own
      // creation time.
      const created = new Date(times[0].getTime() - 3600_000);
      own.push(
        makeShipment(rng, {
          id: numbers.nextId(),
          customerId: account.customerId,
          receiverName: receiverNameFor(rng),
          template,
          methodId,
          typeId: rng.chance(0.25) ? 2 : 1,
          stage,
          times,
          serial: numbers.nextSerial(),
          trackingNumber: numbers.nextTracking(created, false),
          masterId: null,
        }),
      );
    }
    shipments.push(...own);

    // A handful of the customer's shipments, across stages, are on the saved list.
    const singles = own.filter((s) => s.childIds.length === 0);
    // A set, because the demo account's second pick at a stage may hit the same shipment again.
    const picks = new Set<number>();
    for (let stage = 0; stage <= 5 && singles.length > 0; stage += 1) {
      const at = singles.filter((s) => s.stage === stage);
      if (at.length > 0) picks.add(rng.pick(at).id);
      if (account.demo && at.length > 1) picks.add(rng.pick(at).id);
    }
    for (const shipmentId of picks) {
      savedId += 1;
      saved.push({ savedId, customerId: account.customerId, shipmentId });
    }
    notifications.push(...buildNotifications(rng, account.customerId, own, notificationId));
    notificationId += 1000;
  }

  // Latest activity first, with the higher id first on equal times. It must run before
  // buildStatements, which draws its random values over this list.
  shipments.sort(
    (a, b) => latestEvent(b).at.getTime() - latestEvent(a).at.getTime() || b.id - a.id,
  );
  // A statement without a pod date counts as time 0 and so sorts last.
  const statements = buildStatements(new SeededRandom(4242), shipments).sort(
    (a, b) => (b.pod?.getTime() ?? 0) - (a.pod?.getTime() ?? 0) || b.shipment.id - a.shipment.id,
  );
  return new ShipmentBook({ shipments, statements, notifications, news: buildNews(clock), saved });
}

/** The accounts of the stand-in, the demo account first. */
export function bookAccounts(state: StandInState): BookAccount[] {
  const demoName = state.settings.demoUser.toLowerCase();
  const result: BookAccount[] = [];
  for (const [name, account] of state.customers) {
    const id = account.customer.customer_id;
    // Accounts without a numeric id get no shipment data.
    if (typeof id !== "number") continue;
    const demo = name === demoName;
    result.push({ customerId: id, demo, rows: demo ? state.settings.benchRows : undefined });
  }
  // Putting the demo account first gives it the lowest ids, whatever the order of the customers
  // map.
  return result.sort((a, b) => Number(b.demo) - Number(a.demo) || a.customerId - b.customerId);
}

/** The shipment data of this stand-in, rebuilt after every reset. */
export function shipmentBook(state: StandInState): ShipmentBook {
  return state.slot("shipmentBook", () => buildShipmentBook(bookAccounts(state)));
}
