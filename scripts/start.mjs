// `npm start`: builds the app when needed and serves it together with the stand-in server.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

const port = process.env.PORT ?? "8080";
const host = process.env.HOST ?? "127.0.0.1";

function newest(dir) {
  let t = 0;
  for (const name of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, name.name);
    t = Math.max(t, name.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

const sources = Math.max(newest("src"), newest("public"), statSync("index.html").mtimeMs);
const built = existsSync("dist/index.html") ? statSync("dist/index.html").mtimeMs : 0;
if (built < sources) {
  console.log("building the app…");
  const r = spawnSync(join("node_modules", ".bin", "vite"), ["build"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const user = process.env.STANDIN_DEMO_USER ?? "demo";
const password = process.env.STANDIN_DEMO_PASSWORD ?? "demo1234";
const server = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
  env: { ...process.env, PORT: port, HOST: host, STATIC_DIR: "dist" },
  stdio: "inherit",
});
server.on("spawn", () => {
  console.log(`\n  app: http://${host}:${port}/`);
  console.log(`  demo sign-in: ${user} / ${password}\n`);
});
server.on("exit", (code) => process.exit(code ?? 0));
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => server.kill(sig));
