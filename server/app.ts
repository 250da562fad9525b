import { Hono } from "hono";
import { compress } from "hono/compress";
import type { Env, RouteModule } from "./core/env";
import { fail } from "./core/envelope";
import { applyFaults, FaultSwitch, recordBodies, testSwitchRoutes } from "./core/faults";
import { type BuildSettings, noStoreInterface, securityHeaders } from "./core/securityHeaders";
import { StandInState } from "./core/state";
import { staticRoutes } from "./core/staticFiles";
import { harnessRoutes, newVersionRoutes, testFileRoutes } from "./core/testFiles";
import { accountRoutes } from "./routes/account";
import { configRoutes } from "./routes/config";
import { fileRoutes } from "./routes/files";
import { freightRoutes } from "./routes/freight";
import { homeRoutes } from "./routes/home";
import { importRoutes } from "./routes/import";
import { infoRoutes } from "./routes/info";
import { locationRoutes } from "./routes/location";
import { popupRoutes } from "./routes/popups";
import { shipmentRoutes } from "./routes/shipment";
import { statementRoutes } from "./routes/statement";
import { trackingRoutes } from "./routes/tracking";

export interface AppOptions {
  staticDir?: string;
  faults?: boolean;
  /** Test switch only: a built component harness to serve under /__harness/. */
  harnessDir?: string;
  /** Defaults to a fresh state seeded from the environment's settings. */
  state?: StandInState;
  /** The app's build settings: with `staticDir`, its security headers are drawn from them. */
  buildSettings?: BuildSettings;
}

// Adding a domain: write server/routes/<domain>.ts exporting a RouteModule,
//   export const shipmentRoutes: RouteModule = (app, state, { testSwitch }) => {
//     app.post("/rest/v2/application/...", requireAuth, async (c) => ok(c, {...}));
//   };
// and list it below. Helpers: ok/fail (core/envelope), requireAuth (401 unless signed in) and
// optionalAuth with c.get("customer") (core/auth), jsonBody/textField (core/body), withFileUrls
// (core/urls: "/files/..." seed paths become absolute), state.slot(key, seed) for the domain's own
// mutable data (dropped by /__test/reset, reseeded on next use). With the test switch on, request
// bodies are recorded and faults applied for every route before it runs; both match the path
// without its query ("/rest/v2/application/shipment/list", not "...?page=2").
const modules: readonly RouteModule[] = [
  accountRoutes,
  popupRoutes,
  configRoutes,
  homeRoutes,
  shipmentRoutes,
  trackingRoutes,
  statementRoutes,
  importRoutes,
  infoRoutes,
  locationRoutes,
  freightRoutes,
  fileRoutes,
];

export function createApp(options: AppOptions = {}): Hono<Env> {
  const state = options.state ?? new StandInState();
  const testSwitch = options.faults === true;
  const app = new Hono<Env>();
  // A fault in a route still answers in the envelope, as the company's server does.
  app.onError((error, c) => {
    console.error(`stand-in: ${c.req.method} ${c.req.path} failed: ${error.message}`);
    return fail(c, "Internal server error", { status: 500 });
  });
  app.get("/healthz", (c) => c.text("ok"));
  if (options.staticDir) app.use("*", securityHeaders(options.buildSettings ?? {}));
  app.use("*", noStoreInterface());
  // Interface answers and built files without a precompressed copy go out gzipped.
  app.use("*", compress());
  app.use("*", async (c, next) => {
    c.set("state", state);
    await next();
  });
  if (testSwitch) {
    // Only tests read the received bodies; a development server keeps none.
    app.use("*", recordBodies);
    const faults = new FaultSwitch();
    testSwitchRoutes(app, faults);
    testFileRoutes(app);
    const harnessDir = options.harnessDir ?? process.env.STANDIN_HARNESS_DIR;
    if (harnessDir) harnessRoutes(app, harnessDir);
    if (options.staticDir) newVersionRoutes(app, options.staticDir);
    app.use("*", applyFaults(faults));
  }
  for (const register of modules) register(app, state, { testSwitch });
  // An unknown interface path answers in the envelope rather than with the app's page.
  app.all("/rest/*", (c) => fail(c, "Not found", { status: 404 }));
  // The app has one page; every other path falls back to it.
  if (options.staticDir) staticRoutes(app, options.staticDir);
  return app;
}
