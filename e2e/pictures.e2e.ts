import type { Page } from '@playwright/test';
import { expect, newMember, signIn, test } from './support';

/** Each picture drawn as a background on the page: its box, its frame's box and whether it loaded. */
async function pictures(page: Page, file: string) {
  return page.evaluate((name) => {
    const found = Array.from(document.querySelectorAll<HTMLElement>('div')).filter((d) =>
      getComputedStyle(d).backgroundImage.includes(name),
    );
    return found.map((d) => {
      // The picture's layer sits in the image's own box, which sits in the frame it should fill.
      const image = d.parentElement as HTMLElement;
      const own = d.getBoundingClientRect();
      const frame = (image.parentElement as HTMLElement).getBoundingClientRect();
      const img = image.querySelector('img');
      return {
        own: [own.width, own.height].map(Math.round),
        frame: [frame.width, frame.height].map(Math.round),
        loaded: Boolean(img && img.complete && img.naturalWidth > 0),
      };
    });
  }, file);
}

async function expectFilled(page: Page, file: string) {
  // Shown and loaded first: a picture still on its way has no size to compare yet.
  await expect.poll(async () => (await pictures(page, file)).map((p) => p.loaded)).toEqual([true]);
  const [picture] = await pictures(page, file);
  expect(picture.own).toEqual(picture.frame);
}

test('the sign-in, home and matches pictures load and fill their frames at phone width', async ({ page, request }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const member = await newMember(request);
  await page.goto('/login');
  await expectFilled(page, 'login-hero-golden');
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  await expectFilled(page, 'home-hero');
  await page.goto('/matches');
  await expectFilled(page, 'home-hero');
});

/** The icons on the page: how many draw a glyph, and whether their font has loaded. */
function icons(page: Page) {
  return page.evaluate(() => {
    const drawn = Array.from(document.querySelectorAll<HTMLElement>('div, span')).filter(
      (el) => getComputedStyle(el).fontFamily.includes('vorelan-icons') && (el.textContent ?? '') !== '',
    );
    const faces = Array.from(document.fonts as unknown as Iterable<FontFace>).filter(
      (face) => face.family.replace(/"/g, '') === 'vorelan-icons',
    );
    return { drawn: drawn.length, loaded: faces.some((face) => face.status === 'loaded') };
  });
}

test('the icons draw from their own font on the sign-in page and home', async ({ page, request }) => {
  const member = await newMember(request);
  await page.goto('/login');
  await expect.poll(() => icons(page)).toEqual({ drawn: expect.any(Number), loaded: true });
  expect((await icons(page)).drawn).toBeGreaterThan(0);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(async () => (await icons(page)).drawn).toBeGreaterThan(10);
});
