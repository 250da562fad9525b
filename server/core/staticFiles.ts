import { serveStatic } from "@hono/node-server/serve-static";
import type { Context, Hono } from "hono";
import type { Env } from "./env";

/** Built files whose names carry a content hash: a new build gives them new names. */
const HASHED = /^\/assets\//;

/** The cache policy of a served file, by its address. */
export function cachePolicy(path: string): string {
  // Everything else (the page, sw.js, the manifest, icons, the PDF viewer's data) is checked
  // again on every use, so a new build reaches the phone on its next start.
  return HASHED.test(path) ? "public, max-age=31536000, immutable" : "no-cache";
}

function setCachePolicy(_file: string, c: Context<Env>): void {
  c.header("Cache-Control", cachePolicy(c.req.path));
}

/**
 * The built app, as a good host serves it: the .br and .gz files written at build are sent to
 * clients that accept them, hashed files are cached for a year, and every path that is no file
 * falls back to the app's one page.
 */
export function staticRoutes(app: Hono<Env>, root: string): void {
  app.use("/*", serveStatic({ root, precompressed: true, onFound: setCachePolicy }));
  app.get(
    "*",
    serveStatic({
      root,
      path: "index.html",
      precompressed: true,
      onFound: (_file, c) => {
        c.header("Cache-Control", "no-cache");
      },
    }),
  );
}
