// `npm start`: builds the app when needed and serves it together with the stand-in server.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { probeAuthEmulator } from "./authEmulatorProbe.mjs";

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

// The Firebase Authentication emulator for the SMS-code sign-up (firebase.json: 127.0.0.1:9099,
// the address the app is built with). It sends no SMS: the codes are read from its REST API. One
// that already runs there (an earlier `npm start`) is used as it is.
const project = "demo-vq";
const emulatorUrl = "http://127.0.0.1:9099";
const codesUrl = `${emulatorUrl}/emulator/v1/projects/${project}/verificationCodes`;
let emulator = null;
server.on("exit", (code) => {
  emulator?.kill("SIGTERM");
  process.exit(code ?? 0);
});
for (const sig of ["SIGINT", "SIGTERM"]) {
  process.on(sig, () => {
    emulator?.kill(sig);
    server.kill(sig);
  });
}
const onPort = await probeAuthEmulator(emulatorUrl);
if (onPort === "emulator") {
  console.log("\n  an Authentication emulator already runs on 127.0.0.1:9099; the app uses it");
  console.log(`  SMS codes: GET ${codesUrl}\n`);
} else if (onPort === "other") {
  console.log("\n  another program holds 127.0.0.1:9099; sign-up by SMS code is off\n");
} else {
  emulator = spawn(
    join("node_modules", ".bin", "firebase"),
    ["emulators:start", "--only", "auth", "--project", project, "--config", "firebase.json"],
    { env: { ...process.env, NO_UPDATE_NOTIFIER: "1" }, stdio: ["ignore", "pipe", "inherit"] },
  );
  emulator.stdout.on("data", (chunk) => {
    if (!chunk.toString().includes("All emulators ready")) return;
    console.log("\n  SMS codes (Firebase Authentication emulator):");
    console.log(`  GET ${codesUrl}\n`);
  });
  emulator.on("exit", (code) => {
    if (code)
      console.log(`  the Authentication emulator stopped (${code}); sign-up by SMS code is off`);
  });
}
