/*
 * Runs the chunk loader against a replaced `fetch`, checking which addresses are requested and
 * whether the import callback runs. The loader remembers arrived files and style links at module
 * level, and nothing resets that between tests. Each test therefore uses file names of its own; a
 * reused name would count as arrived and skip its fetch. The rule given to `network` is asked on
 * each request, so flipping `offline` changes the answers midway.
 */
import { describe, expect, it, vi } from "vitest";
import { fetchChunkAhead, fetchOnly, loadChunk } from "./chunkLoader";

/** Answers each address by its own rule: a status, or a network failure. */
function network(rule: (href: string) => number | "offline") {
  return vi.spyOn(globalThis, "fetch").mockImplementation(async (input) => {
    const href = String(input instanceof Request ? input.url : input);
    const status = rule(href);
    if (status === "offline") throw new TypeError("Failed to fetch");
    // A new response for each call, because a body can be read only once and the loader reads it
    // to the end.
    return new Response("export {}", { status });
  });
}

const fetched = (spy: ReturnType<typeof network>) =>
  spy.mock.calls.map(([input]) => new URL(String(input)).pathname);

describe("loadChunk", () => {
  it("imports nothing while a file of the graph cannot be fetched, and loads on the next try", async () => {
    let offline = true;
    const spy = network((href) => (offline && href.endsWith("b1.js") ? "offline" : 200));
    const importChunk = vi.fn(async () => "screen");
    const files = ["assets/a1.js", "assets/b1.js"];

    await expect(loadChunk(importChunk, files)).rejects.toThrow(TypeError);
    // The module system never saw the chunk, so no browser can keep it failed.
    expect(importChunk).not.toHaveBeenCalled();

    offline = false;
    await expect(loadChunk(importChunk, files)).resolves.toBe("screen");
    expect(importChunk).toHaveBeenCalledTimes(1);
    // The file that arrived the first time is not fetched again.
    expect(fetched(spy)).toEqual(["/assets/a1.js", "/assets/b1.js", "/assets/b1.js"]);
  });

  it.each([
    ["a missing file (a new version replaced it)", 404],
    ["a server failure", 500],
  ])("takes %s as a failed fetch", async (_, status) => {
    network(() => status);
    const importChunk = vi.fn(async () => "screen");
    // `fetch` resolves on these statuses; the loader itself turns them into an error that carries
    // the number. The status in the file name keeps the two cases apart.
    await expect(loadChunk(importChunk, [`assets/s${status}.js`])).rejects.toThrow(String(status));
    expect(importChunk).not.toHaveBeenCalled();
  });

  it("fetches a file once for loads under way together, and never once it arrived", async () => {
    const spy = network(() => 200);
    const files = ["assets/shared2.js", "assets/c2.js"];
    // Both loads start before any fetch ends, so the second finds `shared2.js` under way and waits
    // for the same promise.
    await Promise.all([
      loadChunk(async () => 1, files),
      loadChunk(async () => 2, ["assets/shared2.js", "assets/d2.js"]),
    ]);
    await fetchChunkAhead(files);
    await loadChunk(async () => 3, files);
    // Four calls named eight files in all, yet three requests went out.
    expect(fetched(spy).sort()).toEqual(["/assets/c2.js", "/assets/d2.js", "/assets/shared2.js"]);
  });

  it("fetching ahead evaluates nothing, and the later load needs no network", async () => {
    let offline = false;
    const importChunk = vi.fn(async () => "tab");
    const spy = network(() => (offline ? "offline" : 200));
    await fetchChunkAhead(["assets/tab3.js", "assets/tab3.css"]);
    expect(importChunk).not.toHaveBeenCalled();
    // The style too, so that its later link comes from the HTTP cache.
    expect(fetched(spy).sort()).toEqual(["/assets/tab3.css", "/assets/tab3.js"]);
    offline = true;
    await expect(loadChunk(importChunk, ["assets/tab3.js"])).resolves.toBe("tab");
  });

  it("links a chunk's style, and replaces a link that failed on the next try", async () => {
    network(() => 200);
    const importChunk = vi.fn(async () => "styled");
    // Queried on each call, since the list `querySelectorAll` returns does not follow later
    // changes.
    const styleLinks = () =>
      document.head.querySelectorAll<HTMLLinkElement>('link[href$="/assets/e4.css"]');

    // This test page loads no style sheets: every link fails here.
    await expect(loadChunk(importChunk, ["assets/e4.js", "assets/e4.css"])).rejects.toThrow(
      TypeError,
    );
    expect(importChunk).not.toHaveBeenCalled();
    const failed = styleLinks()[0];

    // Not awaited yet: the failed link is swapped within the call itself, so the document can be
    // examined before the new link fails too.
    const again = loadChunk(importChunk, ["assets/e4.js", "assets/e4.css"]);
    const links = styleLinks();
    expect(links).toHaveLength(1);
    expect(links[0]).not.toBe(failed);
    expect(links[0]?.rel).toBe("stylesheet");
    await expect(again).rejects.toThrow(TypeError);
  });

  it("imports a chunk that names no files at once", async () => {
    const spy = network(() => 200);
    await expect(loadChunk(async () => "plain")).resolves.toBe("plain");
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("fetchOnly", () => {
  it("fetches what a load imports, evaluates nothing of it, and the load later needs no network", async () => {
    let offline = false;
    const spy = network(() => (offline ? "offline" : 200));
    const importChunk = vi.fn(async () => ({ Tab: "tab" }));
    const after = vi.fn();
    // `after` stands for code behind the import. Under `fetchOnly` the import rejects, so this
    // `then` callback is skipped.
    const load = () =>
      loadChunk(importChunk, ["assets/f5.js", "assets/g5.js"]).then((m) => {
        after();
        return m.Tab;
      });

    await fetchOnly(load);
    expect(fetched(spy)).toEqual(["/assets/f5.js", "/assets/g5.js"]);
    expect(importChunk).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();

    // From here a request would fail, so the load succeeds only if both files are remembered as
    // arrived.
    offline = true;
    await expect(load()).resolves.toBe("tab");
    expect(after).toHaveBeenCalledTimes(1);
  });

  it("fails with the fetch and leaves nothing failed for the next load", async () => {
    let offline = true;
    network(() => (offline ? "offline" : 200));
    const importChunk = vi.fn(async () => "tab");
    await expect(fetchOnly(() => loadChunk(importChunk, ["assets/h6.js"]))).rejects.toThrow(
      TypeError,
    );
    offline = false;
    // The failed fetch left the in-flight map and was never marked as arrived, so the same file is
    // requested anew.
    await expect(loadChunk(importChunk, ["assets/h6.js"])).resolves.toBe("tab");
  });

  it("runs a load that does not come through the loader (the dev server) as it is", async () => {
    // This load never reaches `loadChunk`, so no fetches are collected and `fetchOnly` waits for
    // the load itself.
    const load = vi.fn(async () => "module");
    await fetchOnly(load);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
