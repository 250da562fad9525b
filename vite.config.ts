import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { compression } from "vite-plugin-compression2";
import { VitePWA } from "vite-plugin-pwa";
import { chunkLoader } from "./scripts/vite-chunk-loader";
import { firstVisitFirst } from "./scripts/vite-first-visit";
import { languagePreload } from "./scripts/vite-language-preload";
import { pdfjsAssets } from "./scripts/vite-pdfjs-assets";
import { shellChunks } from "./scripts/vite-shell-chunks";
import {
  SERVER_IMAGE_CACHE,
  SERVER_IMAGE_CACHE_ENTRIES,
  SERVER_IMAGE_MAX_AGE_S,
} from "./src/platform/serverImageCache";

// Cached first by the service worker on a first visit: what a signed-out customer opens.
const firstVisit = firstVisitFirst([
  "src/screen/WelcomeScreen.tsx",
  "src/screen/login/SignInScreen.tsx",
  "src/screen/login/SignUpScreen.tsx",
  "src/screen/shipment_detail/ShipmentTrackingScreen.tsx",
]);

const apiTarget = process.env.STANDIN_URL ?? "http://127.0.0.1:8081";

export default defineConfig({
  plugins: [
    react(),
    chunkLoader(resolve("src/platform/chunkLoader.ts")),
    firstVisit.plugin,
    pdfjsAssets(),
    languagePreload("src/assets/lang/language.json"),
    VitePWA({
      // A new version waits for the user's yes (the app's own prompt), then takes over.
      registerType: "prompt",
      injectRegister: false,
      includeAssets: ["icon.svg"],
      manifest: {
        name: "Orvanta",
        short_name: "Orvanta",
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
        manifestTransforms: [firstVisit.order],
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
                maxEntries: SERVER_IMAGE_CACHE_ENTRIES,
                maxAgeSeconds: SERVER_IMAGE_MAX_AGE_S,
                purgeOnQuotaError: true,
              },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              debugName: "shell",
              // What the shell imports from the first load stays there.
              includeDependenciesRecursively: false,
              name: shellChunks(
                resolve("src/main.tsx"),
                ["src/screen/BaseScreen.tsx", "src/controller/appControllers.ts"],
                [
                  "src/screen/console/ConsoleScreen.tsx",
                  "src/screen/shipment/ShipmentScreen.tsx",
                  "src/screen/statement/StatementScreen.tsx",
                  "src/screen/master/account/UserAccountScreen.tsx",
                ],
                ["src/helper/earlyStart.ts", "src/helper/shellAhead.ts"],
              ),
            },
          ],
        },
      },
    },
  },
});
