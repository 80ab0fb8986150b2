import { readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";

// Renders public/icons/icon.svg into the PNG icons of the web manifest. Run once after
// changing the drawing; the PNGs are committed.

const root = join(import.meta.dirname, "..");
const svg = readFileSync(join(root, "public", "icons", "icon.svg"), "utf8");
const sizes: [string, number, number][] = [
  ["icon-192.png", 192, 1],
  ["icon-512.png", 512, 1],
  ["maskable-512.png", 512, 0.8],
  ["apple-touch-icon.png", 180, 1],
  ["favicon-48.png", 48, 1],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const page = await browser.newPage();
for (const [file, size, scale] of sizes) {
  await page.setViewportSize({ width: size, height: size });
  // A maskable icon keeps its drawing inside the safe circle; the background fills the rest.
  const inner = Math.round(size * scale);
  await page.setContent(
    `<body style="margin:0;background:#1d4f85;display:grid;place-items:center;width:${size}px;height:${size}px">` +
      `<div style="width:${inner}px;height:${inner}px">${svg.replace("<svg ", `<svg width="${inner}" height="${inner}" `)}</div></body>`,
  );
  await page.screenshot({ path: join(root, "public", "icons", file), omitBackground: false });
}
await browser.close();
console.log(`Rendered ${sizes.length} icons`);
