/*
 * Follows the seeded photos from their stored rows to the bytes a browser receives, then checks
 * that an older database is brought to the same address form. The rows are read once at the start;
 * a test picks one, asks the staff endpoint for its signed address and requests that without a
 * session. The test that deletes a photo runs last in its group because the rows in memory are not
 * read again. The second group needs no running service: it builds a database from the earlier
 * migrations and reopens it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import sharp from 'sharp';
import { DB_FILE, openDb } from '../db';
import { call, login, STAFF, startApp, type TestApp } from './helpers';
import { MIGRATIONS } from '../db/migrations';
import { DRAWN_SIZES_FOLDER } from '../modules/photos/stored';

const SEED_PHOTOS = join(__dirname, '..', 'seed', 'photos');
/**
 * Group 1 is the random token, group 2 the picture, group 3 the extension. An address ending in
 * -f07-2.jpg yields f07-2, while the older /media/demo/f07-2.jpg has no token and does not match.
 */
const ADDRESS = /^\/media\/demo\/([0-9a-f]{32})-([fm]\d{2}-\d)\.(jpg|webp)$/;

/**
 * SQLite has no boolean type, so hidden arrives as 0 or 1.
 */
type PhotoRow = { id: string; url: string; status: string; hidden: number; owner: string };
type Detail = { photos: { id: string; url: string }[] };

describe('the demo members’ photo files', () => {
  let t: TestApp;
  let photos: PhotoRow[];
  let staff: string;
  // Sends no authorization header, so whatever loads here loads on the strength of the address
  // alone.
  const fetch = (url: string) => t.app.inject({ method: 'GET', url });
  /** The photo's address as the desk hands it to staff, at the size asked for. */
  const staffAddress = async (photo: PhotoRow, edge = 1080) => {
    const res = await call(t.app, 'GET', `/api/admin/members/${photo.owner}`, { token: staff });
    const found = (res.body.member as Detail).photos.find((p) => p.id === photo.id);
    assert.ok(found, JSON.stringify(res.body).slice(0, 200));
    // Only the size segment changes and the signed query stays as issued, so the same signature is
    // used for 160 as for 1080.
    return found.url.replace('/1080?', `/${edge}?`);
  };

  before(async () => {
    t = await startApp();
    staff = (await login(t.app, STAFF)).accessToken;
    photos = t.rows(
      'SELECT f.id, f.url, f.status, p.photos_hidden AS hidden, f.user_id AS owner FROM photos f JOIN profiles p ON p.user_id = f.user_id',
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
    // A second service seeds its own data directory, which makes the two sets of addresses
    // independent.
    const other = await startApp();
    try {
      const theirs = new Set((other.rows('SELECT url FROM photos') as { url: string }[]).map((r) => r.url));
      assert.equal(photos.filter(({ url }) => theirs.has(url)).length, 0);
    } finally {
      await other.close();
    }
  });

  it('load by a signed address as the drawing at profile size, and as smaller copies made once', async () => {
    const photo = photos.find((p) => p.status === 'APPROVED' && p.hidden === 0) ?? photos[0];
    const res = await fetch(await staffAddress(photo));
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/webp');
    // Private lets the viewer's browser keep the picture but tells shared caches not to.
    assert.match(String(res.headers['cache-control']), /^private, max-age=\d+$/);
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    const picture = ADDRESS.exec(photo.url)?.[2] ?? '';
    // The seed's webp file is compared byte for byte, which shows that the full size is passed
    // through without being encoded again.
    assert.deepEqual(res.rawPayload, readFileSync(join(SEED_PHOTOS, `${picture}.webp`)));
    const meta = await sharp(res.rawPayload).metadata();
    assert.equal(Math.max(meta.width ?? 0, meta.height ?? 0), 1080);

    const small = await fetch(await staffAddress(photo, 160));
    assert.equal(small.statusCode, 200);
    const smallMeta = await sharp(small.rawPayload).metadata();
    assert.deepEqual([smallMeta.format, Math.max(smallMeta.width ?? 0, smallMeta.height ?? 0)], ['webp', 160]);
    // The kept copy is named after the picture and size, not after the photo's random token.
    const kept = join(t.dataDir, DRAWN_SIZES_FOLDER, `${picture}-160.webp`);
    assert.deepEqual(readFileSync(kept), small.rawPayload);
  });

  it('cannot be reached by a guessed, bare or altered address', async () => {
    const hidden = photos.find((p) => p.hidden === 1 || p.status === 'PENDING');
    assert.ok(hidden);
    const signed = await staffAddress(hidden);
    const other = photos.find((p) => p.id !== hidden.id) ?? photos[0];
    // In order: the stored address, no signature, a wrong signature, a signature moved to another
    // photo, the e value raised by one, and a size that is not offered.
    for (const guess of [
      hidden.url,
      `/api/photos/${hidden.id}/1080`,
      signed.replace(/&s=[^&]+/, '&s=AAAA'),
      signed.replace(hidden.id, other.id),
      signed.replace(/e=(\d+)/, (_, e: string) => `e=${Number(e) + 1}`),
      signed.replace('/1080?', '/2000?'),
    ]) {
      const res = await fetch(guess);
      assert.notEqual(res.headers['content-type'], 'image/webp', guess);
      // The stored /media/ address is held only to the content type check; the API addresses must
      // also answer 400 or 404.
      if (guess.startsWith('/api/')) assert.ok([400, 404].includes(res.statusCode), `${guess}: ${res.body.slice(0, 80)}`);
    }
  });

  it('stop loading once the photo is gone from the service', async () => {
    // The address is signed and shown to work before the row goes, so the later 404 comes from the
    // deletion and not from a bad signature.
    const photo = photos[photos.length - 1];
    const url = await staffAddress(photo);
    assert.equal((await fetch(url)).statusCode, 200);
    t.sql('DELETE FROM photos WHERE id = ?', photo.id);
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
      // If the renaming step has index 12, steps 0 to 11 have run and the version is set to 12, so
      // openDb is expected to continue with the renaming.
      db.pragma(`user_version = ${before}`);
      db.prepare("INSERT INTO users (id, email, password_hash, created_at) VALUES ('u', 'u@example.in', 'x', 'now')").run();
      const add = db.prepare(
        "INSERT INTO photos (id, user_id, url, is_primary, status, created_at) VALUES (?, 'u', ?, 0, 'APPROVED', 'now')",
      );
      add.run('drawn', '/media/demo/f07-2.jpg');
      add.run('uploaded', '/media/photos/5f0c.jpg');
      db.close();

      const again = openDb(dir);
      const urls = Object.fromEntries(
        (again.prepare('SELECT id, url FROM photos').all() as { id: string; url: string }[]).map((r) => [r.id, r.url]),
      );
      again.close();
      // The token is new, but the picture part must survive, since it names the drawing to serve.
      assert.equal(ADDRESS.exec(urls.drawn)?.[2], 'f07-2', urls.drawn);
      assert.equal(urls.uploaded, '/media/photos/5f0c.jpg');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
