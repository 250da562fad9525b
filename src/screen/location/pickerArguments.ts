/** The return route of "/country", "/suggest_location" and "/commodity": a text, else none. */
export function returnRouteOf(args: unknown): string | undefined {
  return typeof args === "string" ? args : undefined;
}

/** "/province", "/district" and "/commune" take [the parent's id, the return route]. */
export function levelArgumentsOf(args: unknown): { parentId: string; returnRoute?: string } {
  if (!Array.isArray(args)) return { parentId: "" };
  const [id, route] = args as unknown[];
  const parentId = typeof id === "number" || typeof id === "string" ? String(id) : "";
  return { parentId, returnRoute: typeof route === "string" ? route : undefined };
}
