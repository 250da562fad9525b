import { fromJson } from "../model/ApiResponse";
import type { HttpBytesAnswer } from "../platform/http";
import { XLSX_MIME } from "../platform/share";
import { BaseProvider } from "./BaseProvider";

/** What an export answer holds: the workbook, an expired sign-in, or a refusal to show. */
export type ExportAnswer =
  { kind: "workbook" } | { kind: "unauthorised" } | { kind: "refused"; message: string };

// Types a server may label a workbook download with; the bytes must still be a zip.
const SPREADSHEET_TYPES = new Set([
  XLSX_MIME,
  "application/vnd.ms-excel",
  "application/octet-stream",
]);
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

function isZip(bytes: Uint8Array): boolean {
  return ZIP_SIGNATURE.every((b, i) => bytes[i] === b);
}

function mediaType(contentType: string): string {
  return contentType.split(";")[0].trim().toLowerCase();
}

/** The server's message in an envelope body; "somethingWentWrong" for anything else. */
function envelopeMessage(bytes: Uint8Array): string {
  try {
    const envelope = fromJson(new TextDecoder().decode(bytes));
    const message = envelope.error.message.trim();
    if (!envelope.success && message !== "") return message;
  } catch {
    // An HTML error page, an empty body or broken JSON: nothing of it is shown.
  }
  return "somethingWentWrong";
}

/**
 * Only a spreadsheet is written to a file: a success status, a spreadsheet content type and the
 * zip signature an .xlsx starts with. A gateway's HTML page or an unsuccessful envelope answered
 * with 200 would otherwise be saved and shared as a workbook.
 */
export function readExportAnswer(answer: HttpBytesAnswer): ExportAnswer {
  if (BaseProvider.endedSession(answer.status)) return { kind: "unauthorised" };
  const ok = answer.status >= 200 && answer.status <= 299;
  if (ok && SPREADSHEET_TYPES.has(mediaType(answer.contentType)) && isZip(answer.bytes)) {
    return { kind: "workbook" };
  }
  return { kind: "refused", message: envelopeMessage(answer.bytes) };
}
