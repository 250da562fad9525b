import type { OutputBundle } from "rolldown";
import type { Plugin } from "vite";

interface Entry {
  url: string;
  revision: string | null;
  size: number;
}

/**
 * The files a first visit needs before any other, for the service worker to cache first: the
 * entry's files and, with their scripts and styles, the chunks that hold `roots` (path endings
 * of modules, "src/screen/WelcomeScreen.tsx"). The worker caches its list one file after
 * another, so a customer who loses the connection soon after a first visit can still open
 * those screens.
 *
 * `plugin` reads the bundle as it is written; `order` is a manifest transform of the worker's
 * build that moves those files to the front, keeping the order of the rest.
 */
export function firstVisitFirst(roots: readonly string[]) {
  const first = new Set<string>();

  const plugin: Plugin = {
    name: "app-first-visit-files",
    apply: "build",
    generateBundle(_options, bundle: OutputBundle) {
      first.clear();
      const chunks = new Map<string, Extract<OutputBundle[string], { type: "chunk" }>>();
      for (const file of Object.values(bundle)) {
        if (file.type === "chunk") chunks.set(file.fileName, file);
      }
      const visit = (fileName: string): void => {
        if (first.has(fileName)) return;
        first.add(fileName);
        const chunk = chunks.get(fileName);
        if (!chunk) return;
        // Its styles and pictures come with it.
        const meta = (
          chunk as { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }
        ).viteMetadata;
        for (const file of [...(meta?.importedCss ?? []), ...(meta?.importedAssets ?? [])]) {
          first.add(file);
        }
        for (const next of chunk.imports) visit(next);
      };
      for (const chunk of chunks.values()) {
        const holdsRoot = chunk.moduleIds.some((id) =>
          roots.some((root) => id.split("\\").join("/").endsWith(root)),
        );
        if (chunk.isEntry || holdsRoot) visit(chunk.fileName);
      }
    },
  };

  const order = (entries: Entry[]) => {
    // The page, then the language file, then the first screens' files.
    const rank = (entry: Entry) =>
      entry.url === "index.html"
        ? 0
        : entry.url.endsWith(".json")
          ? 1
          : first.has(entry.url)
            ? 2
            : 3;
    const manifest = entries
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => rank(a.entry) - rank(b.entry) || a.index - b.index)
      .map(({ entry }) => entry);
    return { manifest, warnings: [] };
  };

  return { plugin, order, files: (): ReadonlySet<string> => first };
}
