import { serve } from "@hono/node-server";
import { createApp } from "./app";

const host = process.env.HOST ?? "127.0.0.1";
const port = Number(process.env.PORT ?? 8081);
const staticDir = process.env.STATIC_DIR;
const app = createApp({ staticDir, faults: process.env.STANDIN_FAULTS === "1" });

serve({ fetch: app.fetch, hostname: host, port }, (info) => {
  console.log(`stand-in server listening on http://${host}:${info.port}`);
});
