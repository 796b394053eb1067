import type { Page } from '@playwright/test';

import { expect, newMember, signIn, test } from './support';

/** Each picture drawn as a background on the page: its box, its frame's box and whether it loaded. */
async function pictures(page: Page, file: string) {
  return page.evaluate((name) => {
    const found = Array.from(document.querySelectorAll<HTMLElement>('div')).filter((d) => getComputedStyle(d).backgroundImage.includes(name));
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
