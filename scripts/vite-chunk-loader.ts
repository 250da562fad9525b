import type { Plugin } from "vite";

/** The module the build imports its dynamic-import helper from. */
const HELPER = "\0vite/preload-helper.js";

/**
 * Puts the app's own chunk loader (`src/platform/chunkLoader.ts`) in place of the build's
 * dynamic-import helper, so every on-demand chunk comes through it: it fetches a chunk's files
 * before the module system sees them, and a failed fetch never stays failed in the browser's
 * module map. The helper keeps its name and arguments (the import, the graph's files).
 *
 * The build leaves out the files an importer has loaded already, and passes no list at all
 * when only the chunk itself is left: the list here always names the chunk, so the loader
 * fetches it ahead too.
 */
export function chunkLoader(loaderPath: string): Plugin {
  return {
    name: "app-chunk-loader",
    enforce: "pre",
    apply: "build",
    config() {
      return {
        build: {
          modulePreload: {
            polyfill: false,
            resolveDependencies: (file: string, deps: string[]) =>
              deps.includes(file) ? deps : [file, ...deps],
          },
        },
      };
    },
    resolveId(id) {
      return id === HELPER ? HELPER : null;
    },
    load(id) {
      if (id !== HELPER) return null;
      return `export { loadChunk as __vitePreload } from ${JSON.stringify(loaderPath)};`;
    },
  };
}
