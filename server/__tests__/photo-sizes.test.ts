/*
 * Builds a large synthetic JPEG, uploads it once and measures what the service hands back. The
 * shared `before` clears the member's photo rows, posts the picture and keeps `sizes` and `url`
 * from the reply; the tests read that state without changing it. One test fetches the copies and
 * checks format, dimensions and weight, the other finds the stored original on disk and tries to
 * reach it through altered addresses.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { postForm } from './forms';
import { login, startApp, type TestApp } from './helpers';

/** A camera-sized picture with a photo's kind of detail: soft shapes and a little grain. */
export async function cameraPhoto(width = 4000, height = 3000): Promise<Buffer> {
  // The seed is fixed, so the picture and its weight repeat from run to run.
  let seed = 12345;
  // Keeps the state as an unsigned 32-bit number and returns its top byte, 0 to 255, because the
  // low bits of such a generator repeat quickly.
  const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24;
  const coarse = Buffer.from(Array.from({ length: 80 * 60 * 3 }, next));
  const pixels = await sharp(coarse, { raw: { width: 80, height: 60, channels: 3 } })
    .resize(width, height, { kernel: 'cubic' })
    .raw()
    .toBuffer();
  // The grain runs from -12 to 12. Without the clamp a Buffer would wrap: 250 + 12 would be stored
  // as 6.
  for (let i = 0; i < pixels.length; i += 1) pixels[i] = Math.max(0, Math.min(255, pixels[i] + (next() % 25) - 12));
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 88 })
    .toBuffer();
}

// What a phone downloads for a card and for the profile gallery, for a photo straight off a camera.
const LIMITS: Record<number, number> = { 160: 20_000, 480: 60_000, 1080: 400_000 };

describe('an uploaded camera photo', () => {
  let t: TestApp;
  let original: Buffer;
  let sizes: { edge: number; url: string }[];
  let url: string;

  before(async () => {
    t = await startApp();
    const me = await login(t.app, 'member@vorelan.test');
    t.sql('DELETE FROM photos WHERE user_id = ?', me.user.id);
    original = await cameraPhoto();
    // Guards the test itself: a light original could meet the limits without being compressed
    // much.
    assert.ok(original.length > 1_500_000, `${original.length} bytes`);
    const res = await postForm(t.app, '/api/me/photos', me.accessToken, [
      ['photo', { bytes: original, filename: 'camera.jpg', type: 'image/jpeg' }],
    ]);
    assert.equal(res.status, 200, JSON.stringify(res.body));
    ({ sizes, url } = res.body.photo as { sizes: typeof sizes; url: string });
  });
  after(() => t.close());

  it('is served in copies at 160, 480 and 1080 px on the long edge, each within what its box may cost', async () => {
    assert.deepEqual(
      sizes.map((s) => s.edge),
      [160, 480, 1080],
    );
    for (const { edge, url: address } of sizes) {
      const res = await t.app.inject({ method: 'GET', url: address });
      assert.equal(res.statusCode, 200);
      const meta = await sharp(res.rawPayload).metadata();
      // The source is 4:3, so the 1080 copy must be 1080 by 810.
      assert.deepEqual([meta.format, meta.width, meta.height], ['webp', edge, (edge * 3) / 4]);
      assert.ok(res.rawPayload.length <= LIMITS[edge], `${edge}: ${res.rawPayload.length} bytes`);
    }
  });

  it('never hands out the original: url is the profile-size copy and no address reaches a larger one', async () => {
    assert.equal(url, sizes[2].url);
    const stored = t.rows("SELECT url FROM photos WHERE url LIKE '/media/photos/%'")[0].url as string;
    const kept = readFileSync(join(t.dataDir, stored.replace('/media/', '')));
    assert.equal((await sharp(kept).metadata()).width, 4000, 'the original is kept');
    // Swaps the edge inside the address and leaves the query string as it was issued.
    for (const edge of ['4000', '0', 'original']) {
      const res = await t.app.inject({ method: 'GET', url: url.replace('/1080?', `/${edge}?`) });
      assert.notEqual(res.statusCode, 200, edge);
    }
  });
});
