import { randomBytes } from "node:crypto";
import { seedCustomers } from "../seed/customers";
import { seedPopups } from "../seed/popups";
import { seedRemoteConfig } from "../seed/remoteConfig";
import type { JsonObject, JsonValue } from "./json";
import { readSettings, type StandInSettings } from "./settings";

/**
 * A phone number reduced for comparison: digits only, without the Cambodian prefix 855 or a
 * leading 0, so "+855 12 345 678", "012345678" and "12345678" are the same number.
 */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, "").replace(/^855/, "").replace(/^0+/, "");
}

/** One account of the stand-in: its credentials and the records the server answers with. */
export interface CustomerAccount {
  username: string;
  password: string;
  /** The customer object of sign-in, re-login and profile answers. */
  customer: JsonObject;
  /** The account tab's status tiles ({ shipment_status: [...] }). */
  profile: JsonObject;
  /** The deactivation notice ({ deactivate_status, deactivate_message, data }). */
  deactivateAccount: JsonObject;
  deactivated: boolean;
}

export interface PopupSet {
  blocking: boolean;
  items: JsonObject[];
}

/**
 * All mutable data of one stand-in server. Everything is rebuilt from deterministic seeds by
 * `reset()`, so each browser test starts from the same data. Route modules of other domains keep
 * their own data in named slots (`slot`), which `reset()` drops so they reseed on next use.
 */
export class StandInState {
  readonly settings: StandInSettings;
  customers = new Map<string, CustomerAccount>();
  /** Bearer token -> user name (lower case). */
  tokens = new Map<string, string>();
  popups: PopupSet = { blocking: false, items: [] };
  /** The service templates served, by id; null: every seeded one. */
  templateIds: number[] | null = null;
  /** The "customerApp" remote-configuration value, as the JSON text the app reads; null: absent. */
  remoteConfig: string | null = "";
  /** What the IP-geolocation stand-in answers; local callers are in Cambodia. */
  ipCountryCode = "KH";
  preRegistrations: JsonObject[] = [];
  /** Secret keys handed out by the identity check: key -> user name (lower case). */
  resetKeys = new Map<string, string>();
  private received = new Map<string, JsonValue[]>();
  private slots = new Map<string, unknown>();

  constructor(settings: StandInSettings = readSettings()) {
    this.settings = settings;
    this.reset();
  }

  reset(): void {
    this.customers = new Map(
      seedCustomers(this.settings).map((a) => [a.username.toLowerCase(), a] as const),
    );
    this.tokens.clear();
    this.popups = seedPopups();
    this.templateIds = null;
    this.remoteConfig = seedRemoteConfig();
    this.ipCountryCode = "KH";
    this.preRegistrations = [];
    this.resetKeys.clear();
    this.received.clear();
    this.slots.clear();
  }

  findCustomer(username: string): CustomerAccount | undefined {
    return this.customers.get(username.trim().toLowerCase());
  }

  /** The account signed in by user name or by its phone number (the sign-in field takes either). */
  findByLogin(login: string): CustomerAccount | undefined {
    const byName = this.findCustomer(login);
    if (byName) return byName;
    const phone = phoneDigits(login);
    if (phone === "") return undefined;
    for (const account of this.customers.values()) {
      const own = [account.customer.contact_phone, account.customer.verify_phone_number];
      if (own.some((p) => typeof p === "string" && phoneDigits(p) === phone)) return account;
    }
    return undefined;
  }

  /** The account when the password matches and the account is active. */
  checkPassword(login: string, password: string): CustomerAccount | undefined {
    const account = this.findByLogin(login);
    if (!account || account.deactivated || account.password !== password) return undefined;
    return account;
  }

  /** A new random token for each sign-in; earlier tokens of the account stay valid. */
  issueToken(account: CustomerAccount): string {
    const token = randomBytes(24).toString("hex");
    this.tokens.set(token, account.username.toLowerCase());
    return token;
  }

  customerForToken(token: string): CustomerAccount | undefined {
    const username = this.tokens.get(token);
    if (username === undefined) return undefined;
    const account = this.customers.get(username);
    return account && !account.deactivated ? account : undefined;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  revokeAllTokens(account: CustomerAccount): void {
    const name = account.username.toLowerCase();
    for (const [token, owner] of this.tokens) if (owner === name) this.tokens.delete(token);
  }

  /** Mutable data of another route module, created by `seed` on first use after a reset. */
  slot<T>(key: string, seed: () => T): T {
    if (!this.slots.has(key)) this.slots.set(key, seed());
    return this.slots.get(key) as T;
  }

  recordReceived(path: string, body: JsonValue): void {
    const list = this.received.get(path);
    if (list) list.push(body);
    else this.received.set(path, [body]);
  }

  receivedOn(path: string): JsonValue[] {
    return [...(this.received.get(path) ?? [])];
  }
}
