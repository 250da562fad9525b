// `npm run dev`: the stand-in server on 8081 and Vite with hot reload in front of it.
import { spawn } from "node:child_process";
import { join } from "node:path";

const apiPort = process.env.STANDIN_PORT ?? "8081";
const server = spawn(join("node_modules", ".bin", "tsx"), ["watch", "server/main.ts"], {
  env: { ...process.env, PORT: apiPort },
  stdio: "inherit",
});
const vite = spawn(join("node_modules", ".bin", "vite"), ["--port", "5173"], {
  env: { ...process.env, STANDIN_URL: `http://127.0.0.1:${apiPort}` },
  stdio: "inherit",
});
const stop = () => {
  server.kill();
  vite.kill();
};
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, stop);
vite.on("exit", () => {
  server.kill();
  process.exit(0);
});
