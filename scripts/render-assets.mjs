// Renders the app's pictures from their SVG sources in assets/src/ to PNG files in assets/.
// Usage: node scripts/render-assets.mjs [name ...]   (CHROMIUM_PATH names the browser)
// Logos are rendered on a transparent background; the heroes are opaque and stored with a
// 256-colour palette (scripts/png8.mjs) to stay small.
import { Buffer } from 'node:buffer';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromiumPath } from './chromium-path.mjs';
import { encodePng8 } from './png8.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets', 'src');
const outDir = join(root, 'assets');
/**
 * The name prefix decides the whole route: a logo keeps its alpha and the browser's own PNG,
 * anything else gets a black backdrop and goes through encodePng8, which drops alpha.
 */
const transparent = (name) => name.startsWith('logo-');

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

// Reads the screenshot back as raw RGBA through a canvas of the same page.
async function pixelsOf(page, png, width, height) {
  // The pixels cross from page to Node as a base64 string, four bytes per pixel, and are decoded
  // back to a Buffer below.
  const b64 = await page.evaluate(
    async ({ src, width, height }) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, width, height).data;
      let s = '';
      // Spreading the whole array into one call could exceed the engine's argument limit, so it
      // goes in slices of 32,768 bytes.
      for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(s);
    },
    { src: `data:image/png;base64,${png.toString('base64')}`, width, height },
  );
  return Buffer.from(b64, 'base64');
}

async function main() {
  // Names are given without `.svg`; none means all sources, and a name that matches no file is
  // passed over silently.
  const wanted = process.argv.slice(2);
  const files = (await readdir(srcDir))
    .filter((f) => f.endsWith('.svg'))
    .filter((f) => wanted.length === 0 || wanted.includes(basename(f, '.svg')));
  const browser = await chromium.launch({
    executablePath: findChromiumPath(),
    args: chromiumArgs,
  });
  // The `finally` closes Chromium even when one picture fails; pictures written before that stay
  // on disk.
  try {
    for (const file of files) {
      const name = basename(file, '.svg');
      const svg = await readFile(join(srcDir, file), 'utf8');
      const { width, height } = sizeOf(svg, file);
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      const bg = transparent(name) ? 'transparent' : '#000';
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:${bg};overflow:hidden}svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      // Waits for fonts the SVG uses, since a screenshot taken earlier could show fallback glyphs.
      await page.evaluate(() => document.fonts.ready);
      // `omitBackground` removes only the browser's default white, so logos also need the
      // transparent page background set above.
      let png = await page.screenshot({
        omitBackground: transparent(name),
        clip: { x: 0, y: 0, width, height },
      });
      // The screenshot is a compressed PNG, while encodePng8 wants raw RGBA, so it is decoded in
      // the page first.
      if (!transparent(name)) png = encodePng8(await pixelsOf(page, png, width, height), width, height);
      await page.close();
      const out = join(outDir, `${name}.png`);
      await writeFile(out, png);
      console.log(`${name}.png  ${width}x${height}  ${(png.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
