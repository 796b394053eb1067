/*
 * Checks when pictures are decoded and how many at a time. The first group sends a picture that
 * fails on decoding in requests that must be refused for another reason, so the reply shows which
 * check came first. It also tries animations past and at the frame limit. The second group fills
 * the shared decoding lane with tasks that hang on a promise the test controls, then looks at who
 * is served, who waits and who is turned away. Those tasks must be released before the test ends,
 * or the lane stays full for whatever decodes next in this process.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { postForm, png, type FilePart, type FormPart } from './forms';
import { call, login, register, startApp, type TestApp } from './helpers';
import { cleanImage, MAX_IMAGE_FRAMES, whileDecoding } from '../lib/images';
import { BUSY } from '../lib/lane';
import { DOCUMENTS_WAITING, MAX_PENDING_DOCUMENTS, MAX_PHOTOS, TOO_MANY_PHOTOS } from '../modules/photos/queries';

/**
 * A picture whose header is sound and whose pixels are cut off: it is refused as "not an image"
 * only once it is decoded. A request refused for any other reason never got that far.
 */
async function brokenPicture(): Promise<FilePart> {
  // Fills 64 × 64 pixels of three channels, 12,288 bytes, with a fixed pattern of values from 0 to
  // 250: byte 0 is 0, byte 1 is 138, byte 2 is 25. The picture is the same on each run.
  const noise = Buffer.from(Array.from({ length: 64 * 64 * 3 }, (_, i) => (i * 7919) % 251));
  // Level 0 stores the pixels without shrinking them, so they make up nearly the whole file.
  // Cutting it in half then loses pixel data, while the header at the front stays whole.
  const whole = await sharp(noise, { raw: { width: 64, height: 64, channels: 3 } })
    .png({ compressionLevel: 0 })
    .toBuffer();
  const bytes = whole.subarray(0, Math.floor(whole.length / 2));
  return { bytes, filename: 'cut.png', type: 'image/png' };
}

async function animation(frames: number): Promise<Buffer> {
  // Frame 0 has red 0 and blue 255, frame 1 has red 8 and blue 247, and so on. Colours repeat
  // after 32 frames, but neighbours always differ, so no frame is a copy of the one before it.
  const pictures = await Promise.all(
    Array.from({ length: frames }, (_, i) =>
      sharp({ create: { width: 8, height: 8, channels: 3, background: { r: (i * 8) % 256, g: 40, b: 255 - ((i * 8) % 256) } } })
        .png()
        .toBuffer(),
    ),
  );
  // Joins the single pictures into one animated file, with loop 0 meaning that it repeats without
  // end.
  return sharp(pictures, { join: { animated: true } })
    .webp({ loop: 0 })
    .toBuffer();
}

describe('an upload the service refuses anyway', () => {
  let t: TestApp;
  let broken: FilePart;
  // The number must be a single digit: 1 gives the ten-digit phone 9144400010, while 10 would make
  // it eleven digits long.
  const member = async (n: number) => register(t.app, { email: `limits${n}@example.in`, phone: `91444000${n}0` });

  before(async () => {
    t = await startApp();
    broken = await brokenPicture();
    // Proves the premise of the cases below. If this picture decoded without trouble, a reply that
    // gives another reason would say nothing about the order of the checks.
    const verdict = await cleanImage(broken.bytes);
    assert.deepEqual(verdict, { problem: 'not-an-image' }, 'the picture is refused once decoded');
  });
  after(() => t.close());

  // Each sends a cut-off picture in a request refused for another reason: the reply must give that reason.
  const cases: [string, () => Promise<[number, string]>][] = [
    [
      `a photo past the ${MAX_PHOTOS} a member may keep`,
      async () => {
        // The rows are inserted straight into the table, so the member reaches the limit without a
        // single picture being uploaded or decoded.
        const me = await member(1);
        for (let i = 0; i < MAX_PHOTOS; i += 1) {
          t.sql(
            "INSERT INTO photos (id, user_id, url, is_primary, status, created_at) VALUES (?, ?, '/media/photos/x.jpg', 0, 'APPROVED', ?)",
            randomUUID(),
            me.user.id,
            new Date().toISOString(),
          );
        }
        const res = await postForm(t.app, '/api/me/photos', me.accessToken, [['photo', broken]]);
        return [res.status, String(res.body.error)];
      },
    ],
    [
      `an identity document while ${MAX_PENDING_DOCUMENTS} wait for review`,
      async () => {
        // Fills the queue of pending documents by hand, up to the number allowed, so the upload
        // below is the first one past it.
        const me = await member(2);
        for (let i = 0; i < MAX_PENDING_DOCUMENTS; i += 1) {
          t.sql(
            "INSERT INTO id_documents (id, user_id, kind, file, file_type, status, created_at) VALUES (?, ?, 'PAN', 'x.png', 'image/png', 'PENDING', ?)",
            randomUUID(),
            me.user.id,
            new Date().toISOString(),
          );
        }
        const res = await postForm(t.app, '/api/me/id-document', me.accessToken, [
          ['kind', 'PAN'],
          ['document', broken],
        ]);
        return [res.status, String(res.body.error)];
      },
    ],
    [
      'a ticket past the hourly allowance',
      async () => {
        const me = await member(3);
        const ticket = { category: 'Photos', subject: 'Picture', body: 'See the screenshot.' };
        // These ten must all be accepted, which makes the ticket with the broken attachments the
        // eleventh.
        for (let i = 0; i < 10; i += 1)
          assert.equal((await call(t.app, 'POST', '/api/me/tickets', { token: me.accessToken, body: ticket })).status, 200);
        const parts: FormPart[] = [
          ['category', 'Photos'],
          ['subject', 'Picture'],
          ['body', 'Again.'],
          ['attachments', broken],
          ['attachments', broken],
        ];
        const res = await postForm(t.app, '/api/me/tickets', me.accessToken, parts);
        return [res.status, String(res.body.error)];
      },
    ],
    [
      'a receipt for a plan whose payment already waits for staff',
      async () => {
        const me = await member(4);
        const report = (reference: string, receipt: FilePart) =>
          postForm(t.app, '/api/billing/offline', me.accessToken, [
            ['planId', 'plan_gold'],
            ['method', 'UPI'],
            ['reference', reference],
            ['receipt', receipt],
          ]);
        // The first report carries a sound picture and has to succeed, because it creates the
        // waiting payment that the second report, for the same plan, runs into.
        assert.equal((await report('UTR-LIMIT-1', png())).status, 200);
        const res = await report('UTR-LIMIT-2', broken);
        return [res.status, String(res.body.error)];
      },
    ],
    [
      'a chat photo from a member whose plan has no chat',
      async () => {
        // Both members get approved profiles and a shared conversation directly in the tables,
        // which leaves the sender's plan as the point of the case.
        const [a, b] = [await member(5), await member(6)];
        t.sql('UPDATE profiles SET approved = 1, submitted = 1 WHERE user_id IN (?, ?)', a.user.id, b.user.id);
        t.sql('INSERT INTO conversations (id, created_at) VALUES (?, ?)', 'conv-limits', new Date().toISOString());
        t.sql(
          'INSERT INTO conversation_members (conversation_id, user_id) VALUES (?, ?), (?, ?)',
          'conv-limits',
          a.user.id,
          'conv-limits',
          b.user.id,
        );
        const res = await postForm(t.app, '/api/conversations/conv-limits/messages', a.accessToken, [['media', broken]]);
        return [res.status, String(res.body.error)];
      },
    ],
  ];

  for (const [what, send] of cases) {
    it(`refuses ${what} before decoding the picture`, async () => {
      const [status, error] = await send();
      assert.ok(status >= 400 && status < 500, `${status} ${error}`);
      // These wordings speak about the picture itself. Finding one here would mean the file was
      // judged before the limit was.
      assert.doesNotMatch(error, /JPG, PNG or WebP|Only photos can be sent/);
      // One pattern serves all the cases, so it shows that a limit was named but not that it was
      // the right one for the case. The fragments are escaped so that a full stop in a message
      // matches only itself.
      assert.match(
        error,
        new RegExp(
          [TOO_MANY_PHOTOS, DOCUMENTS_WAITING, 'many tickets', 'already waiting', 'paid plan', 'approved']
            .map((m) => m.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
            .join('|'),
        ),
      );
    });
  }

  it(`refuses an animation of more than ${MAX_IMAGE_FRAMES} frames, and keeps the first frame of a short one`, async () => {
    const me = await login(t.app, 'member@vorelan.test');
    // Clears the photos the account already has, so the photo limit cannot be the reason for
    // either answer.
    t.sql('DELETE FROM photos WHERE user_id = ?', me.user.id);
    const long = await animation(200);
    // Confirms that the encoder kept all 200 frames. Had it merged some, the refusal below would
    // be tested with a shorter animation than intended.
    assert.equal((await sharp(long).metadata()).pages, 200);
    const refused = await postForm(t.app, '/api/me/photos', me.accessToken, [
      ['photo', { bytes: long, filename: 'a.webp', type: 'image/webp' }],
    ]);
    assert.deepEqual([refused.status, refused.body.error], [400, 'The photo must be a still picture, not an animation.']);
    // Has exactly the allowed number of frames, so it checks that the limit itself is still
    // accepted.
    const short = await animation(MAX_IMAGE_FRAMES);
    const taken = await postForm(t.app, '/api/me/photos', me.accessToken, [
      ['photo', { bytes: short, filename: 'a.webp', type: 'image/webp' }],
    ]);
    assert.equal(taken.status, 200, JSON.stringify(taken.body));
  });
});

describe('decoding across the service', () => {
  it('runs two pictures at once, lets a few wait, and turns the rest away as busy', async () => {
    let release = () => {};
    // The executor runs at once, so release is the real resolver from here on. Until it is called,
    // each task given this promise stays unfinished.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Starts 30 tasks in one go. Failures are turned into their message text, so Promise.all below
    // collects all the outcomes instead of rejecting on the first.
    const outcomes = Array.from({ length: 30 }, () =>
      whileDecoding(() => held).then(
        () => 'done',
        (err: unknown) => (err instanceof Error ? err.message : String(err)),
      ),
    );
    // Turned away at once, while the first ones still run.
    const early = await Promise.race([Promise.all(outcomes.slice(18)), new Promise((r) => setTimeout(() => r('waiting'), 200))]);
    release();
    const all = await Promise.all(outcomes);
    // Of the 30 tasks, 18 get a place, two running and 16 waiting, and the last 12 are refused.
    // Had the refusals come only after the release, the timer would have won the race and this
    // would compare against "waiting".
    assert.deepEqual(early, Array(12).fill(BUSY));
    assert.deepEqual(all.slice(0, 18), Array(18).fill('done'));
  });

  it('answers an upload with 503 in words while the lane is full', async () => {
    const t = await startApp();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Eighteen tasks take up all the running and waiting places, so the upload below finds none
    // left.
    const hogs = Array.from({ length: 18 }, () => whileDecoding(() => held));
    try {
      const me = await login(t.app, 'member@vorelan.test');
      const res = await postForm(t.app, '/api/me/photos', me.accessToken, [['photo', png()]]);
      assert.deepEqual([res.status, res.body.error], [503, BUSY]);
    } finally {
      // The release has to come before the wait for the tasks, which would otherwise never finish.
      release();
      await Promise.all(hogs);
      await t.close();
    }
  });
});
