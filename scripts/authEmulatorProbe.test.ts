/*
 * Checks the probe's three answers against real HTTP servers on the loopback address. Each server
 * started by serve goes into a shared list, which afterEach closes and empties.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { probeAuthEmulator } from "./authEmulatorProbe.mjs";

const servers: Server[] = [];

/** A local server answering every request with `body`; its address. */
async function serve(body: string, type = "application/json"): Promise<string> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { "content-type": type });
    res.end(body);
  });
  servers.push(server);
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((done) => s.close(done))));
});

describe("probeAuthEmulator", () => {
  it.each([
    ["an emulator", JSON.stringify({ authEmulator: { ready: true } }), "emulator"],
    ["another JSON service", JSON.stringify({ ok: true }), "other"],
    ["a web page", "<html></html>", "other"],
  ])("tells %s on the port", async (_case, body, expected) => {
    expect(await probeAuthEmulator(await serve(body))).toBe(expected);
  });

  it("finds the port free when nothing listens", async () => {
    const url = await serve("{}");
    // Closing frees a port that was just listening, so the connection is refused; splice leaves
    // afterEach nothing to close twice.
    await new Promise((done) => servers.splice(0)[0]?.close(done));
    expect(await probeAuthEmulator(url)).toBe("free");
  });
});
