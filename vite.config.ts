import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { pdfjsAssets } from "./scripts/vite-pdfjs-assets";

const apiTarget = process.env.STANDIN_URL ?? "http://127.0.0.1:8081";

export default defineConfig({
  plugins: [
    react(),
    pdfjsAssets(),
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
  build: { target: "es2022", sourcemap: false, chunkSizeWarningLimit: 2000, assetsInlineLimit: 0 },
});
