/**
 * The share sheet for local files. Where the browser can share files (Web Share API level 2)
 * the system sheet opens; elsewhere, and when the sheet refuses (a share must follow a user
 * gesture, and an export's download may outlast it), the files are downloaded instead, so
 * the user gets the file either way.
 */

export const XLSX_MIME = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

export interface ShareableFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mime: string;
}

export type ShareOutcome =
  /** The sheet opened and the user picked a target. */
  | { kind: "shared" }
  /** The sheet opened and the user closed it: nothing else happens. */
  | { kind: "dismissed" }
  /** No sheet: downloaded instead; `shareError` is the sheet's refusal, if it was tried. */
  | { kind: "downloaded"; shareError: unknown };

/** The browser calls the sharer needs; a test passes its own. */
export interface ShareEnv {
  canShare(data: { files: File[] }): boolean;
  share(data: { files: File[] }): Promise<void>;
  download(file: File): void;
}

function browserDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the click; give the browser a moment before letting go.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const browserShareEnv: ShareEnv = {
  canShare(data) {
    const nav = globalThis.navigator;
    return (
      typeof nav?.share === "function" && typeof nav.canShare === "function" && nav.canShare(data)
    );
  },
  share(data) {
    return globalThis.navigator.share(data);
  },
  download: browserDownload,
};

function isDismissal(e: unknown): boolean {
  return e instanceof Error && e.name === "AbortError";
}

export class FileSharer {
  constructor(private readonly env: ShareEnv = browserShareEnv) {}

  /** Opens the sheet with the files (no text, no subject). */
  async shareFiles(files: readonly ShareableFile[]): Promise<ShareOutcome> {
    const list = files.map(
      // A copy keeps the File's bytes apart from any later change of the caller's array.
      (f) => new File([f.bytes.slice()], f.fileName, { type: f.mime }),
    );
    let shareError: unknown = null;
    if (this.canShare(list)) {
      try {
        await this.env.share({ files: list });
        return { kind: "shared" };
      } catch (e) {
        if (isDismissal(e)) return { kind: "dismissed" };
        shareError = e;
      }
    }
    for (const file of list) this.env.download(file);
    return { kind: "downloaded", shareError };
  }

  private canShare(files: File[]): boolean {
    try {
      return files.length > 0 && this.env.canShare({ files });
    } catch {
      return false;
    }
  }
}

export const fileSharer = new FileSharer();

/** One file to the share sheet, or to a download where there is none. */
export function shareFile(
  bytes: Uint8Array,
  fileName: string,
  mime: string,
): Promise<ShareOutcome> {
  return fileSharer.shareFiles([{ bytes, fileName, mime }]);
}
