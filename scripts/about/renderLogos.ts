// Draws the about page's accreditation badges (our own neutral text badges, not the bodies'
// marks) and writes them under public/about/assets/images/certlogos/. Run by hand:
//   node --import tsx scripts/about/renderLogos.ts
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Turns each entry of LOGOS into one image file. Entries without a mime are saved as SVG text; the
 * others are drawn on a canvas in headless Chromium, returned as a data URL and decoded to bytes
 * in Node. One page and one canvas serve all of them, so the entries are handled strictly in turn.
 */
const root = path.resolve(import.meta.dirname, '../..');
const OUT = path.join(root, 'public/about/assets/images/certlogos');

/**
 * Both texts go into the markup unescaped, so callers pass entities such as &amp;. A top text over
 * 7 characters gets the smaller font: "British" (7) is set at 26, "Law Society" (11) at 19.
 */
function badge(top: string, bottom: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="100" viewBox="0 0 240 100">
  <rect x="3" y="3" width="234" height="94" rx="18" fill="#FFFCF4" stroke="${color}" stroke-width="4"/>
  <circle cx="46" cy="50" r="26" fill="${color}"/>
  <path d="M34 50 l8 9 l16 -19" fill="none" stroke="#FFFCF4" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="84" y="50" font-family="Arial, Helvetica, sans-serif" font-size="${top.length > 7 ? 19 : 26}" font-weight="700" fill="#2B2418">${top}</text>
  <text x="84" y="76" font-family="Arial, Helvetica, sans-serif" font-size="15" fill="#6B5E48">${bottom}</text>
</svg>`;
}

/**
 * The mime decides the encoding, not the file name, so the two must agree.
 */
const LOGOS = [
  { file: 'iaa.webp', svg: badge('IAA', 'OISC', '#3F9A72'), mime: 'image/webp' },
  { file: 'ciarb_w.png', svg: badge('CIArb', 'Arbitration', '#2F7D5C'), mime: 'image/png' },
  { file: 'law_society.svg', svg: badge('Law Society', 'England &amp; Wales', '#7A5C2E') },
  { file: 'icef_w.png', svg: badge('ICEF', 'Agency', '#5B8DEF'), mime: 'image/png' },
  { file: 'british_council_w.png', svg: badge('British', 'Council', '#8A76C9'), mime: 'image/png' },
  { file: 'ciep.svg', svg: badge('CIEP', 'Chartered', '#D08A3E') },
] as const;

fs.mkdirSync(OUT, { recursive: true });
/**
 * The shell command fails, and execSync throws, when neither name is found.
 */
const exe = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage();
await page.setContent('<canvas id="c"></canvas>');
for (const logo of LOGOS) {
  const out = path.join(OUT, logo.file);
  if (!('mime' in logo)) {
    fs.writeFileSync(out, logo.svg);
    continue;
  }
  const dataUrl = await page.evaluate(async ({ svg, mime }) => {
    const img = new Image();
    // Encoding is needed because a raw # in a colour would end the data URL's content.
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await img.decode();
    const canvas = document.getElementById('c') as HTMLCanvasElement;
    // Setting the size also clears the canvas, so the previous badge cannot show through the
    // transparent corners.
    canvas.width = 240;
    canvas.height = 100;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0, 240, 100);
    // The quality of 0.9 affects WebP only; PNG ignores it.
    return canvas.toDataURL(mime, 0.9);
  }, logo);
  fs.writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
await browser.close();
console.log(`wrote ${LOGOS.length} badges`);
