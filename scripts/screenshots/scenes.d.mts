import type { Locator, Page } from "@playwright/test";

/** What a scene is given to open itself. */
export interface SceneHelpers {
  /** The language file's text for a key, in the scene's language. */
  t(key: string): string;
  openRoute(name: string, args?: unknown): Promise<void>;
  post(path: string, body: unknown): Promise<unknown>;
  fault(path: string, kind: 401 | 500 | "badjson" | "envelope" | "hang"): Promise<unknown>;
  /** The stand-in's seed ids, for route arguments. */
  seed: Seed;
}

export interface Scene {
  name: string;
  signedIn: boolean;
  /** The stand-in's seeded start-up popups are left on (every other scene has none). */
  popups?: boolean;
  /** The remote-configuration value the stand-in answers for this scene. */
  remoteConfig?: unknown;
  /** The scene needs the app's service worker. */
  serviceWorker?: boolean;
  /** A request is left unanswered on purpose: the network never goes quiet. */
  busy?: boolean;
  /** false: the scene does not start at the signed-in shell (a dialog holds it back). */
  waitForShell?: boolean;
  /** What changes by the second (a countdown): covered with a plain box in the picture. */
  mask?: (page: Page) => Locator[];
  open(page: Page, h: SceneHelpers): Promise<void>;
}

export interface Seed {
  shipmentId: number;
  /** A shipment with invoice statements. */
  statementShipmentId: number;
  trackingNumber: string;
  methodId: number;
  countryId: number;
  provinceId: number;
  districtId: number | null;
}

export const sheetAndDialogScenes: readonly Scene[];
export function scenes(root: string, seed: Seed): Scene[];
export function routeNames(root: string): string[];
export function routeArguments(seed: Seed): Record<string, unknown>;
export const SIGNED_OUT_ROUTES: ReadonlySet<string>;
/** The seed's ids, read from the stand-in at `url` for the customer of the "userInfo" `record`. */
export function readSeed(url: string, record: string): Promise<Seed>;
