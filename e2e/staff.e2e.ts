import { demoMember, demoStaff, expect, expectMemberChrome, staffSignIn, test } from './support';

test('the staff account reaches the admin desk, signed in', async ({ page }) => {
  await staffSignIn(page, demoStaff.email);
  await expect(page).toHaveURL(/\/staff-desk$/);
  await expectMemberChrome(page, false);
  const desk = page.frameLocator('iframe');
  await expect(desk.getByText(/Signed in as/)).toBeVisible();

  // Signing out takes the session out of the desk's storage too.
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await page.evaluate(() => localStorage.getItem('kiv_admin_auth') ?? sessionStorage.getItem('kiv_admin_auth'))).toBeNull();
  await page.goto('/staff-desk');
  await expect(page).toHaveURL(/\/staff-login$/);
});

test('a member account is turned away from the staff sign-in, and the session it opened is ended', async ({ page, request }) => {
  const signedIn = page.waitForResponse((res) => res.url().endsWith('/api/auth/login') && res.ok());
  const ended = page.waitForResponse((res) => res.url().endsWith('/api/auth/logout'));
  await staffSignIn(page, demoMember.email);
  const { refreshToken } = (await (await signedIn).json()) as { refreshToken: string };
  await expect(page.getByText('This login is for Super admin and Admin desk accounts.')).toBeVisible();
  await expect(page).toHaveURL(/\/staff-login$/);
  expect(await page.evaluate(() => Object.keys(sessionStorage).length + Object.keys(localStorage).length)).toBe(0);
  // The app drops the reply; the service must not keep its refresh token alive either. One try
  // only, after the app's sign-out: an earlier try would itself spend the token.
  expect((await ended).ok()).toBe(true);
  expect((await request.post('/api/auth/refresh', { data: { refreshToken } })).status()).toBe(401);
});
