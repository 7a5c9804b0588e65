// Rasterises the drawn illustrations and stock photos with the local Chromium.
// Run by hand after changing a drawing: node --import tsx scripts/illustrations/render.ts
// The results are committed; the build only bundles them.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import scenes from './scenes';
import photos from './photos';

/**
 * One image to write, in a common form for scenes and photos. It is passed into the browser page,
 * so it must hold only plain serialisable values.
 */
interface Job {
  out: string;
  svg: string;
  width: number;
  height: number;
  mime: 'image/webp' | 'image/png' | 'image/jpeg';
  quality: number;
}

const root = path.resolve(import.meta.dirname, '../..');
const ILLUS_DIR = path.join(root, 'src/ui/illustrations');
const PHOTO_DIR = path.join(root, 'public/img/u');
/**
 * Scenes are 512 units square, so they are scaled by 0.75.
 */
const ILLUS_PX = 384;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The fallback name is tried only if the first is not found; with neither, the command fails and
  // execSync throws.
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim();
}

/**
 * Each argument is matched as a substring of the full output path, folders included, so "img/u"
 * selects every photo. Without arguments everything is rendered; with no match nothing is written.
 */
const only = process.argv.slice(2);
const jobs: Job[] = [
  ...scenes.map((s) => ({
    out: path.join(ILLUS_DIR, `${s.stem}.${s.type}`),
    svg: s.svg,
    width: ILLUS_PX,
    height: ILLUS_PX,
    mime: s.type === 'png' ? ('image/png' as const) : ('image/webp' as const),
    quality: 0.9,
  })),
  ...photos.map((p) => ({
    out: path.join(PHOTO_DIR, p.file),
    // Sized to the target so a 4:3 crop of a 3:2 scene slices instead of stretching.
    svg: p.svg.replace('<svg ', `<svg width="${p.width}" height="${p.height}" `),
    width: p.width,
    height: p.height,
    mime: 'image/jpeg' as const,
    quality: 0.86,
  })),
].filter((j) => only.length === 0 || only.some((o) => j.out.includes(o)));

fs.mkdirSync(ILLUS_DIR, { recursive: true });
fs.mkdirSync(PHOTO_DIR, { recursive: true });

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage();
await page.setContent('<canvas id="c"></canvas>');
for (const job of jobs) {
  // This callback runs inside the page and cannot see variables of this module, hence the job
  // argument. Waiting for decode matters, since drawing an unloaded image would leave the canvas
  // blank.
  const dataUrl = await page.evaluate(async ({ svg, width, height, mime, quality }) => {
    const img = new Image();
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await img.decode();
    const canvas = document.getElementById('c') as HTMLCanvasElement;
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d')!;
    ctx.clearRect(0, 0, width, height);
    ctx.drawImage(img, 0, 0, width, height);
    return canvas.toDataURL(mime, quality);
  }, job);
  const [head, b64] = dataUrl.split(',');
  // toDataURL does not throw for an unsupported format but returns PNG data, which would otherwise
  // be saved under the wrong extension.
  if (!head.includes(job.mime)) throw new Error(`${job.out}: this Chromium cannot encode ${job.mime}`);
  fs.writeFileSync(job.out, Buffer.from(b64, 'base64'));
  console.log(`${path.relative(root, job.out)}  ${(fs.statSync(job.out).size / 1024).toFixed(1)} KB`);
}
await browser.close();
