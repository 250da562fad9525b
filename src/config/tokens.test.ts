import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// The theme's custom properties are the one source of colours, spacings and sizes. A misspelt or
// removed name in `var(--…)` fails silently in the browser (the property falls back to its initial
// value), so it is caught here, as is a font size written into a module instead of taken from a
// token.
const ROOT = resolve(__dirname, "../..");
const SRC = join(ROOT, "src");

/** Font sizes that cannot come from a token, with the reason. */
const RAW_FONT_SIZES: Record<string, string> = {
  // pdf.js sizes each text run from the document's own font height.
  "components/PdfPages.module.css": "calc(var(--text-scale-factor) * var(--font-height))",
};

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path);
    const isSource = /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

/** Names a text defines: declarations in a stylesheet, style keys and `setProperty` in code. */
function definedNames(text: string, isStylesheet: boolean): string[] {
  const pattern = isStylesheet
    ? /(?:^|[{;\s])(--[\w-]+)\s*:/g
    : /["'](--[\w-]+)["']\s*[:\],]|setProperty\(\s*["'](--[\w-]+)["']/g;
  return [...text.matchAll(pattern)].map((m) => m[1] ?? m[2]);
}

/** Names a text reads with `var(--name)`, fallbacks included. */
function usedNames(text: string): string[] {
  return [...text.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1]);
}

/** Font sizes in a stylesheet that are not a token. */
function rawFontSizes(css: string): string[] {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, "");
  return [...withoutComments.matchAll(/(?<![\w-])font-size\s*:\s*([^;}]+)/g)]
    .map((m) => m[1].trim())
    .filter((value) => !/^var\(--fs-[\w-]+\)$/.test(value));
}

describe("design tokens", () => {
  it("reads definitions, uses and raw sizes as the browser would", () => {
    const css = `.a { --card-ink: var(--c-text); color: var( --c-missing, red); }
      /* font-size: 3px */ .b { font-size: var(--fs-body-small); }
      .c { font-size: 13px; --min-font-size: 1; }`;
    expect(definedNames(css, true)).toEqual(["--card-ink", "--min-font-size"]);
    expect(usedNames(css)).toEqual(["--c-text", "--c-missing", "--fs-body-small"]);
    expect(rawFontSizes(css)).toEqual(["13px"]);
    const tsx = `style={{ "--dot": "4px", color: "var(--c-blue)" }}; el.style.setProperty("--scale", s);`;
    expect(definedNames(tsx, false)).toEqual(["--dot", "--scale"]);
    expect(usedNames(tsx)).toEqual(["--c-blue"]);
  });

  it("every var(--name) names a property that a stylesheet or an inline style defines", () => {
    const sources = [...files(SRC), join(ROOT, "index.html")].map((path) => ({
      path: relative(ROOT, path),
      text: readFileSync(path, "utf8"),
      isStylesheet: path.endsWith(".css") || path.endsWith(".html"),
    }));
    const defined = new Set(sources.flatMap((s) => definedNames(s.text, s.isStylesheet)));
    const unknown = sources.flatMap((s) =>
      usedNames(s.text)
        .filter((name) => !defined.has(name))
        .map((name) => `${s.path}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it("CSS modules take their font sizes from the theme's tokens", () => {
    const offences = files(SRC)
      .filter((path) => path.endsWith(".module.css"))
      .flatMap((path) => {
        const name = relative(SRC, path).replaceAll("\\", "/");
        return rawFontSizes(readFileSync(path, "utf8"))
          .filter((value) => RAW_FONT_SIZES[name] !== value)
          .map((value) => `${name}: font-size: ${value}`);
      });
    expect(offences).toEqual([]);
  });
});
