// Remote configuration: fetch-and-activate, then read one string value.
// With the Firebase build settings present it asks Firebase Remote Config's client fetch
// endpoint; otherwise a local source (the stand-in server's /remote-config) so the update
// check also runs in development and tests.

export interface RemoteConfig {
  /** Fetches and activates the values; fails on any transport or service error. */
  fetchAndActivate(options: {
    fetchTimeoutMs: number;
    minimumFetchIntervalMs: number;
  }): Promise<void>;
  /** The activated string value, or the empty text when the key is not among them. */
  getString(key: string): string;
}

function instanceId(): string {
  const key = "remoteConfigInstanceId";
  let id = localStorage.getItem(key);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(key, id);
  }
  return id;
}

async function fetchJson(url: string, init: RequestInit, timeoutMs: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

function readEntries(body: unknown): Record<string, string> {
  const entries =
    body && typeof body === "object" ? (body as { entries?: unknown }).entries : undefined;
  const out: Record<string, string> = {};
  if (entries && typeof entries === "object") {
    for (const [k, v] of Object.entries(entries)) if (typeof v === "string") out[k] = v;
  }
  return out;
}

export class HttpRemoteConfig implements RemoteConfig {
  private values: Record<string, string> = {};
  private fetchedAt = 0;

  async fetchAndActivate(options: {
    fetchTimeoutMs: number;
    minimumFetchIntervalMs: number;
  }): Promise<void> {
    if (this.fetchedAt > 0 && Date.now() - this.fetchedAt < options.minimumFetchIntervalMs) return;
    const env = import.meta.env;
    let body: unknown;
    if (env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID && env.VITE_FIREBASE_APP_ID) {
      const url = `https://firebaseremoteconfig.googleapis.com/v1/projects/${encodeURIComponent(env.VITE_FIREBASE_PROJECT_ID)}/namespaces/firebase:fetch?key=${encodeURIComponent(env.VITE_FIREBASE_API_KEY)}`;
      body = await fetchJson(
        url,
        {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ appId: env.VITE_FIREBASE_APP_ID, appInstanceId: instanceId() }),
        },
        options.fetchTimeoutMs,
      );
    } else {
      body = await fetchJson(
        env.VITE_REMOTE_CONFIG_URL || "/remote-config",
        { method: "GET" },
        options.fetchTimeoutMs,
      );
    }
    this.values = readEntries(body);
    this.fetchedAt = Date.now();
  }

  getString(key: string): string {
    return this.values[key] ?? "";
  }
}

export const remoteConfig: RemoteConfig = new HttpRemoteConfig();
