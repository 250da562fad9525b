/**
 * Whether the PDF view may open `url`: any https address, and http only from the app's own
 * origin (the local stand-in serves the app and its documents over plain http). Everything else
 * (other schemes, credentials in the address, other plain-http hosts, the empty text) is refused.
 */
export function isAllowedPdfUrl(url: string, appOrigin: string): boolean {
  if (url.trim() === "") return false;
  let parsed: URL;
  try {
    parsed = new URL(url, appOrigin);
  } catch {
    return false;
  }
  if (parsed.username !== "" || parsed.password !== "") return false;
  if (parsed.protocol === "https:") return true;
  return parsed.protocol === "http:" && parsed.origin === appOrigin;
}
