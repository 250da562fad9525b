import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { pdfjsAssets } from "./scripts/vite-pdfjs-assets";
import { SERVER_IMAGE_CACHE } from "./src/platform/serverImageCache";

const apiTarget = process.env.STANDIN_URL ?? "http://127.0.0.1:8081";

export default defineConfig({
  plugins: [
    react(),
    pdfjsAssets(),
    VitePWA({
      // A new version waits for the user's yes (the app's own prompt), then takes over.
      registerType: "prompt",
      injectRegister: false,
      includeAssets: ["icon.svg"],
      manifest: {
        name: "VQ Customer",
        short_name: "VQ Customer",
        id: "/",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        background_color: "#CD181F",
        theme_color: "#CD181F",
        icons: [
          { src: "icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
          { src: "icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
        ],
      },
      workbox: {
        // The app shell and every screen's code, so the app starts and opens screens offline.
        // The heavy on-demand parts stay out: the PDF reader (pdfjs, its worker and data), the
        // code scanner's decoder (zxing and its wasm) and the zoomable gallery. Chunk names keep
        // their module's case, so the patterns match either.
        globPatterns: ["**/*.{js,css,html,svg,json,woff2}"],
        globIgnores: [
          "**/[Pp]df[Pp]ages-*",
          "**/pdf.worker*",
          "**/pdfjs/**",
          "**/*.wasm",
          "**/*[Ww]orker*",
          "**/ponyfill-*",
          "**/[Ii]mage[Gg]allery-*",
          // Phone verification needs the network anyway; its SDK is large.
          "**/firebase[Aa]uth[Ss]dk-*",
        ],
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/^\/rest\//, /^\/files\//, /^\/__/],
        cleanupOutdatedCaches: true,
        // Once active, the worker serves the page that installed it too (and a new version, once
        // the user agreed, every open page), so the first visit is already offline-ready.
        clientsClaim: true,
        runtimeCaching: [
          {
            // Server pictures. Interface answers (/rest/) are never cached, pictures or not.
            urlPattern: ({ request, url }) =>
              request.destination === "image" && !url.pathname.startsWith("/rest/"),
            handler: "CacheFirst",
            options: {
              cacheName: SERVER_IMAGE_CACHE,
              expiration: {
                maxEntries: 200,
                maxAgeSeconds: 30 * 24 * 60 * 60,
                purgeOnQuotaError: true,
              },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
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
