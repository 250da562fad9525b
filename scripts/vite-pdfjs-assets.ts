import { createReadStream, readdirSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { createRequire } from "node:module";
import { dirname, extname, join, sep } from "node:path";
import type { Plugin } from "vite";

/** pdf.js data folders it fetches at run time: fonts, character maps, decoders, colour profiles. */
export const PDFJS_FOLDERS = ["standard_fonts", "cmaps", "wasm", "iccs"] as const;

/** Where the folders live in the app, below its base address. */
export const PDFJS_PUBLIC_DIR = "pdfjs";

const CONTENT_TYPES: Record<string, string> = {
  ".wasm": "application/wasm",
  ".js": "text/javascript",
  ".ttf": "font/ttf",
};

function pdfjsRoot(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve("pdfjs-dist/package.json"));
}

/** The served files of one folder (licence files included, sub-folders not). */
function filesOf(root: string, folder: string): string[] {
  const dir = join(root, folder);
  return readdirSync(dir).filter((name) => statSync(join(dir, name)).isFile());
}

/**
 * Answers `<base>pdfjs/<folder>/<file>` from pdfjs-dist's own folders. Only plain file names of
 * the listed folders are served, so no address can reach anything else on disk.
 */
export function createPdfjsMiddleware(base: string, root: string = pdfjsRoot()) {
  const prefix = `${base.endsWith("/") ? base : `${base}/`}${PDFJS_PUBLIC_DIR}/`;
  const allowed = new Map<string, Set<string>>(
    PDFJS_FOLDERS.map((folder) => [folder, new Set(filesOf(root, folder))]),
  );
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const path = (req.url ?? "").split("?")[0] ?? "";
    if (!path.startsWith(prefix)) {
      next();
      return;
    }
    const [folder, name, ...rest] = path.slice(prefix.length).split("/");
    const names = folder === undefined ? undefined : allowed.get(folder);
    if (!names || name === undefined || rest.length > 0 || !names.has(name) || name.includes(sep)) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader("Content-Type", CONTENT_TYPES[extname(name)] ?? "application/octet-stream");
    res.setHeader("Cache-Control", "public, max-age=86400");
    createReadStream(join(root, folder as string, name)).pipe(res);
  };
}

/**
 * Serves pdf.js's data folders in development and writes them into the build under
 * `pdfjs/`, so the PDF view never fetches them from anywhere but the app's own origin.
 */
export function pdfjsAssets(): Plugin {
  let base = "/";
  const root = pdfjsRoot();
  return {
    name: "vq-pdfjs-assets",
    configResolved(config) {
      base = config.base;
    },
    configureServer(server) {
      server.middlewares.use(createPdfjsMiddleware(base, root));
    },
    generateBundle() {
      for (const folder of PDFJS_FOLDERS) {
        for (const name of filesOf(root, folder)) {
          this.emitFile({
            type: "asset",
            fileName: `${PDFJS_PUBLIC_DIR}/${folder}/${name}`,
            source: readFileSync(join(root, folder, name)),
          });
        }
      }
    },
  };
}
