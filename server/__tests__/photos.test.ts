/*
 * Drives photo and identity document uploads through the HTTP endpoints, then compares the replies
 * with the database rows and the files under the data directory. The photo tests share one app and
 * two members, and start from an emptied photos table, so the count limit and the primary mark
 * begin afresh. The document tests share a member of their own, and the account deletion test runs
 * its own app. Stored paths come from the database, because the addresses in replies lead to sized
 * copies and not to the stored file.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it, mock } from 'node:test';
import { postForm, png, JPEG, type FormPart } from './forms';
import { call, register, startApp, type TestApp } from './helpers';
import { MAX_PHOTOS, TOO_MANY_PHOTOS } from '../modules/photos/queries';

type Photo = { id: string; url: string; isPrimary: boolean; status: string };

describe('member photos', () => {
  let t: TestApp;
  let me: string;
  let them: string;
  // Reads the list as its owner sees it, pending photos included. Several tests rely on its order
  // as well as its content.
  const photosOf = async (token: string) => ((await call(t.app, 'GET', '/api/me', { token })).body.profile as { photos: Photo[] }).photos;
  const upload = (token: string, parts: FormPart[] = [['photo', png()]]) => postForm(t.app, '/api/me/photos', token, parts);
  // Must be called while the row still exists: indexing an empty result throws.
  const storedOf = (id: string) => t.rows('SELECT url FROM photos WHERE id = ?', id)[0].url as string;

  before(async () => {
    t = await startApp();
    const reg = async (email: string, phone: string) => (await register(t.app, { email, phone })).accessToken;
    me = await reg('photos-me@example.in', '9111100001');
    them = await reg('photos-them@example.in', '9111100002');
  });
  after(() => t.close());
  // Removes the rows of both members but not the files, so a test about files has to look up its
  // own path.
  beforeEach(() => t.sql('DELETE FROM photos'));

  it('keeps new photos awaiting review, the first one primary, and serves the bytes sent', async () => {
    const first = await upload(me);
    assert.equal(first.status, 200, JSON.stringify(first.body));
    await upload(me, [['photo', { bytes: JPEG, filename: 'no-extension', type: 'application/octet-stream' }]]);
    const photos = await photosOf(me);
    assert.deepEqual(
      photos.map((p) => [p.isPrimary, p.status]),
      [
        [true, 'PENDING'],
        [false, 'PENDING'],
      ],
    );
    // Judged by the bytes: a JPEG sent under another name and type is stored as a JPEG.
    assert.match(storedOf(photos[1].id), /^\/media\/photos\/[0-9a-f-]+\.jpg$/);
    // The owner loads it while it waits for review, as a sized WebP copy.
    const served = await t.app.inject({ method: 'GET', url: photos[0].url });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/webp');
    // A WebP file is a RIFF container: four bytes of tag, four of length, then the format name at
    // bytes 8 to 11. This checks the content itself and not just the header.
    assert.equal(served.rawPayload.toString('latin1', 8, 12), 'WEBP');
  });

  // Each row gives a name, the form parts, the expected status and the exact error text. The
  // oversized image starts with real JPEG bytes and adds a full 5 MB, so it passes the limit by
  // the length of that JPEG and is refused for its size, not its type.
  for (const [name, parts, status, message] of [
    [
      'a text file named like a photo',
      [['photo', { bytes: Buffer.from('hello'), filename: 'me.png', type: 'image/png' }]],
      400,
      'The photo must be a JPG, PNG or WebP image.',
    ],
    [
      'an empty file',
      [['photo', { bytes: Buffer.alloc(0), filename: 'me.png', type: 'image/png' }]],
      400,
      'The photo must be a JPG, PNG or WebP image.',
    ],
    [
      'an oversized image',
      [['photo', { bytes: Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]), filename: 'big.jpg', type: 'image/jpeg' }]],
      413,
      'The photo must be at most 5 MB.',
    ],
    ['a form without a photo', [['caption', 'hi']], 400, 'Choose a photo to upload.'],
    [
      'two photos at once',
      [
        ['photo', png()],
        ['photo', png()],
      ],
      400,
      'Attach one file only.',
    ],
  ] as [string, FormPart[], number, string][]) {
    it(`refuses ${name} and stores nothing`, async () => {
      const res = await upload(me, parts);
      assert.equal(res.status, status);
      assert.equal(res.body.error, message);
      // The status alone would not show that a refused upload left no row behind.
      assert.deepEqual(await photosOf(me), []);
    });
  }

  it(`takes ${MAX_PHOTOS} photos, then refuses with a clear message, also when sent all at once`, async () => {
    // Sending two more than the limit in parallel tests that counting and inserting hold together.
    // If uploads could all read the count before any was stored, more than the maximum would
    // succeed.
    const replies = await Promise.all(Array.from({ length: MAX_PHOTOS + 2 }, () => upload(me)));
    assert.equal(replies.filter((r) => r.status === 200).length, MAX_PHOTOS);
    for (const r of replies.filter((x) => x.status !== 200)) {
      assert.equal(r.status, 400);
      assert.equal(r.body.error, TOO_MANY_PHOTOS);
    }
    // Several uploads race to be the first photo, yet one alone may carry the primary mark.
    assert.equal((await photosOf(me)).filter((p) => p.isPrimary).length, 1);
  });

  it('moves the primary mark, and hands it on when the primary photo is deleted', async () => {
    await upload(me);
    await upload(me);
    await upload(me);
    const [a, b, c] = await photosOf(me);
    // Looked up before the deletion, since the path cannot be read from the table once the row is
    // gone.
    const storedC = storedOf(c.id);
    assert.equal((await call(t.app, 'PATCH', `/api/me/photos/${c.id}/primary`, { token: me })).status, 200);
    // Promoting the last photo moves the mark but not the photo: the order stays a, b, c.
    assert.deepEqual(
      (await photosOf(me)).map((p) => p.isPrimary),
      [false, false, true],
    );
    // Deletes the photo that now holds the mark. It passes to a, the earliest one left, and b
    // stays unmarked.
    assert.equal((await call(t.app, 'DELETE', `/api/me/photos/${c.id}`, { token: me })).status, 200);
    assert.deepEqual(
      (await photosOf(me)).map((p) => [p.id, p.isPrimary]),
      [
        [a.id, true],
        [b.id, false],
      ],
    );
    assert.equal(existsSync(join(t.dataDir, storedC.replace('/media/', ''))), false);
  });

  it('keeps photos sent within one millisecond in the order they came, and hands the primary mark to the next one', async () => {
    // The clock stands still, so every photo carries the same time and only the arrival order tells them apart.
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    // The mocked clock is global to the process, so it is reset even when an assertion fails;
    // otherwise later tests would run with time frozen.
    try {
      const sent: string[] = [];
      // The uploads are awaited one by one, unlike in the limit test, so `sent` records a definite
      // arrival order.
      for (let i = 0; i < MAX_PHOTOS; i += 1) sent.push(((await upload(me)).body.photo as Photo).id);
      assert.deepEqual(
        (await photosOf(me)).map((p) => p.id),
        sent,
      );
      assert.equal((await call(t.app, 'DELETE', `/api/me/photos/${sent[0]}`, { token: me })).status, 200);
      // With the first photo deleted, the old second one sits at index 0 and must be the one
      // marked primary.
      assert.deepEqual(
        (await photosOf(me)).map((p) => [p.id, p.isPrimary]),
        sent.slice(1).map((id, i) => [id, i === 0]),
      );
    } finally {
      mock.timers.reset();
    }
  });

  it('lets nobody delete or promote another member’s photo', async () => {
    await upload(them);
    await upload(them);
    // Two photos are needed: the second is not primary, so a promotion that went through would be
    // visible in the final comparison.
    const [theirs, second] = await photosOf(them);
    for (const [method, url] of [
      ['DELETE', `/api/me/photos/${theirs.id}`],
      ['PATCH', `/api/me/photos/${second.id}/primary`],
    ] as const) {
      const res = await call(t.app, method, url, { token: me });
      assert.equal(res.status, 404);
      assert.equal(res.body.error, 'This photo is not on your profile.');
    }
    // Read back with the owner's token, because a 404 reply alone would not prove that the rows
    // were left untouched.
    assert.deepEqual(
      (await photosOf(them)).map((p) => [p.id, p.isPrimary]),
      [
        [theirs.id, true],
        [second.id, false],
      ],
    );
  });
});

describe('identity documents', () => {
  let t: TestApp;
  let me: string;
  before(async () => {
    t = await startApp();
    me = (await register(t.app)).accessToken;
  });
  after(() => t.close());

  it('stores the document with its kind for review and does not serve it', async () => {
    const res = await postForm(t.app, '/api/me/id-document', me, [
      ['document', png('aadhaar.png')],
      ['kind', 'AADHAAR'],
    ]);
    assert.equal(res.status, 200, JSON.stringify(res.body));
    // There is no WHERE clause, so the table must hold exactly this one document. Another accepted
    // upload before this point would break the comparison.
    const rows = t.rows('SELECT kind, status, file_type FROM id_documents');
    assert.deepEqual(rows, [{ kind: 'AADHAAR', status: 'PENDING', file_type: 'image/png' }]);
    // Neither the name sent nor a stored name with that extension may appear in the reply.
    assert.doesNotMatch(JSON.stringify(res.body), /\.png/);
  });

  // Messages are matched by pattern here, so the list of accepted kinds can grow after AADHAAR
  // without touching the test. These cases check the reply and not the table.
  for (const [name, parts, message] of [
    [
      'an unknown kind',
      [
        ['document', png()],
        ['kind', 'LIBRARY_CARD'],
      ],
      /Document kind must be one of AADHAAR/,
    ],
    ['no kind', [['document', png()]], /Document kind is required/],
    [
      'a file that is no image',
      [
        ['document', { bytes: Buffer.from('%PDF-1.4'), filename: 'id.pdf', type: 'application/pdf' }],
        ['kind', 'PAN'],
      ],
      /The document must be a JPG, PNG or WebP image/,
    ],
  ] as [string, FormPart[], RegExp][]) {
    it(`refuses ${name}`, async () => {
      const res = await postForm(t.app, '/api/me/id-document', me, parts);
      assert.equal(res.status, 400);
      assert.match(String(res.body.error), message);
    });
  }
});

describe('a deleted account', () => {
  it('takes its uploaded photos and identity documents off the disk', async () => {
    const t = await startApp();
    try {
      const { accessToken: token } = await register(t.app);
      await postForm(t.app, '/api/me/photos', token, [['photo', png()]]);
      await postForm(t.app, '/api/me/id-document', token, [
        ['document', png()],
        ['kind', 'PAN'],
      ]);
      // Both names are read before the account goes, because its rows are the way to find the
      // files. The LIKE filter picks an uploaded photo by its stored path.
      const photo = t.rows("SELECT url FROM photos WHERE url LIKE '/media/photos/%'")[0].url as string;
      const document = t.rows('SELECT file FROM id_documents')[0].file as string;
      const files = [join(t.dataDir, photo.replace('/media/', '')), join(t.dataDir, 'id-documents', document)];
      // Shows that the paths are right first. A mistyped path would also be missing after the
      // deletion and let the test pass for nothing.
      for (const file of files) assert.equal(existsSync(file), true, file);
      assert.equal((await call(t.app, 'POST', '/api/me/delete', { token, body: {} })).status, 200);
      for (const file of files) assert.equal(existsSync(file), false, file);
    } finally {
      await t.close();
    }
  });
});
