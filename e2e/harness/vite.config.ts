import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { pdfjsAssets } from "../../scripts/vite-pdfjs-assets";

// A page of its own that opens one shared component at a time for the browser tests. It is
// built apart from the app and served by the stand-in only in test mode, under /__harness/.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: "/__harness/",
  publicDir: false,
  plugins: [react(), pdfjsAssets()],
  build: {
    outDir: "../../dist-harness",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
    // Images keep their file names, so a test can tell which one is on screen.
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
  },
});
