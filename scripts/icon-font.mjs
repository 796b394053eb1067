#!/usr/bin/env node
// The app's icon font: only the Ionicons glyphs the code names, instead of the whole font (about
// 1350 glyphs, 390 KB) for the few dozen it draws.
//   node scripts/icon-font.mjs           write ui/icons/glyphs.json and assets/fonts/icons.ttf
//   node scripts/icon-font.mjs --check   fail when either no longer matches the code
// Every quoted word in the app's code that names an Ionicons glyph is kept; `IconName` is typed
// from the written map, so the type check refuses an icon the font lacks.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const FULL_FONT = join(VENDOR, 'Fonts', 'Ionicons.ttf');
const FULL_MAP = join(VENDOR, 'glyphmaps', 'Ionicons.json');
export const GLYPHS = join(root, 'ui', 'icons', 'glyphs.json');
export const FONT = join(root, 'assets', 'fonts', 'icons.ttf');
const SOURCES = ['routes', 'screens', 'shell', 'ui', 'session', 'client', 'platform'];

function sourceFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== '__fakes__') found.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      found.push(path);
    }
  }
  return found;
}

/** The glyph names the app's code quotes, sorted, with the Ionicons code point of each. */
export function usedGlyphs() {
  const all = JSON.parse(readFileSync(FULL_MAP, 'utf8'));
  const used = new Set();
  for (const dir of SOURCES) {
    for (const file of sourceFiles(join(root, dir))) {
      // Comments are left out: a word quoted in prose (`at`, `close`) draws nothing.
      const code = readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|[^:])\/\/.*$/gm, '$1');
      for (const [, word] of code.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
        if (Object.hasOwn(all, word)) used.add(word);
      }
    }
  }
  return Object.fromEntries([...used].sort().map((name) => [name, all[name]]));
}

export async function subsetFor(glyphs) {
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
}

const glyphs = usedGlyphs();
const json = `${JSON.stringify(glyphs, null, 2)}\n`;
const font = await subsetFor(glyphs);
const show = (p) => relative(root, p);

if (process.argv.includes('--check')) {
  const stale = [];
  if (readFileSync(GLYPHS, 'utf8') !== json) stale.push(show(GLYPHS));
  if (!readFileSync(FONT).equals(font)) stale.push(show(FONT));
  if (stale.length > 0) {
    const kept = Object.keys(JSON.parse(readFileSync(GLYPHS, 'utf8')));
    const missing = Object.keys(glyphs).filter((name) => !kept.includes(name));
    console.error(
      `The icon font does not match the icons the code names (${stale.join(', ')})` +
        `${missing.length ? `; not in it: ${missing.join(', ')}` : ''}. Run \`node scripts/icon-font.mjs\`.`,
    );
    process.exit(1);
  }
  console.log(`Icon font: ${Object.keys(glyphs).length} glyphs, ${font.length} bytes, as the code names them.`);
} else {
  writeFileSync(GLYPHS, json);
  writeFileSync(FONT, font);
  console.log(`Wrote ${show(FONT)} (${Object.keys(glyphs).length} glyphs, ${font.length} bytes) and ${show(GLYPHS)}.`);
}
