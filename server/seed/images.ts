// Small hand-drawn pictures for popups, hotline contacts and terms, served under /files/images/.

function frame(width: number, height: number, body: string): string {
  // The viewBox repeats the pixel size, so coordinates in the body are plain pixels. The body goes
  // in as raw markup, so callers must escape any text in it first.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Replaces the five markup characters with numeric references in a single pass, so "&" becomes
 * "&#38;" and the new ampersand is not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Later elements paint over earlier ones: sky, ground from y 250 down, shape, then the caption at
 * y 320 on the ground. Only the caption is escaped; the shape must already be valid SVG.
 */
const banner = (sky: string, ground: string, caption: string, shape: string) =>
  frame(
    600,
    360,
    `<rect width="600" height="360" fill="${sky}"/><rect y="250" width="600" height="110" fill="${ground}"/>${shape}<text x="300" y="320" font-family="sans-serif" font-size="32" fill="#ffffff" text-anchor="middle">${escapeXml(caption)}</text>`,
  );

/**
 * The radius of 30 leaves a margin of 2 units around the disc, and the glyph is painted on top of
 * it.
 */
const icon = (fill: string, glyph: string) =>
  frame(64, 64, `<circle cx="32" cy="32" r="30" fill="${fill}"/>${glyph}`);

export const images: Readonly<Record<string, string>> = {
  "popup-sea.svg": banner(
    "#8fc6e8",
    "#2f6f9f",
    "Sea freight",
    '<path d="M170 230 h260 l-40 40 h-180 z" fill="#ffffff"/><rect x="230" y="170" width="120" height="60" fill="#cd181f"/>',
  ),
  "popup-holiday.svg": banner(
    "#f4d28a",
    "#c98b2b",
    "Opening hours",
    '<circle cx="300" cy="150" r="80" fill="#ffffff"/><path d="M300 150 v-55 M300 150 h40" stroke="#333333" stroke-width="10" stroke-linecap="round"/>',
  ),
  "popup-maintenance.svg": banner(
    "#6b6b6b",
    "#3a3a3a",
    "Maintenance",
    '<path d="M250 220 l90 -90 a40 40 0 1 1 30 30 l-90 90 z" fill="#f5f5f5"/>',
  ),
  "hotline-phone.svg": icon(
    "#2e9d4f",
    '<path d="M22 18 l8 -2 l5 10 l-5 4 a24 24 0 0 0 10 10 l4 -5 l10 5 l-2 8 c-18 2 -32 -12 -30 -30 z" fill="#ffffff"/>',
  ),
  "hotline-telegram.svg": icon(
    "#2a9fd8",
    '<path d="M16 31 l30 -12 l-6 28 l-9 -7 l-5 5 l-1 -8 l13 -12 l-16 10 z" fill="#ffffff"/>',
  ),
  "hotline-wechat.svg": icon(
    "#3bb34a",
    '<ellipse cx="28" cy="29" rx="13" ry="10" fill="#ffffff"/><ellipse cx="39" cy="38" rx="11" ry="8" fill="#e8f7ea"/>',
  ),
  "terms.svg": icon(
    "#f08a24",
    '<rect x="20" y="14" width="24" height="34" rx="3" fill="#ffffff"/><path d="M25 24 h14 M25 31 h14 M25 38 h9" stroke="#f08a24" stroke-width="3"/>',
  ),
};

/** A plain picture for any other name, so seeds of other domains can point at images freely. */
export function placeholderImage(name: string): string {
  let hash = 0;
  // The remainder keeps the hash within 0 to 359, a valid hue. For "ab": 97, then 97 * 31 + 98 =
  // 3105, which leaves 225.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  return frame(
    320,
    240,
    `<rect width="320" height="240" fill="hsl(${hash} 45% 70%)"/><text x="160" y="128" font-family="sans-serif" font-size="18" fill="#ffffff" text-anchor="middle">${escapeXml(name)}</text>`,
  );
}
