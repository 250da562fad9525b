/*
 * Checks the bytes of buildPdf in two ways: by reading the cross-reference table directly, and by
 * letting pdf.js parse the document and give back its text. The first catches wrong offsets
 * exactly, the second shows that a real reader accepts the structure.
 */
import { describe, expect, it } from "vitest";
import { buildPdf } from "./pdf";

describe("buildPdf", () => {
  it("writes a cross-reference table whose offsets point at their objects", () => {
    // Latin-1 maps each byte to one character, so string positions equal the file's byte offsets.
    const text = Buffer.from(buildPdf("Title", ["a (b) c\\d"])).toString("latin1");
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe("xref");
    // The free entry ends in "65535 f" and does not match, which leaves the five real objects.
    const offsets = [...text.matchAll(/(\d{10}) 00000 n/g)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => {
      expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true);
    });
    expect(text.endsWith("%%EOF\n")).toBe(true);
  });

  it("opens in pdf.js as one page showing its text", async () => {
    // pdf.js wants Promise.withResolvers, which Node 20 lacks.
    if (!("withResolvers" in Promise)) {
      Object.assign(Promise, {
        withResolvers<T>() {
          let resolve!: (v: T) => void;
          let reject!: (e: unknown) => void;
          const promise = new Promise<T>((res, rej) => {
            resolve = res;
            reject = rej;
          });
          return { promise, resolve, reject };
        },
      });
    }
    // Imported only now, so the patch above is in place before pdf.js runs.
    const { getDocument } = await import("pdfjs-dist");
    const data = buildPdf("Terms of Service", ["Parcels (all kinds) are carried."]);
    const task = getDocument({
      data,
      standardFontDataUrl: "node_modules/pdfjs-dist/standard_fonts/",
    });
    const doc = await task.promise;
    expect(doc.numPages).toBe(1);
    const page = await doc.getPage(1);
    const content = await page.getTextContent();
    // Items without a "str" count as empty text.
    const shown = content.items.map((item) => ("str" in item ? item.str : "")).join(" ");
    expect(shown).toContain("Terms of Service");
    expect(shown).toContain("Parcels (all kinds) are carried.");
    await task.destroy();
  });
});
