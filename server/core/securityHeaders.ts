import type { MiddlewareHandler } from "hono";

// The headers a host sends with the app (see the README): the stand-in sends the same, so the
// browser tests catch a script, style, picture or connection the policy does not allow.

/** Build settings as Vite reads them (VITE_... from .env and the environment). */
export type BuildSettings = Readonly<Record<string, string | undefined>>;

/** Where Firebase's web SDK talks to, once the app is built with a Firebase project. */
const FIREBASE_CONNECT = [
  "https://firebaseremoteconfig.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://identitytoolkit.googleapis.com",
  "https://securetoken.googleapis.com",
];
/** Phone verification's reCAPTCHA: its script and its frame. */
const RECAPTCHA_SCRIPT = [
  "https://www.google.com/recaptcha/",
  "https://www.gstatic.com/recaptcha/",
];
const RECAPTCHA_FRAME = [
  "https://www.google.com/recaptcha/",
  "https://recaptcha.google.com/recaptcha/",
];

/** The origin of an absolute http(s) address, or nothing for a path or anything else. */
function originOf(value: string | undefined): string | null {
  if (!value || !/^https?:\/\//i.test(value.trim())) return null;
  try {
    return new URL(value.trim()).origin;
  } catch {
    return null;
  }
}

/**
 * The server origins the app connects to: every build setting that is an absolute address
 * (the REST interface, the IP-country look-up, the remote configuration, an emulator), plus
 * Firebase's when a project is set. Links the app only opens (store page, Telegram) are not
 * fetched and are left out.
 */
function connectOrigins(settings: BuildSettings): string[] {
  const linksOnly = new Set([
    "VITE_STORE_PAGE_URL",
    "VITE_TELEGRAM_FALLBACK_PAGE",
    "VITE_SAMPLE_ROW_IMAGE",
  ]);
  const origins = new Set<string>();
  for (const [key, value] of Object.entries(settings)) {
    if (!key.startsWith("VITE_") || linksOnly.has(key)) continue;
    const origin = originOf(value);
    if (origin) origins.add(origin);
  }
  if (settings.VITE_FIREBASE_API_KEY) for (const origin of FIREBASE_CONNECT) origins.add(origin);
  return [...origins].sort();
}

/**
 * The Content-Security-Policy of the app's pages, from its build settings. Scripts only from the
 * app's own origin (plus WebAssembly compilation for the code scanner's decoder); styles only
 * from files (React sets inline styles through the DOM, which the policy allows); pictures from
 * the app, data and blob addresses and any https host (server pictures come from the company's
 * file hosts); nothing may frame the app, and no plug-ins or base address.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const firebase = Boolean(settings.VITE_FIREBASE_API_KEY);
  // Pictures of the interface (an http address in development) and the sample-row picture.
  const pictureOrigins = [settings.VITE_API_BASE_URL, settings.VITE_SAMPLE_ROW_IMAGE]
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
  const firebaseFrame = settings.VITE_FIREBASE_PROJECT_ID
    ? [`https://${settings.VITE_FIREBASE_PROJECT_ID}.firebaseapp.com`]
    : [];
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", "'wasm-unsafe-eval'", ...(firebase ? RECAPTCHA_SCRIPT : [])]],
    ["style-src", ["'self'"]],
    ["img-src", ["'self'", "data:", "blob:", "https:", ...pictureOrigins]],
    ["font-src", ["'self'", "data:"]],
    ["connect-src", ["'self'", ...connectOrigins(settings)]],
    ["worker-src", ["'self'", "blob:"]],
    ["manifest-src", ["'self'"]],
    ["media-src", ["'self'", "blob:"]],
    ["frame-src", firebase ? [...RECAPTCHA_FRAME, ...firebaseFrame] : ["'none'"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'none'"]],
    ["form-action", ["'self'"]],
    ["frame-ancestors", ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${[...new Set(values)].join(" ")}`).join("; ");
}

/** Every header of the app's answers, policy included. */
export function securityHeaderValues(settings: BuildSettings): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(settings),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "Permissions-Policy": "camera=(self)",
  };
}

/**
 * Interface answers (`/rest/`) are never stored by the browser or a cache on the way: they carry
 * a customer's data, and a stored one would outlive the session.
 */
export function noStoreInterface(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (c.req.path.startsWith("/rest/")) c.res.headers.set("Cache-Control", "no-store");
  };
}

/** Adds the headers to every answer (pages, assets and the interface alike). */
export function securityHeaders(settings: BuildSettings): MiddlewareHandler {
  const headers = Object.entries(securityHeaderValues(settings));
  return async (c, next) => {
    await next();
    for (const [name, value] of headers) c.res.headers.set(name, value);
  };
}
