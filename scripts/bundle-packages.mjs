#!/usr/bin/env node
// Which packages an export's bundle holds, read from its source map, and a check that none of the
// packages the app must not ship has come back.
//   node scripts/bundle-packages.mjs dist/android    fails when the bytecode holds one of them
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * react-native-svg's CSS parser and its parsing packages: about 550 KB of Android bytecode that
 * only an SVG drawn from markup with styles needs, and the app draws none.
 */
export const UNWANTED = ['css-tree', 'css-select', 'css-what', 'mdn-data', 'react-native-qrcode-svg'];

function mapsIn(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...mapsIn(path));
    else if (name.endsWith('.map')) found.push(path);
  }
  return found;
}

/** The names of the packages whose files went into the bundles of an export (built with --source-maps). */
export function packagesIn(dir) {
  const names = new Set();
  for (const map of mapsIn(dir)) {
    for (const source of JSON.parse(readFileSync(map, 'utf8')).sources) {
      const at = source.lastIndexOf('node_modules/');
      if (at === -1) continue;
      const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
      names.add(scope.startsWith('@') ? `${scope}/${name}` : scope);
    }
  }
  return names;
}

/** The unwanted packages the export holds; throws when it has no source map to tell. */
export function unwantedIn(dir) {
  if (mapsIn(dir).length === 0) throw new Error(`${dir} has no source map: export it with --source-maps`);
  const held = packagesIn(dir);
  return UNWANTED.filter((name) => held.has(name));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist/android';
  const found = unwantedIn(dir);
  if (found.length > 0) {
    console.error(`The bundle in ${dir} holds packages the app must not ship: ${found.join(', ')}.`);
    process.exit(1);
  }
  console.log(`The bundle in ${dir} holds none of ${UNWANTED.join(', ')}.`);
}
