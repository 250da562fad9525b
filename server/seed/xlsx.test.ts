/*
 * Checks the spreadsheet writer at three levels: the XML text inside the package, the helpers for
 * column names and checksums, and the finished zip. Most package checks read the bytes back
 * through unzipStored, while the last test hands a real file to the system's unzip where that
 * exists.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { buildXlsx, columnName, crc32, crc32ByTable } from "./xlsx";
import { unzipStored } from "./zipReader";

/**
 * Compared as an ordered list, so it has to follow the order in which buildXlsx passes its
 * entries.
 */
const parts = [
  "[Content_Types].xml",
  "_rels/.rels",
  "xl/workbook.xml",
  "xl/_rels/workbook.xml.rels",
  "xl/styles.xml",
  "xl/worksheets/sheet1.xml",
];

/**
 * execFileSync throws when the program is missing or exits with an error; both count as not
 * available.
 */
function hasUnzip(): boolean {
  try {
    execFileSync("unzip", ["-v"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

describe("xlsx writer", () => {
  it("gives byte-equal files for the same rows at any time", () => {
    const sheet = { name: "Shipments", header: ["A"], rows: [["x"]] };
    // The clock is moved by more than a year between the two builds, so a timestamp anywhere in
    // the bytes would make them differ.
    vi.useFakeTimers({ now: new Date("2025-03-15T10:00:00+07:00") });
    try {
      const first = buildXlsx(sheet);
      vi.setSystemTime(new Date("2026-11-02T23:59:58+07:00"));
      expect(buildXlsx(sheet)).toEqual(first);
    } finally {
      // Restored even when an expectation throws, otherwise later tests would run on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it("packs the workbook parts in a zip starting with PK", () => {
    const bytes = buildXlsx({ name: "Shipments", header: ["A", "B"], rows: [["x", 1]] });
    expect(String.fromCharCode(bytes[0], bytes[1])).toBe("PK");
    expect([...unzipStored(bytes).keys()]).toEqual(parts);
  });

  it("writes texts escaped, numbers as numbers and skips empty cells", () => {
    const bytes = buildXlsx({
      name: "Sheet: [1]",
      header: ["Number", "Weight", "Note"],
      rows: [
        ['TH/BKK#1 <a> & "b"', 12.5, null],
        [" lead", 0, "ok\u0001"],
      ],
    });
    const files = unzipStored(bytes);
    const sheet = files.get("xl/worksheets/sheet1.xml") ?? "";
    expect(sheet).toContain('<c r="A1" s="1" t="inlineStr"><is><t>Number</t></is></c>');
    expect(sheet).toContain("<t>TH/BKK#1 &lt;a&gt; &amp; &quot;b&quot;</t>");
    expect(sheet).toContain('<c r="B2"><v>12.5</v></c>');
    expect(sheet).not.toContain('r="C2"');
    expect(sheet).toContain('<t xml:space="preserve"> lead</t>');
    expect(sheet).toContain("<t>ok</t>");
    // The colon and both brackets become spaces and the trailing one is trimmed, which leaves
    // three spaces before the 1.
    expect(files.get("xl/workbook.xml")).toContain('name="Sheet   1"');
  });

  it.each([
    [0, "A"],
    [25, "Z"],
    [26, "AA"],
    [701, "ZZ"],
    [702, "AAA"],
  ])("names column %i %s", (index, name) => {
    expect(columnName(index)).toBe(name);
  });

  it("computes the same CRC-32 with zlib and with its own table", () => {
    const data = new TextEncoder().encode("The quick brown fox jumps over the lazy dog");
    expect(crc32ByTable(data)).toBe(0x414fa339);
    expect(crc32(data)).toBe(0x414fa339);
  });

  // hasUnzip runs while the tests are being collected; without the program this test is skipped,
  // not failed.
  it.runIf(hasUnzip())("is a zip that unzip accepts", () => {
    const dir = mkdtempSync(join(tmpdir(), "xlsx-"));
    const file = join(dir, "test.xlsx");
    writeFileSync(file, buildXlsx({ name: "T", header: ["h"], rows: [["ក្រុង"]] }));
    expect(execFileSync("unzip", ["-t", file]).toString()).toContain("No errors detected");
  });
});
