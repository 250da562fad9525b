import { crc32ByTable } from "./xlsx";

/**
 * Reads a zip of stored (uncompressed) entries back into its texts, checking each entry's
 * CRC-32; the tests use it to look inside exported workbooks.
 */
export function unzipStored(bytes: Uint8Array): Map<string, string> {
  const decoder = new TextDecoder();
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const files = new Map<string, string>();
  let at = 0;
  while (at + 4 <= bytes.length && view.getUint32(at, true) === 0x04034b50) {
    const method = view.getUint16(at + 8, true);
    const crc = view.getUint32(at + 14, true);
    const size = view.getUint32(at + 18, true);
    const nameLength = view.getUint16(at + 26, true);
    const extraLength = view.getUint16(at + 28, true);
    const name = decoder.decode(bytes.subarray(at + 30, at + 30 + nameLength));
    const start = at + 30 + nameLength + extraLength;
    const data = bytes.subarray(start, start + size);
    if (method !== 0) throw new Error(`${name}: not stored`);
    if (crc32ByTable(data) !== crc) throw new Error(`${name}: bad CRC`);
    files.set(name, decoder.decode(data));
    at = start + size;
  }
  return files;
}
