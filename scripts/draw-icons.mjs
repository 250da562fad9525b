// Draws the installable app's PNG icons from public/icon.svg with the system's chromium:
//   node scripts/draw-icons.mjs
// The maskable icon fills its square with the brand red and keeps the mark inside the middle
// 80 %, the part every launcher's mask leaves visible.
import { execSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";

const svg = readFileSync("public/icon.svg", "utf8");
const mark = svg.replace(/<rect[^>]*\/>/, "").replace(/<svg[^>]*>|<\/svg>/g, "");
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128"><rect width="128" height="128" fill="#CD181F"/><g transform="translate(19.2 19.2) scale(0.7)">${mark}</g></svg>`;

const icons = [
  { file: "public/icon-192.png", size: 192, source: svg },
  { file: "public/icon-512.png", size: 512, source: svg },
  { file: "public/icon-maskable-512.png", size: 512, source: maskable },
];

const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync("command -v chromium", { shell: "/bin/sh" }).toString().trim();
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
try {
  for (const { file, size, source } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const src = `data:image/svg+xml;base64,${Buffer.from(source).toString("base64")}`;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style><img src="${src}" width="${size}" height="${size}">`,
    );
    await page.locator("img").evaluate((img) => img.decode());
    await page.screenshot({ path: file, omitBackground: true });
    await page.close();
    console.log(`drew ${file}`);
  }
} finally {
  await browser.close();
}
