// Compares two screenshot sets file by file: the same relative paths, pixel by pixel.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";

/** Every PNG under `dir`, as paths relative to it, sorted. */
export function listPngs(dir) {
  const found = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const path = join(d, name);
      // Pictures of scenes that failed to open are not part of a set.
      if (statSync(path).isDirectory()) {
        if (name !== "_failed") walk(path);
      } else if (name.endsWith(".png")) found.push(relative(dir, path));
    }
  };
  walk(dir);
  return found.sort();
}

/**
 * Compares `before` with `after`. Images of another size count every pixel of the larger one as
 * changed. Diff images (changed pixels in red over a faded copy of the before image) go to
 * `diffDir`, under the same relative paths. Answers the differing, missing and new images.
 */
export function compareSets(before, after, diffDir) {
  const a = new Set(listPngs(before));
  const b = new Set(listPngs(after));
  const differing = [];
  const missing = [...a].filter((p) => !b.has(p));
  const added = [...b].filter((p) => !a.has(p));
  let same = 0;
  for (const path of [...a].filter((p) => b.has(p))) {
    const one = PNG.sync.read(readFileSync(join(before, path)));
    const two = PNG.sync.read(readFileSync(join(after, path)));
    if (one.width !== two.width || one.height !== two.height) {
      differing.push({
        path,
        changed: Math.max(one.width * one.height, two.width * two.height),
        note: `size ${one.width}x${one.height} -> ${two.width}x${two.height}`,
      });
      continue;
    }
    const diff = new PNG({ width: one.width, height: one.height });
    // threshold 0: any change of colour counts; anti-aliasing is the same on one machine.
    const changed = pixelmatch(one.data, two.data, diff.data, one.width, one.height, {
      threshold: 0,
      includeAA: true,
    });
    if (changed === 0) {
      same += 1;
      continue;
    }
    differing.push({ path, changed, note: "" });
    const out = join(diffDir, path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, PNG.sync.write(diff));
  }
  return { same, differing, missing, added };
}
