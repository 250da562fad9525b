/*
 * Feeds a hand-built bundle to the plugin's bundle hook, then passes a shuffled file list to
 * `order` and checks the resulting sequence. The two halves share the set of first-visit files
 * that the hook collects, so the hook has to run before `order`.
 */
import { describe, expect, it } from "vitest";
import { firstVisitFirst } from "./vite-first-visit";

/**
 * The hook reads neither `this` nor its options, so a plain call with empty objects is enough to
 * drive it.
 */
type Hook = (this: unknown, options: unknown, bundle: Record<string, unknown>) => void;

/**
 * `extra` is split by suffix: names ending in .css become imported styles, the rest imported
 * assets. Chunks start as non-entries; the entry overrides `isEntry` after the spread.
 */
function chunk(fileName: string, moduleIds: string[], imports: string[], extra: string[] = []) {
  return {
    type: "chunk",
    fileName,
    isEntry: false,
    moduleIds,
    imports,
    viteMetadata: {
      importedCss: new Set(extra.filter((f) => f.endsWith(".css"))),
      importedAssets: new Set(extra.filter((f) => !f.endsWith(".css"))),
    },
  };
}

describe("firstVisitFirst", () => {
  it("puts the page, the language file and the first screens' files ahead, the rest in order", () => {
    const { plugin, order } = firstVisitFirst(["src/screen/WelcomeScreen.tsx"]);
    const bundle = {
      "assets/start.js": {
        ...chunk("assets/start.js", ["/app/src/main.tsx"], ["assets/runtime.js"]),
        isEntry: true,
      },
      "assets/runtime.js": chunk("assets/runtime.js", [], []),
      "assets/Welcome.js": chunk(
        "assets/Welcome.js",
        ["/app/src/screen/WelcomeScreen.tsx"],
        ["assets/shared.js"],
        ["assets/Welcome.css", "assets/flag.svg"],
      ),
      "assets/shared.js": chunk("assets/shared.js", ["/app/src/components/Field.tsx"], []),
      "assets/Detail.js": chunk(
        "assets/Detail.js",
        ["/app/src/screen/Detail.tsx"],
        ["assets/shared.js"],
      ),
    };
    (plugin.generateBundle as unknown as Hook).call({}, {}, bundle);
    // Detail.js leads on purpose: it imports shared.js, but imports are followed only from the
    // entry and the root chunks, so it must drop behind them.
    const urls = [
      "assets/Detail.js",
      "assets/shared.js",
      "assets/other.svg",
      "assets/Welcome.css",
      "index.html",
      "assets/Welcome.js",
      "assets/language-x.json",
      "assets/flag.svg",
      "assets/start.js",
      "assets/runtime.js",
    ];
    const entries = urls.map((url) => ({ url, revision: null, size: 1 }));
    // Ranks 0 and 1 are the page and the JSON file. Rank 2 keeps input order, so shared.js (index
    // 1) precedes Welcome.css (3) and Welcome.js (5); Detail.js (0) and other.svg (2) share rank
    // 3.
    expect(order(entries).manifest.map((e) => e.url)).toEqual([
      "index.html",
      "assets/language-x.json",
      "assets/shared.js",
      "assets/Welcome.css",
      "assets/Welcome.js",
      "assets/flag.svg",
      "assets/start.js",
      "assets/runtime.js",
      "assets/Detail.js",
      "assets/other.svg",
    ]);
  });
});
