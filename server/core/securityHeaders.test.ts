/*
 * Checks three things: the policy text built from build settings, the header middleware on a bare
 * Hono app, and the Cache-Control of the full app's answers. The policy cases pass a small
 * settings object to `contentSecurityPolicy` and read single directives back through `sources`.
 * The other cases send requests in memory with `app.request`, so no port is opened and each case
 * builds its own app.
 */
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { contentSecurityPolicy, securityHeaders } from "./securityHeaders";

/** One directive's sources. */
function sources(policy: string, name: string): string[] {
  // The space after the name keeps a directive from matching a longer one that starts with the
  // same letters.
  const directive = policy.split("; ").find((d) => d.startsWith(`${name} `));
  // A directive that is absent gives an empty list, so a check for `'none'` fails when the whole
  // directive is dropped.
  return directive ? directive.split(" ").slice(1) : [];
}

describe("contentSecurityPolicy", () => {
  it.each([
    ["the app's own server only", {}, ["'self'"]],
    [
      "the REST interface and a look-up elsewhere",
      {
        VITE_API_BASE_URL: "https://api.example.com/v2/",
        VITE_IP_COUNTRY_URL: "https://ip.example.net/json",
        VITE_REMOTE_CONFIG_URL: "/remote-config",
      },
      ["'self'", "https://api.example.com", "https://ip.example.net"],
    ],
    [
      "not the links the app only opens",
      {
        VITE_STORE_PAGE_URL: "https://store.example.com/app",
        VITE_TELEGRAM_FALLBACK_PAGE: "https://t.me/",
      },
      ["'self'"],
    ],
    [
      "an emulator given as an address",
      { VITE_FIREBASE_AUTH_EMULATOR_URL: "http://127.0.0.1:9099" },
      ["'self'", "http://127.0.0.1:9099"],
    ],
  ])("connects to %s", (_, settings, expected) => {
    expect(sources(contentSecurityPolicy(settings), "connect-src")).toEqual(expected);
  });

  it("adds Firebase and its reCAPTCHA only when the app is built with a project", () => {
    const without = contentSecurityPolicy({});
    expect(sources(without, "frame-src")).toEqual(["'none'"]);
    // The two settings do different work: the key switches the Firebase and reCAPTCHA sources on,
    // and the project id forms the frame's host, here vq-app.firebaseapp.com. With the id alone,
    // frame-src would stay `'none'`.
    const policy = contentSecurityPolicy({
      VITE_FIREBASE_API_KEY: "key",
      VITE_FIREBASE_PROJECT_ID: "vq-app",
    });
    expect(sources(policy, "connect-src")).toContain("https://identitytoolkit.googleapis.com");
    expect(sources(policy, "connect-src")).toContain("https://firebaseremoteconfig.googleapis.com");
    expect(sources(policy, "script-src")).toContain("https://www.google.com/recaptcha/");
    expect(sources(policy, "frame-src")).toContain("https://vq-app.firebaseapp.com");
  });

  it("keeps the fixed rules whatever the settings", () => {
    const policy = contentSecurityPolicy({ VITE_API_BASE_URL: "https://api.example.com" });
    expect(sources(policy, "script-src").slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(sources(policy, "style-src")).toEqual(["'self'"]);
    expect(sources(policy, "img-src")).toContain("https://api.example.com");
    expect(sources(policy, "object-src")).toEqual(["'none'"]);
    expect(sources(policy, "base-uri")).toEqual(["'none'"]);
    expect(sources(policy, "frame-ancestors")).toEqual(["'none'"]);
    // The quotes are part of the searched text: `'wasm-unsafe-eval'` is allowed and does not
    // contain `'unsafe-eval'` with its opening quote, so it does not trip this check.
    for (const loose of ["'unsafe-inline'", "'unsafe-eval'", " * "]) {
      expect(policy).not.toContain(loose);
    }
  });
});

describe("securityHeaders", () => {
  it("sets every header on an answer", async () => {
    const app = new Hono();
    // Registered before the route, because Hono runs matching handlers in the order they were
    // added; a route that answers first would leave the headers unset.
    app.use("*", securityHeaders({}));
    app.get("/", (c) => c.html("<p>app</p>"));
    const res = await app.request("/");
    expect(res.headers.get("content-security-policy")).toContain("default-src 'self'");
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBe("no-referrer");
    expect(res.headers.get("permissions-policy")).toBe("camera=(self)");
  });
});

describe("interface answers", () => {
  it.each([
    ["a signed-in call refused", "POST", "/rest/v2/application/shipment/list", "no-store"],
    ["a sign-in", "POST", "/rest/v2/auth/login", "no-store"],
    ["a tracking look-up", "GET", "/rest/v2/application/shipment/tracking/VQ1", "no-store"],
    ["an unknown interface path", "GET", "/rest/v2/nothing", "no-store"],
    ["a server picture", "GET", "/files/placeholder/box.svg", "public, max-age=3600"],
  ])("%s: Cache-Control %s", async (_, method, path, expected) => {
    const app = createApp();
    // A GET request must not carry a body, or building the request throws; hence null. The status
    // is left unchecked, since the header has to be there on refusals and unknown paths too.
    const body = method === "POST" ? JSON.stringify({ username: "demo", password: "x" }) : null;
    const res = await app.request(path, {
      method,
      headers: { "content-type": "application/json" },
      body,
    });
    expect(res.headers.get("cache-control")).toBe(expected);
  });
});
