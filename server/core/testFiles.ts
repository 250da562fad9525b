import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import type { Hono } from "hono";
import { getMimeType } from "hono/utils/mime";
import { receivedBody } from "./body";
import type { Env } from "./env";
import { fail, ok } from "./envelope";
import { isJsonObject } from "./json";

/** Where the component harness is served; its build uses the same base address. */
export const HARNESS_PATH = "/__harness";

// A plain file name: no folders, no leading dot, so a stored name can never reach elsewhere.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Files a browser test hands over (a PDF it made, say) and reads back from the page's own
 * origin: POST /__test/file {name, base64}, then GET /__test/files/<name>. Test switch only.
 */
export function testFileRoutes(app: Hono<Env>): void {
  const files = new Map<string, Uint8Array<ArrayBuffer>>();
  app.post("/__test/file", async (c) => {
    const body = await receivedBody(c);
    if (
      !isJsonObject(body) ||
      typeof body.name !== "string" ||
      !FILE_NAME.test(body.name) ||
      typeof body.base64 !== "string" ||
      body.base64.length % 4 !== 0 ||
      !BASE64.test(body.base64)
    ) {
      return fail(c, "Expected {name, base64}", { status: 400 });
    }
    files.set(body.name, new Uint8Array(Buffer.from(body.base64, "base64")));
    return ok(c);
  });
  app.get("/__test/files/:name", (c) => {
    const name = c.req.param("name");
    const bytes = files.get(name);
    if (!bytes) return c.text("Not found", 404);
    return c.body(bytes, 200, {
      "content-type": getMimeType(name) ?? "application/octet-stream",
      "cache-control": "no-store",
    });
  });
}

/**
 * Serves the component harness's build under /__harness/. An unknown harness path is a 404,
 * never the app's page.
 */
export function harnessRoutes(app: Hono<Env>, dir: string): void {
  app.use(
    `${HARNESS_PATH}/*`,
    serveStatic({ root: dir, rewriteRequestPath: (path) => path.slice(HARNESS_PATH.length) }),
  );
  app.get(HARNESS_PATH, (c) => c.redirect(`${HARNESS_PATH}/`));
  app.all(`${HARNESS_PATH}/*`, (c) => c.text("Not found", 404));
}

/**
 * Pretends a new version of the app was deployed: after POST /__test/new-version the service
 * worker script differs by a comment, so the browser installs it as an update. Test switch only.
 */
export function newVersionRoutes(app: Hono<Env>, staticDir: string): void {
  let version = 0;
  app.post("/__test/new-version", (c) => {
    version++;
    return ok(c, { version });
  });
  app.get("/sw.js", async (c, next) => {
    if (version === 0) return next();
    const script = await readFile(join(staticDir, "sw.js"), "utf8");
    return c.body(`${script}\n// test version ${version}\n`, 200, {
      "content-type": "text/javascript; charset=utf-8",
      "cache-control": "no-store",
    });
  });
}
