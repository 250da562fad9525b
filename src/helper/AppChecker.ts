/*
 * Fetches the remote configuration, parses its `customerApp` text and picks the entry meant for
 * Android. Any failure up to the parsed configuration is logged and turned into an empty one,
 * which the caller sees as null.
 */
import { AppRemoteConfig } from "../model/AppRemoteConfig";
import { AppUpdate } from "../model/AppUpdate";
import { debugLog } from "../platform/log";
import { type RemoteConfig, remoteConfig } from "../platform/remoteConfig";

/** Reads the update announcement for Android from the remote configuration. Never fails. */
export class AppChecker {
  constructor(private readonly config: RemoteConfig = remoteConfig) {}

  /**
   * Null means no entries at all; a list without an Android entry gives the blank record instead,
   * so callers must tell the two apart.
   */
  async checkAppUpdate(): Promise<AppUpdate | null> {
    const config = await this._fetchAppConfig();
    if (config.data.length === 0) return null;
    return this._getAppConfig(config);
  }

  async _fetchAppConfig(): Promise<AppRemoteConfig> {
    try {
      const config = await this._setupRemoteConfig();
      const text = config.getString("customerApp");
      const json: unknown = JSON.parse(text);
      // `typeof` is "object" for null and arrays too, hence the two extra tests. The throw lands
      // in the catch below.
      if (json === null || typeof json !== "object" || Array.isArray(json)) {
        throw new Error("customerApp is not an object");
      }
      return AppRemoteConfig.fromJson(json);
    } catch (e) {
      debugLog("[ERROR] APP UPDATE:", e);
      return new AppRemoteConfig();
    }
  }

  async _getAppConfig(config: AppRemoteConfig): Promise<AppUpdate> {
    // The loop runs on after a match, so the last Android entry wins.
    let result = AppUpdate.blank();
    for (const entry of config.data) {
      if (entry.code.trim().toUpperCase() === "ANDROID") result = entry;
    }
    return result;
  }

  async _setupRemoteConfig(): Promise<RemoteConfig> {
    await this.config.fetchAndActivate({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60_000 });
    return this.config;
  }
}
