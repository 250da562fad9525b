/** The server's address; empty means the origin the app was loaded from. */
const apiBase = (import.meta.env.VITE_API_BASE_URL ?? "").trim().replace(/\/+$/, "");

/**
 * The address of an image the server names (an icon of the function menu), or null when it
 * names none or uses a scheme other than http(s). A path without a scheme is the server's own.
 */
export function serverImageUrl(raw: string): string | null {
  const text = raw.trim();
  if (text === "") return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text);
  if (scheme !== null) {
    const name = scheme[1].toLowerCase();
    return name === "https" || name === "http" ? text : null;
  }
  if (text.startsWith("//")) return null;
  return text.startsWith("/") ? `${apiBase}${text}` : `${apiBase}/${text}`;
}
