import { readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { sourceFiles } from "./sourceFiles";

// The build hands `import("x").then(...)` to the chunk loader as one callback, which it runs only
// once every file of the chunk is in. A failure handler given to that `then` never runs when the
// loader fails (offline), so failures are caught with a `.catch` outside it.
const SRC = resolve(__dirname, "../src");

/** Lines of `import("x").then(a, b)`: a `then` on a dynamic import given a failure handler. */
function failureHandlersInsideThen(text: string): number[] {
  const lines: number[] = [];
  for (const match of text.matchAll(/import\(\s*["'`][^"'`]+["'`]\s*\)\s*\.then\(/g)) {
    let depth = 1;
    let commaAt = -1;
    let i = (match.index ?? 0) + match[0].length;
    for (; i < text.length && depth > 0; i++) {
      const c = text[i];
      if ("([{".includes(c)) depth++;
      else if (")]}".includes(c)) depth--;
      else if (c === "," && depth === 1) commaAt = i;
    }
    // A comma followed only by the closing parenthesis is the formatter's trailing comma.
    const handlers = commaAt >= 0 && text.slice(commaAt + 1, i - 1).trim() !== "";
    if (handlers) lines.push(text.slice(0, match.index).split("\n").length);
  }
  return lines;
}

describe("dynamic imports", () => {
  it("finds a failure handler given to the import's then, not a trailing comma", () => {
    const text = [
      'a = import("./a").then((m) => m.A, (e) => null);',
      'b = import("./b").then(\n  (m) => m.B,\n);',
      'c = import("./c").then((m) => f(m, 1)).catch(() => null);',
    ].join("\n");
    expect(failureHandlersInsideThen(text)).toEqual([1]);
  });

  it("no source gives the import's then a failure handler", () => {
    const found = sourceFiles(SRC).flatMap((file) =>
      failureHandlersInsideThen(readFileSync(file, "utf8")).map(
        (line) => `${relative(SRC, file)}:${line}`,
      ),
    );
    expect(found).toEqual([]);
  });
});
