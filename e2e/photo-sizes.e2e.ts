import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { asMember, chooseFromMenu, DEMO_PASSWORD, demoStaff, expect, signIn, test, twoMembers } from './support';

// Measured as on a phone of this width at density 2.
test.use({ deviceScaleFactor: 2 });

const CARD_BYTES = 60 * 1024;
const PROFILE_BYTES = 400 * 1024;

/** A camera-sized picture with a photo's kind of detail: soft shapes and a little grain. */
async function cameraPhoto(width = 4000, height = 3000): Promise<Buffer> {
  let seed = 4242;
  const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) >>> 24;
  const coarse = Buffer.from(Array.from({ length: 80 * 60 * 3 }, next));
  const pixels = await sharp(coarse, { raw: { width: 80, height: 60, channels: 3 } })
    .resize(width, height, { kernel: 'cubic' })
    .raw()
    .toBuffer();
  for (let i = 0; i < pixels.length; i += 1) pixels[i] = Math.max(0, Math.min(255, pixels[i] + (next() % 25) - 12));
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 88 })
    .toBuffer();
}

type Fetched = { url: string; bytes: number };

/** Every copy of the photo the page downloads from now on, with the bytes it took on the wire. */
function watchPhoto(page: Page, photoId: string): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('requestfinished', (request) => {
    if (!request.url().includes(`/api/photos/${photoId}/`)) return;
    void request.sizes().then((sizes) => fetched.push({ url: request.url(), bytes: sizes.responseBodySize + sizes.responseHeadersSize }));
  });
  return fetched;
}

test('a large uploaded photo reaches each box in a copy of its size, never whole', async ({ page, request }) => {
  test.slow();
  const { bride, groom } = await twoMembers(request);
  const dir = mkdtempSync(join(tmpdir(), 'vorelan-camera-'));
  try {
    const file = join(dir, 'camera.jpg');
    writeFileSync(file, await cameraPhoto());

    // The bride uploads a photo straight off a camera.
    await signIn(page, bride.email, bride.password);
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await expect(page).toHaveURL(/\/account$/);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload photo', exact: true }).click();
    await (await chooser).setFiles(file);
    await expect(page.getByText('Photo uploaded.')).toBeVisible();
    const me = await asMember<{ profile: { photos: { id: string }[] } }>(request, bride, 'GET', '/api/me');
    const [{ id: photoId }] = me.profile.photos;
    await asMember(request, { email: demoStaff.email, password: DEMO_PASSWORD }, 'POST', `/api/admin/photos/${photoId}/moderate`, {
      status: 'APPROVED',
    });
    await chooseFromMenu(page, 'Sign out');
    await expect(page).toHaveURL(/\/login$/);

    // The groom finds her in his shortlist, then opens her profile.
    await asMember(request, groom, 'POST', `/api/shortlist/${bride.id}`);
    const fetched = watchPhoto(page, photoId);
    await signIn(page, groom.email, groom.password);
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/favorites');
    await expect(page.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
    await expect.poll(() => fetched.length).toBeGreaterThan(0);
    const onCards = fetched.length;
    for (const copy of fetched) expect(copy.bytes, copy.url).toBeLessThanOrEqual(CARD_BYTES);

    await page.getByText(bride.displayName).first().click();
    await expect(page).toHaveURL(new RegExp(`/profile/${bride.id}$`));
    await expect(page.getByLabel(`Photo 1 of ${bride.displayName}`)).toBeVisible();
    await expect.poll(() => fetched.length).toBeGreaterThan(onCards);
    for (const copy of fetched.slice(onCards)) expect(copy.bytes, copy.url).toBeLessThanOrEqual(PROFILE_BYTES);
    // A 412-point gallery at density 2 takes the profile copy, no larger one: the original never leaves.
    expect(fetched.slice(onCards).map((copy) => new URL(copy.url).pathname.split('/').pop())).toContain('1080');
    for (const copy of fetched) expect(['160', '480', '1080']).toContain(new URL(copy.url).pathname.split('/').pop());
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
