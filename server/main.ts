import { serve } from "@hono/node-server";
import { createApp } from "./app";

const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 8081);
const staticDir = process.env.STATIC_DIR;
// The served app's build settings, read as its build read them, for its security headers.
const buildSettings = staticDir
  ? (await import("vite")).loadEnv("production", process.cwd(), "VITE_")
  : undefined;
const app = createApp({ staticDir, faults: process.env.STANDIN_FAULTS === "1", buildSettings });

serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(`stand-in server listening on http://${host}:${info.port}`);
});
