import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// The layers' import rules, read from the source: controllers and services know no views, and
// the platform layer knows no app code (it may read static files under src/assets).
const SRC = resolve(__dirname, "../src");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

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

describe("layering", () => {
  it("reads static and dynamic relative imports", () => {
    const file = join(SRC, "controller", "X.ts");
    const text = `import { A } from "../screen/a/A";\nconst b = await import("../card/B");\nimport "./c.css";`;
    expect(importsOf(file, text)).toEqual(["screen/a/A", "card/B", "controller/c.css"]);
  });

  it.each(["controller", "service"])("nothing under src/%s imports a view", (layer) => {
    expect(offences(layer, (target) => !VIEWS.test(target))).toEqual([]);
  });

  it("nothing under src/platform imports app code", () => {
    const ownOrAsset = (target: string) => /^(platform|assets)\//.test(target);
    expect(offences("platform", ownOrAsset)).toEqual([]);
  });
});
