/**
 * Facts about the phone the app runs on: model and OS release (from User-Agent Client
 * Hints where the browser has them, else from the user-agent text), the app's version and
 * build number (build settings), and the time-zone name.
 */

interface UaDataValues {
  model?: string;
  platformVersion?: string;
}

interface UaData {
  getHighEntropyValues(hints: string[]): Promise<UaDataValues>;
}

const ANDROID = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/;

/** Model and release parsed from a user-agent text; "K" is the frozen placeholder model. */
export function parseUserAgent(ua: string): { model: string; osVersion: string } {
  const m = ANDROID.exec(ua);
  if (!m) return { model: "", osVersion: "" };
  const model = (m[2] ?? "").replace(/\s+Build\/.*$/, "").trim();
  return { model: model === "K" ? "" : model, osVersion: m[1] };
}

export class Device {
  private asked: Promise<UaDataValues> | null = null;

  /** Asked once per run: the browser answers slowly, and the answer never changes. */
  private hints(): Promise<UaDataValues> {
    this.asked ??= (async () => {
      const nav: Navigator & { userAgentData?: UaData } = globalThis.navigator;
      try {
        return (await nav.userAgentData?.getHighEntropyValues(["model", "platformVersion"])) ?? {};
      } catch {
        return {};
      }
    })();
    return this.asked;
  }

  /** The phone's model name, e.g. "Pixel 7"; "Browser" when the browser does not tell. */
  async getModel(): Promise<string> {
    const fromHints = (await this.hints()).model;
    if (fromHints) return fromHints;
    return parseUserAgent(globalThis.navigator.userAgent).model || "Browser";
  }

  /** The OS release, e.g. "13"; "" when unknown. */
  async getOsVersion(): Promise<string> {
    const parsed = parseUserAgent(globalThis.navigator.userAgent).osVersion;
    if (parsed) return parsed;
    return (await this.hints()).platformVersion ?? "";
  }

  /** The installed build number, compared with the one the update check offers. */
  getBuildNumber(): number {
    const n = Number.parseInt(import.meta.env.VITE_ANDROID_VERSION_CODE ?? "", 10);
    return Number.isInteger(n) && n > 0 ? n : 1;
  }

  getAppVersion(): string {
    const v: unknown = import.meta.env.VITE_APP_VERSION;
    return typeof v === "string" && v !== "" ? v : "1.0.0";
  }

  /**
   * The time-zone name such as "Asia/Phnom_Penh"; undefined when the platform gives none.
   * Temporal tells it at once; the first date formatter costs a slow phone a tenth of a
   * second of locale data, and every request's headers wait for this name.
   */
  getTimeZoneName(): string | undefined {
    let zone: unknown;
    try {
      zone = (
        globalThis as { Temporal?: { Now: { timeZoneId(): unknown } } }
      ).Temporal?.Now.timeZoneId();
    } catch {
      // The formatter below tells it too.
    }
    if (typeof zone !== "string" || zone === "")
      zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === "string" ? zone : undefined;
  }
}

export const device = new Device();
