import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";

export interface AppOptions {
  staticDir?: string;
  faults?: boolean;
}

export function createApp(options: AppOptions = {}): Hono {
  const app = new Hono();
  app.get("/healthz", (c) => c.text("ok"));
  if (options.staticDir) {
    const root = options.staticDir;
    app.use("/*", serveStatic({ root }));
    // The app has one page; every other path falls back to it.
    app.get("*", serveStatic({ root, path: "index.html" }));
  }
  return app;
}
