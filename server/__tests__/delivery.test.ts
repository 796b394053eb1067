/*
 * Checks how the service sends out the web export: cache lifetimes, security headers, fallback
 * pages and compression. The first group starts an app, writes a small made-up export into its
 * data folder, runs the real precompress step on it and then requests files with different
 * Accept-Encoding headers. The second group runs precompress alone on a temporary folder and looks
 * at which copies it writes or removes. Replies are unpacked and compared with the original text,
 * so a wrong encoding label fails as surely as wrong bytes.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from '../../scripts/precompress.mjs';
import { APP_CSP } from '../delivery';
import { startApp, type TestApp } from './helpers';
import { DESK_CSP } from '../modules/desk/routes';

/**
 * Put into file names the way the export does it. In the cache table the names that carry it are
 * the ones kept for a year, since changed content would get a new name.
 */
const HASH = 'aa37618f304c90e6b3cb24ecb7c4f88d';
const ENTRY = `/_expo/static/js/web/entry-${HASH}.js`;
// A script as big and as repetitive as a real bundle, so every encoding shrinks it a lot.
const SCRIPT = Array.from({ length: 4000 }, (_, i) => `function part${i}(){return ${i}*2;}`).join('\n');
/**
 * 31,536,000 seconds is 365 days.
 */
const YEAR = 'public, max-age=31536000, immutable';

/** The files of a web export, written into the fixture's web folder and compressed as the export step does. */
async function writeExport(webDir: string): Promise<void> {
  // Keys are paths inside the web folder, so the entry's URL loses its leading slash. The page is
  // padded with 1,200 spaces because a tiny file is not worth compressing, and a later test
  // expects the page compressed.
  const files: Record<string, string | Buffer> = {
    'index.html': `<!doctype html><title>Vorelan app</title><script src="${ENTRY}" defer></script>${' '.repeat(1200)}`,
    [ENTRY.slice(1)]: SCRIPT,
    [`assets/assets/logo.${HASH}.png`]: Buffer.alloc(2048, 1),
    [`assets/node_modules/expo-router/assets/close-icon.${HASH}@2x.png`]: Buffer.alloc(64, 1),
    'metadata.json': '{"version":0}',
    // Not compressed at export time: an export made by hand, sent compressed on the fly.
    'notes.txt': 'plain text '.repeat(400),
  };
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(webDir, path)), { recursive: true });
    writeFileSync(join(webDir, path), body);
  }
  // Has to run after the files are written, as it compresses what it finds in the folder.
  await precompress(webDir);
  // Removes the two copies just made, so notes.txt has to be compressed per request. Without the
  // force option rmSync throws on a missing file, so this also shows that the copies existed.
  for (const copy of ['notes.txt.br', 'notes.txt.gz']) rmSync(join(webDir, copy));
}

/**
 * Undoes the encoding a reply names; any other value, or none, is taken as plain text.
 */
function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('the site the web export is served as', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
    // The export is written after the app has started, because the data folder comes from
    // startApp. The service must therefore pick up files that were not there when it began.
    await writeExport(join(t.dataDir, 'web'));
  });
  after(() => t.close());

  // Pages and files without a hash must be checked again on each use, or a browser could hold on
  // to a page that names an old script. The login and profile paths have no file of their own and
  // get the app's page.
  for (const [path, cache] of [
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/login', 'no-cache'],
    ['/profile/abc?tab=1', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    [ENTRY, YEAR],
    [`/assets/assets/logo.${HASH}.png`, YEAR],
    [`/assets/node_modules/expo-router/assets/close-icon.${HASH}@2x.png`, YEAR],
  ] as const) {
    it(`sends ${path} with "${cache}", nosniff and the app's policy`, async () => {
      // Asks once for brotli and once with an empty header, so that the compressed and the plain
      // reply are both held to the same headers.
      for (const encoding of ['br', '']) {
        const res = await t.app.inject({ method: 'GET', url: path, headers: { 'accept-encoding': encoding } });
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['cache-control'], cache);
        assert.equal(res.headers['x-content-type-options'], 'nosniff');
        assert.equal(res.headers['content-security-policy'], APP_CSP);
        assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN');
      }
    });
  }

  it("answers the site's icon with the export's icon, and with a 404 when it has none, never the app's page", async () => {
    const icon = join(t.dataDir, 'web', 'favicon.ico');
    const bytes = Buffer.from([0, 0, 1, 0, 1, 0, 48, 48, 0, 0, 1, 0, 32, 0, 9, 9]);
    // The icon exists for the first half of this test alone. It is removed even after a failure,
    // so the later requests find the export without one.
    writeFileSync(icon, bytes);
    try {
      const res = await t.app.inject({ method: 'GET', url: '/favicon.ico', headers: { accept: 'image/avif,image/webp,*/*' } });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^image\//);
      assert.deepEqual(res.rawPayload, bytes);
    } finally {
      rmSync(icon);
    }
    // The second address adds a query, which must not turn the missing icon into a route of the
    // app.
    for (const url of ['/favicon.ico', '/favicon.ico?v=2']) {
      const missing = await t.app.inject({ method: 'GET', url, headers: { accept: 'image/avif,image/webp,*/*' } });
      assert.equal(missing.statusCode, 404, url);
      assert.doesNotMatch(missing.body, /<title>Vorelan app/, url);
    }
  });

  it("runs only this origin's scripts and may be framed only by this origin", () => {
    // Turns the policy into a map from rule name to its sources: "script-src 'self'" becomes the
    // key script-src with the list ["'self'"].
    const rules = new Map(APP_CSP.split('; ').map((rule) => [rule.split(' ')[0], rule.split(' ').slice(1)]));
    assert.deepEqual(rules.get('script-src'), ["'self'"]);
    assert.deepEqual(rules.get('frame-ancestors'), ["'self'"]);
    assert.deepEqual(rules.get('object-src'), ["'none'"]);
    assert.deepEqual(rules.get('connect-src'), ["'self'"]);
    // Looks at the whole policy text, so a wildcard in a rule not listed above fails as well.
    assert.doesNotMatch(APP_CSP, /unsafe-eval|\*/);
  });

  it('leaves the desk its own stricter policy, and sends nosniff on API replies without a page policy', async () => {
    const desk = await t.app.inject({ method: 'GET', url: '/vorel-admin/' });
    assert.equal(desk.headers['content-security-policy'], DESK_CSP);
    assert.equal(desk.headers['x-content-type-options'], 'nosniff');
    const api = await t.app.inject({ method: 'GET', url: '/api/health' });
    assert.equal(api.headers['x-content-type-options'], 'nosniff');
    assert.equal(api.headers['content-security-policy'], undefined);
  });

  // Brotli wins when both are accepted, and q=0 rules an encoding out. A browser that takes
  // neither brotli nor gzip gets the script uncompressed.
  for (const [accepts, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['', undefined],
  ] as const) {
    it(`sends the entry script to a browser accepting "${accepts}" ${encoding ? `as ${encoding}` : 'as it is'}`, async () => {
      // An empty entry stands for no header at all, not for a header with an empty value.
      const headers = accepts ? { 'accept-encoding': accepts } : {};
      const res = await t.app.inject({ method: 'GET', url: ENTRY, headers });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers['content-type']), /javascript/);
      // Required on the uncompressed reply too: a shared cache that did not know the reply depends
      // on this header could hand one browser's encoding to another.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(decoded(encoding, res.rawPayload), SCRIPT);
      // The copy made at export time, at its best ratio, not one made for this request.
      if (encoding)
        assert.deepEqual(res.rawPayload, readBack(join(t.dataDir, 'web'), `${ENTRY.slice(1)}.${encoding === 'br' ? 'br' : 'gz'}`));
    });
  }

  it('compresses the page and the app routes it falls back to', async () => {
    for (const path of ['/', '/login']) {
      const res = await t.app.inject({ method: 'GET', url: path, headers: { 'accept-encoding': 'br' } });
      assert.equal(res.headers['content-encoding'], 'br', path);
      // The text is looked for after unpacking, which shows that /login really got the app's page
      // and not just some compressed reply.
      assert.match(decoded('br', res.rawPayload), /Vorelan app/, path);
    }
  });

  it('compresses on the fly what was not compressed at export time, and leaves pictures alone', async () => {
    const text = await t.app.inject({ method: 'GET', url: '/notes.txt', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(text.statusCode, 200);
    assert.equal(text.headers['content-encoding'], 'gzip');
    assert.equal(decoded('gzip', text.rawPayload), 'plain text '.repeat(400));
    const picture = await t.app.inject({
      method: 'GET',
      url: `/assets/assets/logo.${HASH}.png`,
      headers: { 'accept-encoding': 'br, gzip' },
    });
    // Although the request accepts both encodings, the picture arrives with its full 2,048 bytes.
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.equal(picture.rawPayload.length, 2048);
  });

  it('compresses a long API reply and leaves a short one as it is', async () => {
    const long = await t.app.inject({ method: 'GET', url: '/api/masters', headers: { 'accept-encoding': 'br' } });
    assert.equal(long.statusCode, 200);
    assert.equal(long.headers['content-encoding'], 'br');
    const plain = await t.app.inject({ method: 'GET', url: '/api/masters' });
    assert.equal(plain.headers['content-encoding'], undefined);
    // Compares the parsed values of the compressed and the plain reply, so compression must not
    // change the content.
    assert.deepEqual(JSON.parse(decoded('br', long.rawPayload)), JSON.parse(plain.body));
    const short = await t.app.inject({ method: 'GET', url: '/api/health', headers: { 'accept-encoding': 'br' } });
    assert.equal(short.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(short.body), { ok: true });
  });
});

describe('compressing the export', () => {
  let dir: string;
  // Uses a folder of its own, with no app running, so the file count below covers just what this
  // test writes.
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'vorelan-export-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('writes brotli and gzip copies of the text files that are worth it, and removes stale ones', async () => {
    mkdirSync(join(dir, 'js'), { recursive: true });
    writeFileSync(join(dir, 'js', 'big.js'), SCRIPT);
    writeFileSync(join(dir, 'small.css'), 'a{}');
    // A leftover copy beside a file that is now too small to compress. If it stayed, it could be
    // sent in place of the current styles.
    writeFileSync(join(dir, 'small.css.br'), 'from an older build');
    writeFileSync(join(dir, 'photo.png'), Buffer.alloc(4096, 7));
    const totals = await precompress(dir);
    // Of the three source files only big.js counts: small.css is too short and the picture is not
    // text.
    assert.equal(totals.files, 1);
    assert.equal(brotliDecompressSync(readBack(dir, 'js/big.js.br')).toString(), SCRIPT);
    assert.equal(gunzipSync(readBack(dir, 'js/big.js.gz')).toString(), SCRIPT);
    assert.equal(existsSync(join(dir, 'small.css.br')), false);
    assert.equal(existsSync(join(dir, 'photo.png.br')), false);
  });
});

/**
 * Returns the raw bytes without decoding them, as compressed copies are compared byte for byte or
 * unpacked by the caller.
 */
function readBack(dir: string, path: string): Buffer {
  return readFileSync(join(dir, path));
}
