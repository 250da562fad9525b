/*
 * Writes a one-sheet workbook as bytes, entirely in memory. buildXlsx combines constant package
 * parts with two generated ones, the workbook and the worksheet, and passes them to zipStored,
 * which lays out local entries, central directory and end record. User text reaches the XML
 * through escapeXml, which keeps the markup well formed. Sheet names, relationship ids and style
 * numbers refer to each other across parts, so a change in one part usually needs a matching
 * change in another.
 */
import * as zlib from "node:zlib";

// A minimal spreadsheet writer for the export endpoints: one worksheet with a bold header row,
// texts as inline strings (no shared-string table) and numbers as numbers, packed into a zip
// without compression. That is the smallest file Excel, LibreOffice and the phones' viewers open.

export type Cell = string | number | null;

/**
 * Rows may be shorter or longer than the header; cells are placed by their index alone, and the
 * header's length decides how many columns get a set width.
 */
export interface Sheet {
  name: string;
  header: readonly string[];
  rows: readonly (readonly Cell[])[];
}

const encoder = new TextEncoder();

/** The workbook's bytes: the same sheet always gives the same bytes (no build time inside). */
export function buildXlsx(sheet: Sheet): Uint8Array {
  const name = sheetName(sheet.name);
  return zipStored([
    ["[Content_Types].xml", contentTypes],
    ["_rels/.rels", rootRels],
    ["xl/workbook.xml", workbook(name)],
    ["xl/_rels/workbook.xml.rels", workbookRels],
    ["xl/styles.xml", styles],
    ["xl/worksheets/sheet1.xml", worksheet(sheet)],
  ]);
}

const xmlHead = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const mainNs = "http://schemas.openxmlformats.org/spreadsheetml/2006/main";
const relNs = "http://schemas.openxmlformats.org/officeDocument/2006/relationships";

/**
 * Each part needs a content type: .rels and .xml have defaults, and the overrides name the three
 * specific parts. A further part must be declared here as well as added to the zip.
 */
const contentTypes = `${xmlHead}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/><Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/></Types>`;

const rootRels = `${xmlHead}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${relNs}/officeDocument" Target="xl/workbook.xml"/></Relationships>`;

const workbookRels = `${xmlHead}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="${relNs}/worksheet" Target="worksheets/sheet1.xml"/><Relationship Id="rId2" Type="${relNs}/styles" Target="styles.xml"/></Relationships>`;

// Style 0 is the default, style 1 the bold header.
const styles = `${xmlHead}<styleSheet xmlns="${mainNs}"><fonts count="2"><font><sz val="11"/><name val="Calibri"/></font><font><b/><sz val="11"/><name val="Calibri"/></font></fonts><fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills><borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders><cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs><cellXfs count="2"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/><xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1"/></cellXfs><cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles></styleSheet>`;

/**
 * The r:id here must match the worksheet's Id in workbookRels, since that is how the sheet entry
 * finds its file.
 */
function workbook(name: string): string {
  return `${xmlHead}<workbook xmlns="${mainNs}" xmlns:r="${relNs}"><sheets><sheet name="${escapeXml(name)}" sheetId="1" r:id="rId1"/></sheets></workbook>`;
}

/** Sheet names: at most 31 characters, none of []:*?/\ and not empty. */
function sheetName(name: string): string {
  // Trimming comes before the cut to 31, and the empty check last, so a name such as "[]" turns
  // into spaces, then nothing, then Sheet1.
  const clean = name
    .replace(/[[\]:*?/\\]/g, " ")
    .trim()
    .slice(0, 31);
  return clean === "" ? "Sheet1" : clean;
}

function worksheet(sheet: Sheet): string {
  const lines: string[] = [];
  lines.push(rowXml(1, sheet.header, 1));
  sheet.rows.forEach((row, index) => {
    // Spreadsheet rows count from 1 and the header takes row 1, so data index 0 lands in row 2.
    lines.push(rowXml(index + 2, row, 0));
  });
  const width = sheet.header.length;
  // With an empty header the element is left out, because a column range with max 0 would be
  // invalid.
  const cols =
    width > 0 ? `<cols><col min="1" max="${width}" width="22" customWidth="1"/></cols>` : "";
  return `${xmlHead}<worksheet xmlns="${mainNs}">${cols}<sheetData>${lines.join("")}</sheetData></worksheet>`;
}

function rowXml(rowNumber: number, cells: readonly Cell[], style: number): string {
  const parts: string[] = [];
  cells.forEach((value, column) => {
    const ref = `${columnName(column)}${rowNumber}`;
    const s = style > 0 ? ` s="${style}"` : "";
    // A skipped cell does not shift its neighbours, because every written cell names its own
    // position.
    if (value === null || value === "") return;
    // NaN and the infinities have no numeric form in a cell, so they fall through and are written
    // as text.
    if (typeof value === "number" && Number.isFinite(value)) {
      parts.push(`<c r="${ref}"${s}><v>${value}</v></c>`);
      return;
    }
    const text = String(value);
    // Without this attribute a reader may drop the leading or trailing whitespace.
    const space = /^\s|\s$/.test(text) ? ' xml:space="preserve"' : "";
    parts.push(`<c r="${ref}"${s} t="inlineStr"><is><t${space}>${escapeXml(text)}</t></is></c>`);
  });
  return `<row r="${rowNumber}">${parts.join("")}</row>`;
}

/** 0 -> A, 25 -> Z, 26 -> AA. */
export function columnName(index: number): string {
  // Letters are found from right to left in a base 26 that has no zero digit, hence the n - 1 in
  // both steps. Index 27 starts as n = 28: the remainder 1 gives B, n becomes 1 and gives A, so
  // the name is AB.
  let name = "";
  let n = index + 1;
  while (n > 0) {
    const rest = (n - 1) % 26;
    name = String.fromCharCode(65 + rest) + name;
    n = Math.floor((n - 1) / 26);
  }
  return name;
}

/**
 * The ampersand is replaced first; done later, it would escape the entities produced by the other
 * replacements again.
 */
function escapeXml(text: string): string {
  // Characters XML 1.0 cannot carry at all are dropped; the markup ones are escaped.
  return [...text]
    .filter((ch) => {
      // Spreading the text yields whole code points, so for an emoji this is its high surrogate,
      // which lies within the accepted range and keeps the pair together.
      const code = ch.charCodeAt(0);
      return (code >= 0x20 || code === 0x09 || code === 0x0a || code === 0x0d) && code < 0xfffe;
    })
    .join("")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

// ---- zip (stored entries) ---------------------------------------------------------------------

let crcTable: Uint32Array | undefined;

function tableCrc32(data: Uint8Array): number {
  // The table is built on the first call and reused. Each entry is the result of shifting one byte
  // value through eight steps of the reflected polynomial.
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n += 1) {
      let c = n;
      for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Bitwise operators give signed 32-bit numbers; the final shift makes the result non-negative.
  // Empty input gives 0.
  return (crc ^ 0xffffffff) >>> 0;
}

/** zlib's own CRC-32 where Node has it (20.15 and later), else our table. */
export function crc32(data: Uint8Array): number {
  // The namespace import makes a missing zlib.crc32 read as undefined here; a named import would
  // fail when the module loads.
  return typeof zlib.crc32 === "function" ? zlib.crc32(data) >>> 0 : tableCrc32(data);
}

export { tableCrc32 as crc32ByTable };

// Every entry is dated at the zip format's first day (1980-01-01 00:00), not at the moment of
// writing: two exports of the same rows are then byte-equal, whatever the clock says.
const ZIP_EPOCH_TIME = 0;
/**
 * The date packs years since 1980 from bit 9, the month from bit 5 and the day below it: year 0,
 * month 1, day 1 gives 33.
 */
const ZIP_EPOCH_DATE = (1 << 5) | 1;

/**
 * Entries keep the order given. Sizes and offsets are 32-bit and the entry count 16-bit, so the
 * input must stay below 4 GiB and 65,535 files.
 */
export function zipStored(files: readonly (readonly [string, string | Uint8Array])[]): Uint8Array {
  const time = ZIP_EPOCH_TIME;
  const date = ZIP_EPOCH_DATE;
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  // Position of the next local header from the start of the archive.
  let offset = 0;
  for (const [path, content] of files) {
    const name = encoder.encode(path);
    const data = typeof content === "string" ? encoder.encode(content) : content;
    const crc = crc32(data);
    // The fixed header is 30 bytes and the name follows. Lengths count encoded bytes, not
    // characters, and all numbers are little-endian.
    const local = new Uint8Array(30 + name.length);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, 0x04034b50, true);
    lv.setUint16(4, 20, true);
    lv.setUint16(6, 0x0800, true); // names are UTF-8
    lv.setUint16(8, 0, true); // stored
    lv.setUint16(10, time, true);
    lv.setUint16(12, date, true);
    lv.setUint32(14, crc, true);
    // Compressed and uncompressed size are equal because the data is stored as it is.
    lv.setUint32(18, data.length, true);
    lv.setUint32(22, data.length, true);
    lv.setUint16(26, name.length, true);
    lv.setUint16(28, 0, true);
    local.set(name, 30);
    locals.push(local, data);

    // The directory repeats the entry's details in a 46-byte header. Fields not set below, such as
    // comment length and attributes, stay 0 because a new array is zero-filled.
    const central = new Uint8Array(46 + name.length);
    const cv = new DataView(central.buffer);
    cv.setUint32(0, 0x02014b50, true);
    cv.setUint16(4, 20, true);
    cv.setUint16(6, 20, true);
    cv.setUint16(8, 0x0800, true);
    cv.setUint16(10, 0, true);
    cv.setUint16(12, time, true);
    cv.setUint16(14, date, true);
    cv.setUint32(16, crc, true);
    cv.setUint32(20, data.length, true);
    cv.setUint32(24, data.length, true);
    cv.setUint16(28, name.length, true);
    // Must be written before offset advances, as it points back to this entry's own local header.
    // With a 19-byte name, the first entry takes 49 bytes plus its data, and the second starts
    // there.
    cv.setUint32(42, offset, true);
    central.set(name, 46);
    centrals.push(central);
    offset += local.length + data.length;
  }
  const centralSize = centrals.reduce((sum, c) => sum + c.length, 0);
  const end = new Uint8Array(22);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, 0x06054b50, true);
  ev.setUint16(8, files.length, true);
  ev.setUint16(10, files.length, true);
  ev.setUint32(12, centralSize, true);
  // After the loop, offset equals the length of all local entries, which is where the central
  // directory begins.
  ev.setUint32(16, offset, true);
  const out = new Uint8Array(offset + centralSize + end.length);
  let at = 0;
  for (const part of [...locals, ...centrals, end]) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
