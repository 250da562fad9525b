/**
 * A picture address from the server, resolved against the app's own address, or null when it is
 * empty or not a web address: a server text never becomes a script or a local file.
 */
export function safeImageUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined || url.trim() === "") return null;
  try {
    const parsed = new URL(url, globalThis.location?.href ?? "http://localhost/");
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : null;
  } catch {
    return null;
  }
}
