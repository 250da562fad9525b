/*
 * Builds seeded master shipments together with the children they carry, drawing its choices from
 * one random source. A stage, a route and the shared times up to stage 3 are settled first; then
 * the children are made, and their later stages run separately. The master is made last because
 * its times come from its children's events, and its goods and freight are then overwritten with
 * their sums. Ids, serials and tracking numbers come from a source the caller passes in.
 */
import {
  cambodiaPlaces,
  originPlaces,
  originWarehouseByCountry,
  serviceTemplates,
} from "./catalog";
import type { SeedClock } from "./seedClock";
import type { SeededRandom } from "./seededRandom";
import {
  makeShipment,
  receiverNameFor,
  round,
  type ShipmentSeed,
  stageDurations,
} from "./shipments";

// Consolidations: a master shipment carries several children of one customer from one origin
// warehouse to one Cambodian warehouse. Up to the Cambodian warehouse the children move with the
// master; after it each child is delivered on its own, and the master stands at the stage that
// all of its children have reached.

export interface NumberSource {
  nextId(): number;
  /**
   * Children pass a time one hour before their stage 0; a master passes its own stage 0 time.
   */
  nextTracking(created: Date, master: boolean): string;
  nextSerial(): number;
}

export interface ConsolidationOptions {
  customerId: number;
  /**
   * Number of masters. The returned list is longer, since each master is followed by its children.
   */
  count: number;
  /** How many masters hold more than nine children (the card folds those). */
  large: number;
  clock: SeedClock;
  numbers: NumberSource;
}

/**
 * Keyed by method id 1 to 4; methods 2 and 4 share type 4.
 */
const masterTypeByMethod: Record<number, number> = { 1: 3, 2: 4, 3: 5, 4: 4 };

/** Times of stages 0..stage, ending at `latest`, spaced by the method's durations. */
export function timesEndingAt(
  rng: SeededRandom,
  methodId: number,
  stage: number,
  latest: Date,
): Date[] {
  const durations = stageDurations(rng, methodId);
  const times: Date[] = [];
  // Filled from the end backwards, where durations[s] is the minutes from stage s to s + 1. With
  // stage 2, latest 12:00 and durations 60 and 120, the times are 09:00, 10:00 and 12:00.
  times[stage] = latest;
  for (let s = stage - 1; s >= 0; s -= 1) {
    times[s] = new Date(times[s + 1].getTime() - durations[s] * 60_000);
  }
  return times;
}

export function buildConsolidations(
  rng: SeededRandom,
  options: ConsolidationOptions,
): ShipmentSeed[] {
  const { clock, numbers } = options;
  const result: ShipmentSeed[] = [];
  const nowMs = clock.now.getTime() - 5 * 60_000;
  for (let m = 0; m < options.count; m += 1) {
    const template = rng.weighted([
      [serviceTemplates[0], 45],
      [serviceTemplates[1], 35],
      [serviceTemplates[2], 20],
    ] as const);
    const methodId = rng.pick(template.methodIds);
    const masterStage = rng.weighted([
      [5, 40],
      [4, 8],
      [3, 12],
      [2, 10],
      [1, 14],
      [0, 16],
    ] as const);
    const childCount = m < options.large ? rng.int(10, 13) : rng.int(2, 4);
    const originCountry = rng.pick(template.originCountryIds);
    const origin = rng.pick(originPlaces[originCountry]);
    const originWarehouseId = rng.pick(originWarehouseByCountry[originCountry]);
    const province = rng.pick(cambodiaPlaces).provinceId;
    // One province serves the whole master, so its children's destinations differ only within it.
    const places = cambodiaPlaces.filter((p) => p.provinceId === province);

    // The common movement up to the Cambodian warehouse (or to where the master is now).
    const commonStage = Math.min(masterStage, 3);
    // A master at stage 3 or beyond is anchored days back, which leaves time for its children's
    // later stages.
    const anchorDaysAgo = masterStage >= 3 ? rng.int(3, 86) : rng.int(0, 6);
    const common = timesEndingAt(
      rng,
      methodId,
      commonStage,
      clock.at(anchorDaysAgo, rng.int(480, 1020)),
    );

    // Below stage 3 the children cannot differ from the master. From there each draws its own
    // stage, and one is set back to the master's so that the lowest equals it: a master at 3 may
    // get 5, 3 and 4.
    const childStages: number[] = [];
    for (let i = 0; i < childCount; i += 1) {
      childStages.push(masterStage < 3 ? masterStage : rng.int(masterStage, 5));
    }
    // The master's stage is the one every child has reached.
    childStages[rng.int(0, childCount - 1)] = masterStage;

    // Drawn before the children because each of them stores it as masterId.
    const masterId = numbers.nextId();
    const children: ShipmentSeed[] = [];
    for (const stage of childStages) {
      // The slice gives each child its own array, so moving its stage 0 leaves its siblings' times
      // alone.
      const times = common.slice(0, Math.min(stage, 3) + 1);
      times[0] = new Date(times[0].getTime() - rng.int(30, 2000) * 60_000);
      if (stage > 3) {
        const durations = stageDurations(rng, methodId);
        for (let s = 4; s <= stage; s += 1) {
          // Capped at five minutes before the clock's now, so a late stage is not dated in the
          // future; two capped stages get the same time.
          times[s] = new Date(Math.min(times[s - 1].getTime() + durations[s - 1] * 60_000, nowMs));
        }
      }
      const created = new Date(times[0].getTime() - 3600_000);
      const child = makeShipment(rng, {
        id: numbers.nextId(),
        customerId: options.customerId,
        receiverName: receiverNameFor(rng),
        template,
        methodId,
        typeId: rng.chance(0.2) ? 2 : 1,
        stage,
        times,
        serial: numbers.nextSerial(),
        trackingNumber: numbers.nextTracking(created, false),
        masterId,
        origin,
        originWarehouseId,
        destination: rng.pick(places),
      });
      children.push(child);
    }

    // The master reaches a stage when its last child does: children received at 09:00 and 11:00
    // give 11:00.
    const masterTimes: Date[] = [];
    for (let s = 0; s <= masterStage; s += 1) {
      masterTimes[s] = new Date(
        Math.max(...children.map((c) => c.events.find((e) => e.stage === s)?.at.getTime() ?? 0)),
      );
    }
    const master = makeShipment(rng, {
      id: masterId,
      customerId: options.customerId,
      receiverName: children[0].receiver.name,
      template,
      methodId,
      typeId: masterTypeByMethod[methodId],
      stage: masterStage,
      times: masterTimes,
      serial: numbers.nextSerial(),
      trackingNumber: numbers.nextTracking(masterTimes[0], true),
      masterId: null,
      origin,
      originWarehouseId,
      destination: children[0].destination,
    });
    foldChildren(master, children);
    result.push(master, ...children);
  }
  return result;
}

/** The master's goods are its children's: their pieces, weights, volumes and freight. */
function foldChildren(master: ShipmentSeed, children: readonly ShipmentSeed[]): void {
  // Each child becomes one piece of the master; a child with amounts 2 and 3 counts as a piece of
  // 5.
  master.childIds = children.map((c) => c.id);
  master.pieces = children.map((c) => ({
    amount: c.pieces.reduce((sum, p) => sum + p.amount, 0),
    weight: c.actualWeight,
    length: c.length,
    width: c.width,
    height: c.height,
    commodityRemark: `${c.trackingNumber} ${c.commodityRemark}`,
    parcelRemark: c.localTrackingNumber,
    fragile: c.fragile,
  }));
  master.actualWeight = round(
    children.reduce((sum, c) => sum + c.actualWeight, 0),
    1,
  );
  master.cbm = round(
    children.reduce((sum, c) => sum + c.cbm, 0),
    3,
  );
  master.dimensionWeight = round(
    children.reduce((sum, c) => sum + c.dimensionWeight, 0),
    1,
  );
  master.chargeableValue = round(
    children.reduce((sum, c) => sum + c.chargeableValue, 0),
    3,
  );
  master.freightValue = round(
    children.reduce((sum, c) => sum + c.freightValue, 0),
    2,
  );
  master.otherFreight = round(
    children.reduce((sum, c) => sum + c.otherFreight, 0),
    2,
  );
  // Added from the rounded parts, so the total agrees with the two figures stored beside it.
  master.totalFreight = round(master.freightValue + master.otherFreight, 2);
  master.declareValue = children.reduce((sum, c) => sum + c.declareValue, 0);
  master.commodityRemark = "Consolidated goods";
  master.localTrackingNumber = "";
}
