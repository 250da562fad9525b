/*
 * Checks that the pdf.js data folders are answered by the development middleware and written into
 * the build. The first suite needs no server: `ask` hands the middleware a bare request and a
 * stream posing as the response, then sums up what came back. The second calls the plugin's build
 * hook directly and looks only at the emitted names. Both read the installed pdfjs-dist, so the
 * files named here must exist in that package.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { PassThrough } from "node:stream";
import { describe, expect, it, vi } from "vitest";
import { createPdfjsMiddleware, PDFJS_FOLDERS, pdfjsAssets } from "./vite-pdfjs-assets";

interface Answer {
  status: number;
  type: string | undefined;
  bytes: number;
  passedOn: boolean;
}

/**
 * Settles in one of two ways: the response stream finishes, or the middleware calls `next`,
 * reported as `passedOn` with status 0.
 */
function ask(url: string, base = "/"): Promise<Answer> {
  const middleware = createPdfjsMiddleware(base);
  return new Promise((resolve) => {
    const body = new PassThrough();
    const headers = new Map<string, string>();
    let bytes = 0;
    // Reading the chunks also keeps the stream flowing; unread, a large file would fill its buffer
    // and "finish" would not come.
    body.on("data", (chunk: Buffer) => {
      bytes += chunk.length;
    });
    const res = Object.assign(body, {
      statusCode: 200,
      // Names are stored in lower case, so the "Content-Type" the middleware sets is found as
      // "content-type".
      setHeader: (name: string, value: string) => headers.set(name.toLowerCase(), value),
    });
    body.on("finish", () =>
      resolve({
        status: res.statusCode,
        type: headers.get("content-type"),
        bytes,
        passedOn: false,
      }),
    );
    middleware({ url } as IncomingMessage, res as unknown as ServerResponse, () =>
      resolve({ status: 0, type: undefined, bytes: 0, passedOn: true }),
    );
  });
}

describe("pdf.js data files in development", () => {
  // The .bcmap case covers two rules: the query is cut off before the name is looked up, and an
  // extension without a listed type falls back to application/octet-stream.
  it.each([
    ["/pdfjs/standard_fonts/LiberationSans-Regular.ttf", "font/ttf"],
    ["/pdfjs/wasm/openjpeg.wasm", "application/wasm"],
    ["/pdfjs/cmaps/78-EUC-H.bcmap?v=1", "application/octet-stream"],
  ])("serves %s as %s", async (url, type) => {
    const answer = await ask(url);
    expect(answer).toMatchObject({ status: 200, type, passedOn: false });
    expect(answer.bytes).toBeGreaterThan(0);
  });

  // Paths are compared as written, neither resolved nor decoded: ".." is no listed folder,
  // "%2e%2e" is just a name with a further segment after it, and "/pdfjs/cmaps/" leaves an empty
  // name.
  it.each([
    "/pdfjs/../package.json",
    "/pdfjs/cmaps/../../package.json",
    "/pdfjs/cmaps/%2e%2e/package.json",
    "/pdfjs/build/pdf.mjs",
    "/pdfjs/cmaps/",
    "/pdfjs/cmaps/nothing.bcmap",
    "/pdfjs/standard_fonts/LiberationSans-Regular.ttf/x",
  ])("answers 404 to %s", async (url) => {
    expect(await ask(url)).toMatchObject({ status: 404, bytes: 0 });
  });

  it("leaves every other address to the next handler, and follows the base address", async () => {
    expect((await ask("/src/main.tsx")).passedOn).toBe(true);
    expect((await ask("/pdfjs/wasm/openjpeg.wasm", "/app/")).passedOn).toBe(true);
    expect((await ask("/app/pdfjs/wasm/openjpeg.wasm", "/app/")).status).toBe(200);
  });
});

describe("pdf.js data files in the build", () => {
  it("emits every file of the data folders under pdfjs/", () => {
    const plugin = pdfjsAssets();
    const emitFile = vi.fn();
    const generate = plugin.generateBundle as unknown as (this: {
      emitFile: typeof emitFile;
    }) => void;
    // The hook uses nothing of its plugin context but `emitFile`, so an object with that one
    // function will do.
    generate.call({ emitFile });
    const names = emitFile.mock.calls.map((c) => (c[0] as { fileName: string }).fileName);
    for (const folder of PDFJS_FOLDERS) {
      expect(names.some((n) => n.startsWith(`pdfjs/${folder}/`))).toBe(true);
    }
    expect(names).toContain("pdfjs/standard_fonts/LiberationSans-Regular.ttf");
    expect(names).toContain("pdfjs/wasm/openjpeg.wasm");
    expect(names.every((n) => /^pdfjs\/[a-z_]+\/[^/]+$/.test(n))).toBe(true);
  });
});
