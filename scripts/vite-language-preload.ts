import type { Plugin } from "vite";

/**
 * Adds `<link rel="preload" as="fetch">` for the language file to the built index.html, so the
 * browser fetches it with the page instead of after the main script has run. The app's own
 * `fetch` of the same address (same-origin credentials, hence `crossorigin`) then takes the
 * preloaded answer: the file crosses the link once.
 */
export function languagePreload(source: string): Plugin {
  let base = "/";
  return {
    name: "vq-language-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {};
        const asset = Object.values(bundle).find(
          (file) =>
            file.type === "asset" &&
            (file.originalFileNames ?? []).some((name) => name.replaceAll("\\", "/") === source),
        );
        if (!asset) return [];
        return [
          {
            tag: "link",
            attrs: {
              rel: "preload",
              href: `${base}${asset.fileName}`,
              as: "fetch",
              type: "application/json",
              crossorigin: "anonymous",
            },
            injectTo: "head-prepend",
          },
        ];
      },
    },
  };
}
