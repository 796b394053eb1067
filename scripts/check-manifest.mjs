#!/usr/bin/env node
// Checks the Android project that `expo prebuild` generated (its folder is the one argument):
// the app asks for no permission beyond what it uses, and the release build sends nothing in
// clear text. Library manifests are merged only by Gradle, so each permission a library declares
// must be removed in the app's manifest, where Gradle's merge honours it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ALLOWED = new Set(['android.permission.INTERNET']);
// What the installed libraries and the template declare that the app never uses.
const MUST_REMOVE = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.CAMERA',
];

const android = process.argv[2];
const main = join(android, 'app', 'src', 'main');
const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
const problems = [];

const tags = manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
const nameOf = (tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';
const removed = new Set(tags.filter((t) => /tools:node="remove"/.test(t)).map(nameOf));
const asked = tags.filter((t) => !/tools:node="remove"/.test(t)).map(nameOf);

for (const name of asked) {
  if (!ALLOWED.has(name)) problems.push(`asks for ${name}, which the app does not use`);
}
for (const name of MUST_REMOVE) {
  if (!removed.has(name)) problems.push(`does not remove ${name}, which a library would merge in`);
}

// The release build is built from main and any release folder; debug folders may allow clear
// text for the local bundler.
for (const folder of ['main', 'release']) {
  const dir = join(android, 'app', 'src', folder);
  if (!existsSync(dir)) continue;
  const text = readFileSync(join(dir, 'AndroidManifest.xml'), 'utf8');
  if (/usesCleartextTraffic="true"/.test(text)) problems.push(`${folder} manifest allows clear-text traffic`);
  const xml = join(dir, 'res', 'xml');
  for (const name of existsSync(xml) ? readdirSync(xml) : []) {
    if (/cleartextTrafficPermitted="true"/.test(readFileSync(join(xml, name), 'utf8'))) {
      problems.push(`${folder}/res/xml/${name} permits clear-text traffic`);
    }
  }
}

if (problems.length > 0) {
  console.error(`The Android manifest is not as the app needs it:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`Android manifest: asks only for ${asked.join(', ')}; no clear-text traffic in release`);
