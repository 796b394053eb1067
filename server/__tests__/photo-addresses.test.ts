/*
 * Checks that a photo address opens only for the viewer it was made for, and only while the
 * photo's rules allow it. The first group uploads one photo, collects the owner's and the viewer's
 * addresses for it, and fetches them again after changing the database underneath. Each change is
 * undone afterwards, because all its tests share that photo and those addresses. The second group
 * calls the signing functions directly with a chosen time, to test how long an address lasts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { postForm, png } from './forms';
import { approve, call, login, register, STAFF, startApp, type SessionReply, type TestApp } from './helpers';
import { PHOTO_WINDOW_MS, photoLinks, signedPhotoViewer } from '../modules/photos/links';

type Photo = { id: string; url: string; sizes: { edge: number; url: string }[] };

// A photo address is signed for one viewer and the photo's rules are asked again at every fetch:
// what the service decided when it handed the address out counts for nothing later.
describe('member photo addresses', () => {
  let t: TestApp;
  let owner: SessionReply;
  let viewer: SessionReply;
  // `photo` is the owner's copy from the upload reply, and `shown` is the same photo as the
  // viewer's profile read hands it out.
  let photo: Photo;
  let shown: Photo;
  // No token is sent, so the address alone has to decide whether the photo opens.
  const fetch = (url: string) => t.app.inject({ method: 'GET', url });

  before(async () => {
    t = await startApp();
    owner = await register(t.app, { email: 'owner@example.in', phone: '9333300001', gender: 'FEMALE' });
    viewer = await register(t.app, { email: 'viewer@example.in', phone: '9333300002', gender: 'MALE' });
    await approve(t.app, owner, viewer);
    const sent = await postForm(t.app, '/api/me/photos', owner.accessToken, [['photo', png()]]);
    assert.equal(sent.status, 200, JSON.stringify(sent.body));
    photo = sent.body.photo as Photo;
    // Approved before the viewer reads the profile, so that the photo is among those handed out to
    // him.
    t.sql("UPDATE photos SET status = 'APPROVED' WHERE id = ?", photo.id);
    const profile = await call(t.app, 'GET', `/api/profiles/${owner.user.id}`, { token: viewer.accessToken });
    [shown] = (profile.body.profile as { photos: Photo[] }).photos;
    assert.ok(shown, JSON.stringify(profile.body).slice(0, 300));
  });
  after(() => t.close());

  it('hand each viewer their own address for every size, the largest as url, cached privately while it lasts', async () => {
    assert.deepEqual(
      shown.sizes.map((s) => s.edge),
      [160, 480, 1080],
    );
    // Index 2 is the 1080 size, by the order asserted just above.
    assert.equal(shown.url, shown.sizes[2].url);
    assert.notEqual(shown.url, photo.url, 'the owner and the viewer get addresses of their own');
    for (const { url } of shown.sizes) {
      const res = await fetch(url);
      assert.equal(res.statusCode, 200, url);
      // The whole header must match. If it does not, the optional index gives undefined and
      // `Number` turns that into NaN, which fails the test below because NaN is not greater than
      // 0. The upper bound is 86,400 seconds, one day.
      const maxAge = Number(/^private, max-age=(\d+)$/.exec(String(res.headers['cache-control']))?.[1]);
      assert.ok(maxAge > 0 && maxAge <= 24 * 60 * 60, String(res.headers['cache-control']));
    }
  });

  it('open for nobody bare, or signed for someone else', async () => {
    const bare = shown.url.split('?')[0];
    // Only the user id is swapped and the rest of the query stays, so the signature no longer
    // fits. Had nothing been replaced, the address would still open and this test would fail.
    const forOther = shown.url.replace(`u=${viewer.user.id}`, `u=${owner.user.id}`);
    for (const url of [bare, forOther]) assert.equal((await fetch(url)).statusCode, 404, url);
  });

  // Each row has the end of a test name, a change and its undoing. They are functions because the
  // ids are known only after the setup. Most undo statements have no condition and reset the whole
  // table, which suits an app that serves only these tests.
  const arrangements: [string, () => void, () => void][] = [
    [
      'the owner blocked the viewer',
      () =>
        t.sql(
          'INSERT INTO blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)',
          owner.user.id,
          viewer.user.id,
          new Date().toISOString(),
        ),
      () => t.sql('DELETE FROM blocks'),
    ],
    [
      'the owner hid her photos',
      () => t.sql('UPDATE profiles SET photos_hidden = 1 WHERE user_id = ?', owner.user.id),
      () => t.sql('UPDATE profiles SET photos_hidden = 0'),
    ],
    [
      'the photo went back to review',
      () => t.sql("UPDATE photos SET status = 'PENDING' WHERE id = ?", photo.id),
      () => t.sql("UPDATE photos SET status = 'APPROVED'"),
    ],
    [
      'the photo was rejected',
      () => t.sql("UPDATE photos SET status = 'REJECTED' WHERE id = ?", photo.id),
      () => t.sql("UPDATE photos SET status = 'APPROVED'"),
    ],
    [
      'the owner paused her profile',
      () => t.sql('UPDATE users SET deactivated_at = ? WHERE id = ?', new Date().toISOString(), owner.user.id),
      () => t.sql('UPDATE users SET deactivated_at = NULL'),
    ],
    [
      'the owner deleted her account',
      () => t.sql('UPDATE users SET deleted_at = ? WHERE id = ?', new Date().toISOString(), owner.user.id),
      () => t.sql('UPDATE users SET deleted_at = NULL'),
    ],
    [
      'the viewer deleted his account',
      () => t.sql('UPDATE users SET deleted_at = ? WHERE id = ?', new Date().toISOString(), viewer.user.id),
      () => t.sql('UPDATE users SET deleted_at = NULL'),
    ],
  ];

  for (const [what, arrange, undo] of arrangements) {
    it(`stop opening for the viewer once ${what}, and open again when that ends`, async () => {
      arrange();
      try {
        // Every size is fetched, since each has its own address and could be checked differently.
        for (const { url } of shown.sizes) assert.equal((await fetch(url)).statusCode, 404, url);
      } finally {
        // Runs even when an assertion fails, so that one broken rule does not make the following
        // tests fail too.
        undo();
      }
      // The very same address opens again, so a refusal does not use it up or need a new one.
      assert.equal((await fetch(shown.url)).statusCode, 200);
    });
  }

  it('keep opening for the owner and for staff while the photo waits for review', async () => {
    t.sql("UPDATE photos SET status = 'PENDING' WHERE id = ?", photo.id);
    try {
      assert.equal((await fetch(photo.url)).statusCode, 200);
      const staff = (await login(t.app, STAFF)).accessToken;
      const queue = await call(t.app, 'GET', '/api/admin/verification', { token: staff });
      // Staff receive an address of their own in the review queue; neither the owner's nor the
      // viewer's is used for them.
      const waiting = ((queue.body.photos as { items: { id: string; url: string }[] }).items ?? []).find((p) => p.id === photo.id);
      assert.ok(waiting, JSON.stringify(queue.body).slice(0, 300));
      assert.equal((await fetch(waiting.url)).statusCode, 200);
      // Checked in the same pending state, which proves that the two successes above come from who
      // is asking and not from the photo being approved.
      assert.equal((await fetch(shown.url)).statusCode, 404, 'the viewer still cannot');
    } finally {
      t.sql("UPDATE photos SET status = 'APPROVED'");
    }
  });
});

describe('a photo address’s life', () => {
  let t: TestApp;
  before(async () => {
    t = await startApp();
  });
  after(() => t.close());

  it('lasts between six and twelve hours, and is refused once it ended or when it claims longer', () => {
    // The signing functions get only the path of the running app's database file, taken from
    // SQLite's list of open databases; the cast lets this small object stand for a connection.
    const db = { name: t.rows('PRAGMA database_list')[0].file } as Parameters<typeof photoLinks>[0];
    // A fixed moment, 3 January 2027 at 10:30 UTC (months count from 0), so the result does not
    // depend on when the tests run.
    const now = Date.UTC(2027, 0, 3, 10, 30);
    const { url } = photoLinks(db, 'p1', 'v1', now);
    // `URL` needs a base to parse a path without a host; only the query is used from it.
    const query = Object.fromEntries(new URL(url, 'http://x').searchParams);
    const signed = signedPhotoViewer(db, 'p1', query, now);
    assert.ok(signed);
    // With a window of six hours, an address made at 10:30 must end between 16:30 and 22:30. The
    // lower bound ensures that no one is handed an address about to run out.
    assert.ok(signed.expires - now >= PHOTO_WINDOW_MS && signed.expires - now <= 2 * PHOTO_WINDOW_MS);
    // Asked at exactly the end time, the address is already refused: the end does not belong to
    // its life.
    assert.equal(signedPhotoViewer(db, 'p1', query, signed.expires), undefined);
    // Signed far ahead (as a leaked key could), an address still may not outlive the rule.
    const far = photoLinks(db, 'p1', 'v1', now + 10 * PHOTO_WINDOW_MS).url;
    // Ten windows ahead is 60 hours, so this address ends 66 to 72 hours after `now`, well over
    // the twelve allowed. Its signature is genuine, which leaves the limit on remaining life as
    // the reason for the refusal.
    assert.equal(signedPhotoViewer(db, 'p1', Object.fromEntries(new URL(far, 'http://x').searchParams), now), undefined);
  });
});
