import { debugLog } from "./log";

/**
 * The app's own file place for exports. A browser has no external storage directory: the
 * files go into the origin's private file system where the browser has one (they stay there,
 * like export files on a phone), else they are kept in memory for this visit. Either way the
 * written bytes travel with the returned file, so the share sheet never reads them back.
 */

export interface LocalFile {
  /** Directory, "/" and name. */
  readonly path: string;
  readonly name: string;
  readonly mime: string;
  readonly bytes: Uint8Array;
}

export interface FileStore {
  /** The directory exports are written to; fails when the platform has none. */
  externalStorageDirectory(): Promise<string>;
  /** Writes the bytes, creating the file or replacing one of the same name. */
  writeBytes(path: string, bytes: Uint8Array, mime: string): Promise<LocalFile>;
}

export const EXPORT_DIRECTORY = "/exports";

/** The file name of a path in `directory`; refuses anything that would leave it. */
export function fileNameIn(directory: string, path: string): string {
  const prefix = `${directory}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : "";
  if (name === "" || name === "." || name === ".." || /[/\\]/.test(name)) {
    throw new Error(`not a file of ${directory}: ${path}`);
  }
  return name;
}

interface WritableLike {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

interface FileHandleLike {
  createWritable?: () => Promise<WritableLike>;
}

interface DirectoryLike {
  getDirectoryHandle(name: string, opts: { create: boolean }): Promise<DirectoryLike>;
  getFileHandle(name: string, opts: { create: boolean }): Promise<FileHandleLike>;
}

type RootProvider = () => Promise<DirectoryLike | null>;

const browserRoot: RootProvider = async () => {
  const storage: { getDirectory?: () => Promise<unknown> } | undefined =
    globalThis.navigator?.storage;
  if (typeof storage?.getDirectory !== "function") return null;
  return (await storage.getDirectory()) as DirectoryLike;
};

export class BrowserFileStore implements FileStore {
  /** Files of this visit, also when the private file system cannot take them. */
  private readonly memory = new Map<string, LocalFile>();

  constructor(
    private readonly root: RootProvider = browserRoot,
    private readonly directory: string = EXPORT_DIRECTORY,
  ) {}

  async externalStorageDirectory(): Promise<string> {
    return this.directory;
  }

  async writeBytes(path: string, bytes: Uint8Array, mime: string): Promise<LocalFile> {
    const name = fileNameIn(this.directory, path);
    const file: LocalFile = { path, name, mime, bytes };
    try {
      await this.writePrivate(name, bytes);
    } catch (e) {
      // Older browsers lack writable handles; the share sheet still gets the bytes.
      debugLog("[FILES] private file system unavailable:", e);
    }
    this.memory.set(path, file);
    return file;
  }

  /** A file written during this visit, or null. */
  written(path: string): LocalFile | null {
    return this.memory.get(path) ?? null;
  }

  private async writePrivate(name: string, bytes: Uint8Array): Promise<void> {
    const root = await this.root();
    if (root === null) return;
    const dir = await root.getDirectoryHandle(this.directory.replace(/^\/+/, ""), {
      create: true,
    });
    const handle = await dir.getFileHandle(name, { create: true });
    if (typeof handle.createWritable !== "function") throw new Error("no writable handles");
    const writable = await handle.createWritable();
    await writable.write(bytes);
    await writable.close();
  }
}

export const fileStore = new BrowserFileStore();
