// Renders the app's pictures from their SVG sources in assets/src/ to WebP files in assets/, each
// at the pixel size it is shown at on a phone of density 2 (both Android and the browsers decode
// WebP). Usage: node scripts/render-assets.mjs [name ...]   (CHROMIUM_PATH names the browser)
// Logos keep a transparent background; the heroes are opaque.
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { chromiumArgs, findChromiumPath } from './chromium-path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets', 'src');
const outDir = join(root, 'assets');
const transparent = (name) => name.startsWith('logo-') || name === 'favicon';
// The site's icon stays a PNG: the web export turns it into /favicon.ico.
const asPng = (name) => name === 'favicon';

/**
 * Accepts only whole numbers in double quotes, so `width="100%"` or `width="24px"` throws. The
 * size becomes viewport, clip and PNG size alike.
 */
function sizeOf(svg, file) {
  const w = /<svg[^>]*\swidth="(\d+)"/.exec(svg);
  const h = /<svg[^>]*\sheight="(\d+)"/.exec(svg);
  if (!w || !h) throw new Error(`${file}: the <svg> element needs width and height in pixels`);
  return { width: Number(w[1]), height: Number(h[1]) };
}

// The width each picture is drawn at, in pixels at density 2: the sign-in hero covers a 412×915
// screen (its height decides), the home hero fills a card across the screen, the wide logo the
// sign-in card and the header logo its 148×42 box. The height follows the drawing's proportions.
const SHOWN_WIDTH = {
  'login-hero-golden': 916,
  'home-hero': 824,
  'logo-wide': 450,
  'logo-header-cream': 296,
  favicon: 96,
};

async function main() {
  const wanted = process.argv.slice(2);
  const files = (await readdir(srcDir))
    .filter((f) => f.endsWith('.svg'))
    .filter((f) => wanted.length === 0 || wanted.includes(basename(f, '.svg')));
  const browser = await chromium.launch({
    executablePath: findChromiumPath(),
    args: chromiumArgs,
  });
  try {
    for (const file of files) {
      const name = basename(file, '.svg');
      const svg = await readFile(join(srcDir, file), 'utf8');
      const { width, height } = sizeOf(svg, file);
      const scale = (SHOWN_WIDTH[name] ?? width) / width;
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      const bg = transparent(name) ? 'transparent' : '#000';
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:${bg};overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const png = await page.screenshot({
        omitBackground: transparent(name),
        clip: { x: 0, y: 0, width, height },
      });
      await page.close();
      const ext = asPng(name) ? 'png' : 'webp';
      const picture = asPng(name)
        ? await sharp(png).png({ compressionLevel: 9, palette: true }).toBuffer()
        : await sharp(png).webp({ quality: 80, alphaQuality: 90, effort: 6 }).toBuffer();
      const { width: w, height: h } = await sharp(picture).metadata();
      await writeFile(join(outDir, `${name}.${ext}`), picture);
      console.log(`${name}.${ext}  ${w}x${h}  ${(picture.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
