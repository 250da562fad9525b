/*
 * Checks which outcome FileSharer reports for a share attempt and whether a download takes its
 * place. A fake environment stands in for the browser and records shared and downloaded files in
 * two arrays; by default sharing is possible and succeeds. The failure tests override a single
 * call, then compare the returned kind with what was downloaded.
 */
import { describe, expect, it, vi } from "vitest";
import { FileSharer, type ShareEnv, XLSX_MIME } from "./share";

/**
 * Overrides are spread last and replace the defaults, so a test that passes its own share gets no
 * recording in the shared list.
 */
function env(over: Partial<ShareEnv> = {}): ShareEnv & { downloads: File[]; shared: File[][] } {
  const downloads: File[] = [];
  const shared: File[][] = [];
  return {
    downloads,
    shared,
    canShare: () => true,
    share: async (data) => {
      shared.push(data.files);
    },
    download: (file) => {
      downloads.push(file);
    },
    ...over,
  };
}

const file = {
  bytes: new Uint8Array([80, 75, 3, 4]),
  fileName: "all_shipment202403050207.xlsx",
  mime: XLSX_MIME,
};

describe("FileSharer", () => {
  it("shares a File with the name, type and bytes when the browser can share files", async () => {
    const e = env();
    expect(await new FileSharer(e).shareFiles([file])).toEqual({ kind: "shared" });
    // The list holds one array of files per share call; this takes the first file of the first
    // call.
    const [shared] = e.shared[0];
    expect([shared.name, shared.type]).toEqual([file.fileName, XLSX_MIME]);
    expect(new Uint8Array(await shared.arrayBuffer())).toEqual(file.bytes);
    expect(e.downloads).toEqual([]);
  });

  it("closing the sheet without a target is no failure and downloads nothing", async () => {
    // AbortError is the name the Web Share API uses when the user closes the sheet, which sets it
    // apart from a refusal.
    const abort = new DOMException("Share canceled", "AbortError");
    const e = env({ share: vi.fn(async () => Promise.reject(abort)) });
    expect(await new FileSharer(e).shareFiles([file])).toEqual({ kind: "dismissed" });
    expect(e.downloads).toEqual([]);
  });

  // The first column just names the case. Both rows expect a null shareError, whether canShare
  // answers false or throws.
  it.each([
    ["canShare says no", { canShare: () => false }, null],
    [
      "canShare throws",
      {
        canShare: () => {
          throw new TypeError("no files");
        },
      },
      null,
    ],
  ])("downloads instead when %s", async (_, over, shareError) => {
    const e = env(over);
    expect(await new FileSharer(e).shareFiles([file])).toEqual({ kind: "downloaded", shareError });
    expect(e.downloads.map((f) => f.name)).toEqual([file.fileName]);
  });

  it("downloads and reports the refusal when the sheet refuses (gesture expired)", async () => {
    const refusal = new DOMException("Must be handling a user gesture", "NotAllowedError");
    const e = env({ share: async () => Promise.reject(refusal) });
    // Here the error is handed back with the download, so a caller can tell a refused sheet from a
    // browser that cannot share files.
    expect(await new FileSharer(e).shareFiles([file])).toEqual({
      kind: "downloaded",
      shareError: refusal,
    });
    expect(e.downloads).toHaveLength(1);
  });
});
