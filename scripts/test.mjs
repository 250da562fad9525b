// The project's one test command: lint, type check, unit tests, build, browser tests.
// Ends with a single "N passed, N failed, N skipped" line summed over unit and browser tests.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

const reports = ".reports";
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const unitReport = join(reports, "unit.json");
const e2eReport = join(reports, "e2e.json");

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
}

const bin = (name) => join("node_modules", ".bin", name);
const steps = [];
steps.push(["lint", run("lint", bin("biome"), ["check", "."])]);
steps.push(["typecheck", run("type check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"])]);
steps.push([
  "unit",
  run("unit tests", bin("vitest"), [
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${unitReport}`,
  ]),
]);
const built = run("build", bin("vite"), ["build"]);
steps.push(["build", built]);
if (built) {
  // The browser tests of the shared components open them in a small page of their own.
  steps.push([
    "harness build",
    run("harness build", bin("vite"), ["build", "--config", "e2e/harness/vite.config.ts"]),
  ]);
  steps.push([
    "e2e",
    run("browser tests", bin("playwright"), ["test"], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport }),
  ]);
}

let passed = 0;
let failed = 0;
let skipped = 0;

if (existsSync(unitReport)) {
  const u = JSON.parse(readFileSync(unitReport, "utf8"));
  passed += u.numPassedTests ?? 0;
  failed += u.numFailedTests ?? 0;
  skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0);
}
if (existsSync(e2eReport)) {
  const e = JSON.parse(readFileSync(e2eReport, "utf8"));
  const s = e.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  skipped += s.skipped ?? 0;
}

const failedSteps = steps.filter(([, ok]) => !ok).map(([name]) => name);
if (failedSteps.length > 0) console.log(`\nfailed steps: ${failedSteps.join(", ")}`);
// A failed step that left no failed test behind still counts as one failure.
if (failedSteps.length > 0 && failed === 0) failed = failedSteps.length;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
