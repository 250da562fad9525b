import { describe, expect, it } from "vitest";
import { BrowserFileStore, EXPORT_DIRECTORY, fileNameIn } from "./files";

/** A private file system in memory, shaped like the browser's handles. */
function fakeRoot(opts: { writable: boolean }) {
  const written = new Map<string, Uint8Array>();
  // Each directory handle carries its path as a prefix, so "exports" opened from the root gives
  // "exports/" and a file's map key becomes "exports/" plus its name.
  const dir = (prefix: string) => ({
    getDirectoryHandle: async (name: string) => dir(`${prefix}${name}/`),
    getFileHandle: async (name: string) => ({
      createWritable: opts.writable
        ? async () => ({
            write: async (data: Uint8Array) => {
              written.set(prefix + name, data);
            },
            close: async () => {},
          })
        : undefined,
    }),
  });
  return { root: async () => dir(""), written };
}

describe("BrowserFileStore", () => {
  it("writes into the export directory of the private file system, replacing by name", async () => {
    const fs = fakeRoot({ writable: true });
    const store = new BrowserFileStore(fs.root);
    const dir = await store.externalStorageDirectory();
    const path = `${dir}/all_shipment202403050207.xlsx`;
    await store.writeBytes(path, new Uint8Array([1]), "x");
    const file = await store.writeBytes(path, new Uint8Array([2]), "x");
    // The key has no leading slash because the store strips it from "/exports" before asking for
    // the directory.
    expect(fs.written.get("exports/all_shipment202403050207.xlsx")).toEqual(new Uint8Array([2]));
    expect([file.path, file.name, file.bytes]).toEqual([
      path,
      "all_shipment202403050207.xlsx",
      new Uint8Array([2]),
    ]);
    expect(store.written(path)?.bytes).toEqual(new Uint8Array([2]));
  });

  it.each([
    ["no private file system", async () => null],
    ["no writable handles", fakeRoot({ writable: false }).root],
  ])("with %s still gives the file with its bytes", async (_, root) => {
    // The two cases take different ways: a null root returns early without an error, while a
    // handle without createWritable throws and writeBytes catches it.
    const store = new BrowserFileStore(root);
    const file = await store.writeBytes(`${EXPORT_DIRECTORY}/a.xlsx`, new Uint8Array([7]), "x");
    expect(file.bytes).toEqual(new Uint8Array([7]));
  });

  it.each([
    "/elsewhere/a.xlsx",
    `${EXPORT_DIRECTORY}/../a.xlsx`,
    `${EXPORT_DIRECTORY}/`,
    `${EXPORT_DIRECTORY}/..`,
  ])("refuses a path outside its directory: %s", (path) => {
    // After the prefix is cut, the last three paths leave "../a.xlsx", "" and "..", each refused
    // by a different test; the first path lacks the prefix and counts as empty.
    expect(() => fileNameIn(EXPORT_DIRECTORY, path)).toThrow();
  });
});
