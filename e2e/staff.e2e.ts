import { expect, test } from '@playwright/test';
import { expectMemberChrome } from './support/app';
import { DEMO_PASSWORD, demoMember, demoStaff } from './support/service';

async function staffSignIn(page: import('@playwright/test').Page, email: string) {
  await page.goto('/staff-login');
  await page.getByPlaceholder('Staff email').fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Open admin desk' }).click();
}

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

test('a member account is turned away from the staff sign-in', async ({ page }) => {
  await staffSignIn(page, demoMember.email);
  await expect(page.getByText('This login is for Super admin and Admin desk accounts.')).toBeVisible();
  await expect(page).toHaveURL(/\/staff-login$/);
});
