import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { compression } from "vite-plugin-compression2";
import { VitePWA } from "vite-plugin-pwa";
import { languagePreload } from "./scripts/vite-language-preload";
import { pdfjsAssets } from "./scripts/vite-pdfjs-assets";
import { shellChunks } from "./scripts/vite-shell-chunks";

const apiTarget = process.env.STANDIN_URL ?? "http://127.0.0.1:8081";

export default defineConfig({
  plugins: [
    react(),
    pdfjsAssets(),
    languagePreload("src/assets/lang/language.json"),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: false,
      includeAssets: ["icon.svg"],
      manifest: {
        name: "VQ Customer",
        short_name: "VQ",
        start_url: "/",
        display: "standalone",
        orientation: "portrait",
        background_color: "#CD181F",
        theme_color: "#CD181F",
        icons: [{ src: "icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" }],
      },
      workbox: {
        // Large on-demand files (PDF worker, scanner wasm, fonts data) stay out of the precache.
        globPatterns: ["**/*.{js,css,html,svg,json,woff2}"],
        globIgnores: ["**/pdf*.js", "**/*.wasm", "**/pdfjs/**", "**/*worker*"],
        navigateFallbackDenylist: [/^\/rest\//],
      },
    }),
    // Brotli and gzip copies beside the built files, for hosts that serve them precompressed.
    compression({
      algorithms: ["brotliCompress", "gzip"],
      include: /\.(?:js|mjs|css|html|json|svg|wasm)$/,
      threshold: 1024,
      skipIfLargerOrEqual: true,
    }),
  ],
  server: {
    host: "127.0.0.1",
    proxy: {
      "/rest": apiTarget,
      "/ipcountry": apiTarget,
      "/remote-config": apiTarget,
      "/files": apiTarget,
    },
  },
  preview: { host: "127.0.0.1" },
  // Pictures stay files of their own rather than text inside the scripts.
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    assetsInlineLimit: 0,
    // Every browser the app runs in knows module preloads.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: "shell",
              // What the shell imports from the first load stays there.
              includeDependenciesRecursively: false,
              name: shellChunks(resolve("src/main.tsx"), [
                "src/screen/BaseScreen.tsx",
                "src/controller/appControllers.ts",
              ]),
            },
          ],
        },
      },
    },
  },
});
