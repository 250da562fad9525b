import type { PageRoute } from "../platform/navigator";

/**
 * Screens opened by name, in table order: the navigator uses the first entry whose name
 * matches. Screens opened directly, the shell's tabs and the first screens are not listed.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the route table is read as AppPages.pages
export class AppPages {
  static readonly pages: readonly PageRoute[] = [];
}
