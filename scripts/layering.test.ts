import { existsSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { sourceFiles } from "./sourceFiles";

// The layers' import rules, read from the source: controllers and services know no views, not
// even through the modules they import; components and cards know no screens; the platform
// layer knows no app code (it may read static files under src/assets).
//
// Helpers (src/helper) are pure: they import no view and no style sheet, so none draws a look of
// its own (lazyScreen only wraps the screen it is given). A helper that draws, such as a dialog
// with its buttons, is a view helper and lives with the components. Dialogs reach their views
// through the ones the app gives `DialogHelper` at start.
const SRC = resolve(__dirname, "../src");

/** The relative imports of a file, as folders under src ("screen/login/X", "platform/http"). */
function importsOf(file: string, text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(/(?:from|import)\s*\(?\s*["'](\.[^"']*)["']/g)) {
    found.push(relative(SRC, resolve(dirname(file), match[1])).replaceAll("\\", "/"));
  }
  return found;
}

function offences(layer: string, allowed: (target: string) => boolean): string[] {
  return sourceFiles(join(SRC, layer)).flatMap((file) =>
    importsOf(file, readFileSync(file, "utf8"))
      .filter((target) => !allowed(target))
      .map((target) => `${relative(SRC, file)} -> ${target}`),
  );
}

const VIEWS = /^(screen|card|components)\//;

/** The file an import names ("helper/X" -> "helper/X.ts"), or null for a style sheet or asset. */
function fileOf(target: string): string | null {
  for (const ending of [".ts", ".tsx"]) {
    if (existsSync(join(SRC, target + ending))) return target + ending;
  }
  return null;
}

/** Each way from a file to a view through modules that are not views, as "a -> b -> view". */
function waysToViews(start: string): string[] {
  const found: string[] = [];
  const seen = new Set<string>([start]);
  const queue: string[][] = [[start]];
  while (queue.length > 0) {
    const way = queue.shift() ?? [];
    const file = way[way.length - 1];
    for (const target of importsOf(join(SRC, file), readFileSync(join(SRC, file), "utf8"))) {
      if (VIEWS.test(target)) {
        found.push([...way, target].join(" -> "));
        continue;
      }
      const next = fileOf(target);
      if (next === null || seen.has(next)) continue;
      seen.add(next);
      queue.push([...way, next]);
    }
  }
  return found;
}

describe("layering", () => {
  it("reads static and dynamic relative imports", () => {
    const file = join(SRC, "controller", "X.ts");
    const text = `import { A } from "../screen/a/A";\nconst b = await import("../card/B");\nimport "./c.css";`;
    expect(importsOf(file, text)).toEqual(["screen/a/A", "card/B", "controller/c.css"]);
  });

  it.each(["controller", "service"])("nothing under src/%s imports a view", (layer) => {
    expect(offences(layer, (target) => !VIEWS.test(target))).toEqual([]);
  });

  it.each(["controller", "service"])(
    "nothing under src/%s reaches a view through what it imports",
    (layer) => {
      const files = sourceFiles(join(SRC, layer)).map((file) =>
        relative(SRC, file).replaceAll("\\", "/"),
      );
      expect([...new Set(files.flatMap(waysToViews))]).toEqual([]);
    },
  );

  it.each(["components", "card"])("nothing under src/%s imports a screen", (layer) => {
    expect(offences(layer, (target) => !target.startsWith("screen/"))).toEqual([]);
  });

  it("nothing under src/helper imports a view or a style sheet", () => {
    const pure = (target: string) => !VIEWS.test(target) && !target.endsWith(".css");
    expect(offences("helper", pure)).toEqual([]);
  });

  it("nothing under src/platform imports app code", () => {
    const ownOrAsset = (target: string) => /^(platform|assets)\//.test(target);
    expect(offences("platform", ownOrAsset)).toEqual([]);
  });
});
