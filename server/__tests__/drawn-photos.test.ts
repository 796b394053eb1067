/*
 * Requests the demo members' photos by address and checks which addresses answer. The first suite
 * shares one service and reads its photo rows once, before the tests, which then pick from that
 * list. Its last test deletes a row the list still holds, so a test added after it could pick a
 * photo that is gone. The second suite starts no service: it builds an older database file by hand
 * and lets `openDb` bring it up to date.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DB_FILE, openDb } from '../db';
import { MIGRATIONS } from '../db/migrations';
import { startApp, type TestApp } from './helpers';

const SEED_PHOTOS = join(__dirname, '..', 'seed', 'photos');
/**
 * Group 1 is the token of 32 hex digits, group 2 the picture's own file name: an address ending in
 * `-f07-2.jpg` gives `f07-2.jpg`. The tests read both by position, so a new group must not shift
 * them.
 */
const ADDRESS = /^\/media\/demo\/([0-9a-f]{32})-([fm]\d{2}-\d\.jpg)$/;

type PhotoRow = { url: string; status: string; hidden: number };

describe('the demo members’ photo files', () => {
  let t: TestApp;
  let photos: PhotoRow[];
  // No sign-in goes with the request, so the address alone has to decide the answer.
  const fetch = (url: string) => t.app.inject({ method: 'GET', url });

  before(async () => {
    t = await startApp();
    photos = t.rows(
      'SELECT f.url, f.status, p.photos_hidden AS hidden FROM photos f JOIN profiles p ON p.user_id = f.user_id',
    ) as PhotoRow[];
  });
  after(() => t.close());

  it('are stored under random addresses, a different one for every photo', () => {
    assert.ok(photos.length > 60);
    for (const { url } of photos) assert.match(url, ADDRESS);
    const tokens = photos.map(({ url }) => ADDRESS.exec(url)?.[1]);
    assert.equal(new Set(tokens).size, photos.length);
  });

  it('get new addresses in every new database, so knowing one service’s tells nothing of another’s', async () => {
    const other = await startApp();
    try {
      const theirs = new Set((other.rows('SELECT url FROM photos') as { url: string }[]).map((r) => r.url));
      assert.equal(photos.filter(({ url }) => theirs.has(url)).length, 0);
    } finally {
      await other.close();
    }
  });

  it('load by the address the service handed out, as the drawn picture', async () => {
    const { url } = photos.find((p) => p.status === 'APPROVED' && p.hidden === 0) ?? photos[0];
    const res = await fetch(url);
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/jpeg');
    assert.match(String(res.headers['cache-control']), /private/);
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(res.rawPayload, readFileSync(join(SEED_PHOTOS, ADDRESS.exec(url)?.[2] ?? '')));
  });

  it('cannot be reached by a guessed address, hidden or awaiting review', async () => {
    const hidden = photos.find((p) => p.hidden === 1 || p.status === 'PENDING');
    // With no withheld photo in the list, the guesses below would prove nothing, so that fails the
    // test too.
    assert.ok(hidden);
    const [, token, file] = ADDRESS.exec(hidden.url) ?? [];
    // `f07-1.jpg` becomes `f07-2.jpg` and any other number becomes 1, so the name always differs
    // from the one the token was issued with.
    const sibling = file.replace(/-(\d)\.jpg$/, (_, take: string) => `-${take === '1' ? '2' : '1'}.jpg`);
    // In turn: no token, a made-up token, a real token on another picture, and a real token
    // followed by an encoded path that climbs out of the folder.
    for (const guess of [
      `/media/demo/${file}`,
      `/media/demo/${'0'.repeat(32)}-${file}`,
      `/media/demo/${token}-${sibling}`,
      `/media/demo/${token}-..%2F..%2Fmembers.ts`,
    ]) {
      const res = await fetch(guess);
      assert.equal(res.statusCode, 404, `${guess}: ${res.body.slice(0, 80)}`);
    }
  });

  it('stop loading once the photo is gone from the service', async () => {
    const { url } = photos[photos.length - 1];
    assert.equal((await fetch(url)).statusCode, 200);
    t.sql('DELETE FROM photos WHERE url = ?', url);
    assert.equal((await fetch(url)).statusCode, 404);
  });
});

describe('a database from before the random addresses', () => {
  it('moves its demo photos to random addresses and leaves uploaded ones alone', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vorelan-photos-'));
    try {
      // A database made by the steps before the one that renames them, and by no later one.
      const before = MIGRATIONS.findIndex((step) => step.includes("'/media/demo/'"));
      const db = new Database(join(dir, DB_FILE));
      for (const step of MIGRATIONS.slice(0, before)) db.exec(step);
      // Records how many steps have run. If the renaming step sits at index 5, steps 0 to 4 have
      // been run and the version is 5, so that step is the next one due.
      db.pragma(`user_version = ${before}`);
      db.prepare("INSERT INTO users (id, email, password_hash, created_at) VALUES ('u', 'u@example.in', 'x', 'now')").run();
      const add = db.prepare("INSERT INTO photos (id, user_id, url, is_primary, status, created_at) VALUES (?, 'u', ?, 0, 'APPROVED', 'now')");
      add.run('drawn', '/media/demo/f07-2.jpg');
      add.run('uploaded', '/media/photos/5f0c.jpg');
      db.close();

      const again = openDb(dir);
      const urls = Object.fromEntries(
        (again.prepare('SELECT id, url FROM photos').all() as { id: string; url: string }[]).map((r) => [r.id, r.url]),
      );
      again.close();
      assert.equal(ADDRESS.exec(urls.drawn)?.[2], 'f07-2.jpg', urls.drawn);
      assert.equal(urls.uploaded, '/media/photos/5f0c.jpg');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
