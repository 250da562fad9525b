import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { parseAst } from "vite";
import { describe, expect, it } from "vitest";

// Accessible names are read aloud in the customer's language, so each is looked up like any
// other text: no view passes a bare English word as a name. Read from the source: every name
// attribute, and the props of our components that become one, must hold no literal text
// outside a `tr(...)` look-up.
const SRC = resolve(__dirname, "../src");

/** Attributes that name an element on any element. */
const NAME_ATTRIBUTES = new Set(["aria-label", "aria-roledescription", "aria-valuetext", "alt"]);

/** Props of our own components that end up as an element's accessible name. */
const NAMING_PROPS: Record<string, readonly string[]> = {
  AppBarPage: ["region"],
  BottomSheet: ["label"],
  BtnLanguage: ["label"],
  BtnSeeMore: ["label"],
  CardOpenButton: ["label"],
  ChoiceBox: ["label"],
  Column: ["label"],
  CountryListView: ["hint"],
  TabbedListPage: ["label"],
  ValidatedField: ["hint"],
};

/** Components whose `action` object's `label` names the app bar's action button. */
const ACTION_BARS = new Set(["AppBarPage", "SimpleAppBar", "ImportPage", "CoLoaderScaffold"]);

/** Names that are no words of a language, each with its reason. */
const ALLOWED: readonly { file: string; text: string }[] = [
  // The splash logo's own letters, shown before any language is set.
  { file: "screen/SplashScreen.tsx", text: "VQ" },
  // The about page's region is named by its title, a fixed English text of that page.
  { file: "screen/AboutUsScreen.tsx", text: "About us" },
];

type Node = { type: string; [key: string]: unknown };

function isNode(value: unknown): value is Node {
  return typeof value === "object" && value !== null && typeof (value as Node).type === "string";
}

function children(node: Node): Node[] {
  return Object.entries(node).flatMap(([key, value]) => {
    if (key === "type") return [];
    if (Array.isArray(value)) return value.filter(isNode);
    return isNode(value) ? [value] : [];
  });
}

/** Calls whose text arguments are no shown text: the look-up itself and date patterns. */
const NOT_SHOWN = new Set(["tr", "pattern"]);

/** The literal texts inside an expression, leaving out what `tr(...)` looks up. */
function literalTexts(node: Node): string[] {
  if (node.type === "CallExpression") {
    const callee = node.callee as Node;
    if (callee.type === "Identifier" && NOT_SHOWN.has(callee.name as string)) return [];
  }
  let text: string | null = null;
  if (node.type === "Literal" && typeof node.value === "string") text = node.value;
  if (node.type === "TemplateElement") text = (node.value as { cooked?: string }).cooked ?? "";
  if (text !== null) return text.trim() === "" ? [] : [text];
  return children(node).flatMap(literalTexts);
}

/** The keys that `tr(...)` looks up inside an expression. */
function lookedUpKeys(node: Node): string[] {
  if (node.type === "CallExpression") {
    const callee = node.callee as Node;
    const [first] = node.arguments as Node[];
    if (callee.type === "Identifier" && callee.name === "tr") {
      return first?.type === "Literal" && typeof first.value === "string" ? [first.value] : [];
    }
  }
  return children(node).flatMap(lookedUpKeys);
}

function keyName(key: Node): string | null {
  if (key.type === "Identifier") return key.name as string;
  if (key.type === "Literal" && typeof key.value === "string") return key.value;
  return null;
}

function elementName(name: Node): string {
  if (name.type === "JSXIdentifier") return name.name as string;
  if (name.type === "JSXMemberExpression") return elementName(name.property as Node);
  return "";
}

/** Every value that gives an element its accessible name, found in one file's syntax tree. */
function namingValues(root: Node): Node[] {
  const found: Node[] = [];
  const visit = (node: Node) => {
    if (node.type === "JSXOpeningElement") {
      const component = elementName(node.name as Node);
      for (const attribute of node.attributes as Node[]) {
        if (attribute.type !== "JSXAttribute" || !attribute.value) continue;
        const name = elementName(attribute.name as Node);
        const value = attribute.value as Node;
        if (NAME_ATTRIBUTES.has(name) || NAMING_PROPS[component]?.includes(name)) {
          found.push(value);
        } else if (name === "action" && ACTION_BARS.has(component)) {
          const visitLabels = (n: Node) => {
            if (n.type === "Property" && keyName(n.key as Node) === "label") {
              found.push(n.value as Node);
            } else children(n).forEach(visitLabels);
          };
          visitLabels(value);
        }
      }
    }
    // Props spread onto an element: { "aria-label": ... }.
    if (node.type === "Property" && keyName(node.key as Node) === "aria-label") {
      found.push(node.value as Node);
    }
    children(node).forEach(visit);
  };
  visit(root);
  return found;
}

function tree(source: string): Node {
  return parseAst(source, { lang: "tsx" }) as unknown as Node;
}

function offences(source: string, file: string): string[] {
  return namingValues(tree(source))
    .flatMap(literalTexts)
    .filter((text) => /\p{L}/u.test(text))
    .filter((text) => !ALLOWED.some((a) => a.file === file && a.text === text))
    .map((text) => `${file}: "${text}"`);
}

function viewFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

describe("accessible names", () => {
  it.each([
    ['<button aria-label="back" />', ["back"]],
    ['<button aria-label={tr("back")} />', []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a source text under test
    ["<a aria-label={`remove ${n}`} />", ["remove "]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a source text under test
    ['<a aria-label={`${tr("remove")} ${n}`} />', []],
    ['<i aria-label={on ? "show password" : tr("hide password")} />', ["show password"]],
    ['<BottomSheet label="branches" />', ["branches"]],
    ['<SimpleAppBar action={{ glyph: "close", label: "close" }} />', ["close"]],
    ['<SimpleAppBar action={{ glyph: "close", label: tr("close") }} />', []],
    ['const p = { "aria-label": "loading" };', ["loading"]],
    ['<img alt="" />', []],
    ['<button aria-label={pattern(date, "yyyy-MM-dd")} />', []],
  ])("reads %s", (source, texts) => {
    expect(namingValues(tree(source)).flatMap(literalTexts)).toEqual(texts);
  });

  it("no view names an element with literal text", () => {
    const found = viewFiles(SRC).flatMap((path) =>
      offences(readFileSync(path, "utf8"), relative(SRC, path).replaceAll("\\", "/")),
    );
    expect(found).toEqual([]);
  });

  it("every name looked up has its own text in English, Khmer and Chinese", () => {
    const keys = new Set(
      viewFiles(SRC).flatMap((path) =>
        namingValues(tree(readFileSync(path, "utf8"))).flatMap(lookedUpKeys),
      ),
    );
    expect(keys.size).toBeGreaterThan(30);
    const file = JSON.parse(readFileSync(join(SRC, "assets/lang/language.json"), "utf8")) as {
      code: string;
      texts: Record<string, string>;
    }[];
    const texts = (code: string) => file.find((l) => l.code === code)?.texts ?? {};
    const [en, kh, cn] = [texts("en_US"), texts("kh_KH"), texts("cn_CN")];
    const untranslated = [...keys].filter(
      (key) =>
        !en[key]?.trim() ||
        !kh[key]?.trim() ||
        !cn[key]?.trim() ||
        kh[key] === en[key] ||
        cn[key] === en[key],
    );
    expect(untranslated).toEqual([]);
  });
});
