/*
 * Serves a small built app from a temporary folder over a real local socket and checks which
 * encoding and cache rule each path gets. `beforeAll` writes the files and starts the server, and
 * `send` then uses the port it stored. The folder holds different compressed siblings for each
 * file, so the encoding in an answer shows which choice the server made.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { serve } from "@hono/node-server";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createApp } from "../app";

/**
 * Shared by all tests here and filled in by `beforeAll`; `send` reads `port` at call time, so it
 * must not run earlier.
 */
let root = "";
let server: ReturnType<typeof serve> | null = null;
let port = 0;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Over a real socket: the test DOM's own fetch drops Accept-Encoding. */
function send(path: string, encodings: string, body?: unknown): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: "127.0.0.1",
        port,
        path,
        method: body === undefined ? "GET" : "POST",
        headers: { "accept-encoding": encodings, "content-type": "application/json" },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString("latin1"),
          }),
        );
      },
    );
    req.on("error", reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

afterAll(() => {
  // The server is still null when the setup failed before starting it.
  server?.close();
});

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "vq-static-"));
  mkdirSync(join(root, "assets"));
  const page = "<!doctype html><title>VQ</title>";
  writeFileSync(join(root, "index.html"), page);
  // The page has a gzip sibling but no brotli one, so a client that accepts both must get gzip.
  writeFileSync(join(root, "index.html.gz"), gzipSync(page));
  const script = `export const x = "${"x".repeat(4000)}";`;
  writeFileSync(join(root, "assets", "start-AbC123.js"), script);
  // Not real brotli data: Node's http client does not decompress, and only the headers are checked
  // for this file.
  writeFileSync(join(root, "assets", "start-AbC123.js.br"), "brotli bytes");
  writeFileSync(join(root, "assets", "start-AbC123.js.gz"), gzipSync(script));
  // Written without any compressed sibling, so the gzip answer expected for it has to be produced
  // while serving.
  writeFileSync(join(root, "sw.js"), `self.x = "${"y".repeat(4000)}";`);
  const app = createApp({ staticDir: root });
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free one. The number is known only in this callback, so the
    // setup waits for it before any test sends a request.
    server = serve({ fetch: app.fetch, hostname: "127.0.0.1", port: 0 }, (info: AddressInfo) => {
      port = info.port;
      resolve();
    });
  });
});

describe("the built app as served by `npm start`", () => {
  // Names under assets carry a hash and may be cached for a year, while the page and sw.js keep
  // their names and must be checked again. "/shipment_detail" is not a file in the folder, yet it
  // is expected to answer like the page.
  it.each([
    ["/assets/start-AbC123.js", "br, gzip", "br", "public, max-age=31536000, immutable"],
    ["/assets/start-AbC123.js", "gzip", "gzip", "public, max-age=31536000, immutable"],
    ["/", "br, gzip", "gzip", "no-cache"],
    ["/shipment_detail", "gzip", "gzip", "no-cache"],
    ["/sw.js", "gzip", "gzip", "no-cache"],
  ])("%s for %s: %s, %s", async (path, accepted, encoding, cache) => {
    const r = await send(path, accepted);
    expect(r.status).toBe(200);
    expect(r.headers["content-encoding"]).toBe(encoding);
    expect(r.headers["cache-control"]).toBe(cache);
  });

  it("sends the plain file to a client that takes no compression", async () => {
    const r = await send("/assets/start-AbC123.js", "identity");
    expect(r.headers["content-encoding"]).toBeUndefined();
    expect(r.body.startsWith("export const x")).toBe(true);
  });

  it("gzips interface answers for clients that take it", async () => {
    const r = await send("/rest/v2/auth/login", "gzip", {
      username: "demo",
      password: "demo1234",
    });
    expect(r.status).toBe(200);
    expect(r.headers["content-encoding"]).toBe("gzip");
  });
});
