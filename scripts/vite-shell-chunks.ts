import { sep } from "node:path";

/** What the chunking pass tells about a module (a subset of rolldown's ModuleInfo). */
interface ModuleFacts {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  isEntry: boolean;
}

type Lookup = (id: string) => ModuleFacts | null;

function staticClosure(roots: readonly string[], info: Lookup): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of info(id)?.importedIds ?? []) stack.push(next);
  }
  return seen;
}

function isRoot(id: string, roots: readonly string[]): boolean {
  const plain = id.split(sep).join("/");
  return roots.some((root) => plain.endsWith(root));
}

/**
 * Chunk names for the signed-in shell. With a stored sign-in the shell's code is fetched at
 * start, beside the start-up gate; left to automatic splitting it comes as about fifty small
 * files, each a round trip on a slow link. Grouped here into three: "shell" holds what only the
 * shell's first draw uses, "shell-shared" what other on-demand screens (opened from the
 * signed-out welcome screen as well) use too, so those never load the whole shell, and
 * "shell-tabs" what only the shell's later tabs use, fetched after the first draw.
 *
 * The first load itself is "start", less "early": the modules `earlyRoots` import. The page
 * loads each file the entry imports with a script of its own, run in order as each is in, so
 * holding everything those modules import, "early" runs before "start" has arrived.
 *
 * `entry` is the app's entry module (its full id); `roots` are path endings of the shell's
 * on-demand modules ("src/screen/BaseScreen.tsx"), `laterRoots` those of the tabs that come
 * after it, `earlyRoots` those of first-load modules to run early. The graph is read once, on
 * the first call.
 */
export function shellChunks(
  entry: string,
  roots: readonly string[],
  laterRoots: readonly string[] = [],
  earlyRoots: readonly string[] = [],
) {
  let early: Set<string> | null = null;
  let firstLoad: Set<string> | null = null;
  let shellOnly: Set<string> | null = null;
  let shared: Set<string> | null = null;
  let later: Set<string> | null = null;

  function classify(firstId: string, info: Lookup): void {
    // Walk the whole graph from the entry to find every dynamic-import root.
    const entries: string[] = [firstId];
    const all = new Set<string>();
    const stack = [firstId];
    const dynamicRoots = new Set<string>();
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (all.has(id)) continue;
      all.add(id);
      const facts = info(id);
      if (!facts) continue;
      if (facts.isEntry) entries.push(id);
      for (const next of facts.importedIds) stack.push(next);
      for (const next of facts.dynamicallyImportedIds) {
        dynamicRoots.add(next);
        stack.push(next);
      }
    }
    const shellRoots = [...dynamicRoots].filter((id) => isRoot(id, roots));
    const tabRoots = [...dynamicRoots].filter((id) => isRoot(id, laterRoots));
    const first = staticClosure(entries, info);
    const shell = staticClosure(shellRoots, info);
    const tabs = staticClosure(tabRoots, info);
    const others = staticClosure(
      [...dynamicRoots].filter((id) => !isRoot(id, roots) && !isRoot(id, laterRoots)),
      info,
    );
    firstLoad = first;
    early = staticClosure(
      [...first].filter((id) => isRoot(id, earlyRoots)),
      info,
    );
    shellOnly = new Set();
    shared = new Set();
    later = new Set();
    for (const id of shell) {
      if (first.has(id)) continue;
      (others.has(id) ? shared : shellOnly).add(id);
    }
    // What the later tabs share with other screens comes with them too: they are fetched right
    // after the shell's first draw anyway.
    for (const id of tabs) {
      if (!first.has(id) && !shell.has(id)) later.add(id);
    }
  }

  return (id: string, ctx: { getModuleInfo: Lookup }): string | null => {
    if (shellOnly === null) classify(entry, (m) => ctx.getModuleInfo(m));
    if (early?.has(id)) return "early";
    if (firstLoad?.has(id)) return "start";
    if (shellOnly?.has(id)) return "shell";
    if (shared?.has(id)) return "shell-shared";
    if (later?.has(id)) return "shell-tabs";
    return null;
  };
}
