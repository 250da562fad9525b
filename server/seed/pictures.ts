// Hand-drawn SVG pictures for news, icons and shipment photos, made on request from their file
// names so that no picture has to be stored.

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function hue(name: string): number {
  let hash = 7;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  return hash;
}

const newsScenes = [
  // ship at sea
  '<path d="M150 300 h340 l-50 60 h-240 z" fill="#ffffff"/><rect x="230" y="230" width="70" height="70" fill="#cd181f"/><rect x="310" y="230" width="70" height="70" fill="#f08a24"/><rect x="270" y="170" width="70" height="60" fill="#2f6f9f"/>',
  // plane
  '<path d="M170 250 l300 -60 l20 20 l-110 50 l-20 90 l-30 10 l0 -80 l-120 40 l-20 40 l-20 5 l5 -60 z" fill="#ffffff"/>',
  // truck
  '<rect x="170" y="220" width="200" height="110" rx="8" fill="#ffffff"/><path d="M370 250 h70 l40 40 v40 h-110 z" fill="#f5f5f5"/><circle cx="220" cy="340" r="24" fill="#333333"/><circle cx="420" cy="340" r="24" fill="#333333"/>',
  // parcel
  '<path d="M320 170 l130 60 v130 l-130 60 l-130 -60 v-130 z" fill="#c98b2b"/><path d="M320 290 l130 -60 M320 290 l-130 -60 M320 290 v130" stroke="#8a5a17" stroke-width="6"/>',
  // building
  '<rect x="220" y="170" width="200" height="200" fill="#ffffff"/><rect x="250" y="200" width="40" height="40" fill="#2f6f9f"/><rect x="350" y="200" width="40" height="40" fill="#2f6f9f"/><rect x="295" y="290" width="50" height="80" fill="#cd181f"/>',
];

/** A news picture (16:9) numbered from 1. */
export function newsPicture(index: number): string {
  const h = (index * 47) % 360;
  const scene = newsScenes[index % newsScenes.length];
  return svg(
    640,
    360,
    `<rect width="640" height="360" fill="hsl(${h} 55% 62%)"/><rect y="300" width="640" height="60" fill="hsl(${h} 45% 40%)"/>${scene}<text x="24" y="44" font-family="sans-serif" font-size="28" font-weight="bold" fill="#ffffff">News ${index}</text>`,
  );
}

/** A round icon; names ending in "-dark" get the dark theme's colours. */
export function iconPicture(name: string): string {
  const dark = name.endsWith("-dark");
  const base = dark ? name.slice(0, -5) : name;
  const letter = escapeXml((base.split("-").pop() ?? "?").slice(0, 1).toUpperCase());
  const fill = dark ? `hsl(${hue(base)} 45% 70%)` : `hsl(${hue(base)} 65% 45%)`;
  return svg(
    64,
    64,
    // A ring and a letter on a clear ground, so the app can also draw it in one colour.
    `<circle cx="32" cy="32" r="28" fill="none" stroke="${fill}" stroke-width="5"/><text x="32" y="42" font-family="sans-serif" font-size="28" font-weight="700" fill="${fill}" text-anchor="middle">${letter}</text>`,
  );
}

/** A photo of a parcel, captioned with its file name ("1042-2", "1042-cp5"). */
export function shipmentPhoto(name: string): string {
  const h = hue(name);
  const caption = escapeXml(name);
  return svg(
    480,
    360,
    `<rect width="480" height="360" fill="hsl(${h} 25% 88%)"/><rect y="270" width="480" height="90" fill="hsl(${h} 15% 70%)"/><path d="M240 80 l120 50 v120 l-120 50 l-120 -50 v-120 z" fill="#c98b2b"/><path d="M240 180 l120 -50 M240 180 l-120 -50 M240 180 v120" stroke="#8a5a17" stroke-width="5"/><rect x="180" y="200" width="70" height="40" fill="#ffffff" transform="skewY(22)"/><text x="240" y="340" font-family="sans-serif" font-size="22" fill="#333333" text-anchor="middle">${caption}</text>`,
  );
}
