// Opens links outside the app. Only schemes the app has a use for are opened; anything else
// (javascript:, data:, file:, ...) is refused, as links may come from the server.

const ALLOWED_SCHEMES = new Set([
  "https:",
  "http:",
  "tel:",
  "mailto:",
  "sms:",
  "tg:",
  "geo:",
  "market:",
  "fb:",
  "fb-messenger:",
  "whatsapp:",
  "viber:",
  "line:",
  "weixin:",
]);

export function isAllowedLink(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens the link in a new browsing context without access back to the app; false when refused. */
export function launchUrl(url: string): boolean {
  if (!isAllowedLink(url)) return false;
  const scheme = new URL(url).protocol;
  if (scheme === "https:" || scheme === "http:") {
    window.open(url, "_blank", "noopener,noreferrer");
  } else {
    // Other apps' schemes are handed to the system by navigating to them.
    const a = document.createElement("a");
    a.href = url;
    a.rel = "noopener noreferrer";
    a.click();
  }
  return true;
}
