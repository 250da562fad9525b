import { getConnInfo } from "@hono/node-server/conninfo";
import type { Context } from "hono";
import { jsonBody } from "../core/body";
import type { Env, RouteModule } from "../core/env";
import { fail, ok } from "../core/envelope";
import { isJsonObject } from "../core/json";

function remoteAddress(c: Context<Env>): string {
  try {
    return getConnInfo(c).remote.address ?? "";
  } catch {
    // app.request() in unit tests has no socket.
    return "";
  }
}

const countryNames: Readonly<Record<string, string>> = {
  KH: "Cambodia",
  TH: "Thailand",
  VN: "Vietnam",
  CN: "China",
  MY: "Malaysia",
  SG: "Singapore",
  ID: "Indonesia",
  PH: "Philippines",
};

/**
 * Stand-ins for the two outside services the app uses: remote configuration (the "customerApp"
 * value, answered as activated entries) and IP geolocation (a country code for the caller).
 */
export const configRoutes: RouteModule = (app, state, { testSwitch }) => {
  app.get("/remote-config", (c) =>
    c.json({
      entries: state.remoteConfig === null ? {} : { customerApp: state.remoteConfig },
      state: "UPDATE",
    }),
  );

  // The app posts without a body; GET is answered too for a look in the browser.
  app.on(["GET", "POST"], "/ipcountry", (c) => {
    const code = state.ipCountryCode;
    return c.json({
      status: "success",
      country: countryNames[code] ?? code,
      countryCode: code,
      query: remoteAddress(c) || "127.0.0.1",
    });
  });

  if (!testSwitch) return;
  // {value}: the "customerApp" text as given (a string), an object or list (sent as its JSON
  // text), or null to leave the parameter out.
  app.post("/__test/remote-config", async (c) => {
    const body = await jsonBody(c);
    if (!("value" in body)) return fail(c, "Expected {value}", { status: 400 });
    const value = body.value;
    state.remoteConfig =
      value === null ? null : typeof value === "string" ? value : JSON.stringify(value);
    return ok(c);
  });
  // {countryCode}: what the geolocation look-up answers next (local callers get "KH" by default).
  app.post("/__test/ipcountry", async (c) => {
    const body = await jsonBody(c);
    if (!isJsonObject(body) || typeof body.countryCode !== "string") {
      return fail(c, "Expected {countryCode}", { status: 400 });
    }
    state.ipCountryCode = body.countryCode;
    return ok(c);
  });
};
