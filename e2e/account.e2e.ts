/*
 * Drives the account screen in a browser: photos, password and pausing the profile. Each test
 * creates its own member through the API and enters by openAccount, so the password change and the
 * pause touch no shared account. Where the screen alone is not proof enough, the test reads
 * /api/me as the same member to see what the service stored.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { asMember, expect, newMember, signIn, test } from './support';

const PHOTOS = join(__dirname, '..', 'server', 'seed', 'photos');

async function openAccount(page: Page, email: string, password: string) {
  await signIn(page, email, password);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect(page).toHaveURL(/\/account$/);
  // Relies on newMember giving new members this display name; a different default there breaks
  // each test that enters through here.
  await expect(page.getByRole('heading', { name: 'Asha Verma' })).toBeVisible();
}

/** Picks `file` in the browser's file chooser that pressing `control` opens. */
async function chooseFile(page: Page, control: string, file: string) {
  // The wait starts before the click and is awaited after it. Starting it later could miss the
  // event, and awaiting it first would hang, as nothing would have opened the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: control, exact: true }).click();
  await (await chooser).setFiles(join(PHOTOS, file));
}

test('a member uploads two photos, makes the second primary and deletes the first', async ({ page, request }) => {
  const member = await newMember(request);
  await openAccount(page, member.email, member.password);
  // A member without photos has no Photos heading, which makes its appearance after the first
  // upload meaningful.
  await expect(page.getByRole('heading', { name: 'Photos' })).toHaveCount(0);

  await chooseFile(page, 'Upload photo', 'f01-1.webp');
  await expect(page.getByText('Photo uploaded.')).toBeVisible();
  // The header's avatar shows it at once, with no route change.
  await expect(page.getByTestId('avatar-photo')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Photos' })).toBeVisible();
  await expect(page.getByText('Primary', { exact: true })).toBeVisible();

  await chooseFile(page, 'Add a photo', 'f02-1.webp');
  // A locator is looked up afresh at each use, so this one can be awaited, clicked and later
  // expected to be gone.
  const setSecond = page.getByRole('button', { name: 'Set primary, photo 2' });
  await expect(setSecond).toBeVisible();
  await setSecond.click();
  // Photo 1 offering this button shows that the primary mark has moved. Deleting before that would
  // test the removal of a primary photo instead.
  await expect(page.getByRole('button', { name: 'Set primary, photo 1' })).toBeVisible();
  await expect(setSecond).toHaveCount(0);

  await page.getByRole('button', { name: 'Delete photo 1' }).click();
  // The remaining photo is renumbered from 2 to 1, so no button for photo 2 may be left.
  await expect(page.getByRole('button', { name: 'Delete photo 2' })).toHaveCount(0);
  await expect(page.getByText('Primary', { exact: true })).toBeVisible();

  const me = await asMember<{ profile: { photos: { isPrimary: boolean; status: string }[] } }>(request, member, 'GET', '/api/me');
  // toEqual compares the whole array, so this also proves that exactly one photo is left on the
  // service.
  expect(me.profile.photos).toEqual([expect.objectContaining({ isPrimary: true, status: 'PENDING' })]);

  // The photo opens full screen and a tap closes it.
  await page.getByRole('button', { name: 'View photo 1' }).click();
  await page.getByRole('button', { name: 'Close photo' }).click();
  await expect(page.getByRole('button', { name: 'Close photo' })).toHaveCount(0);
});

test('a member changes the password, signs out and signs in with the new one', async ({ page, request }) => {
  const member = await newMember(request);
  await openAccount(page, member.email, member.password);
  await page.getByRole('textbox', { name: 'Current password' }).fill(member.password);
  // Five characters, entered the same in both fields, so the length is at fault and not a
  // mismatch.
  await page.getByRole('textbox', { name: 'New password', exact: true }).fill('short');
  await page.getByRole('textbox', { name: 'Confirm new password' }).fill('short');
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(page.getByText('Use at least 8 characters for the new password.')).toBeVisible();

  // The current password is not typed again: the refused attempt has to leave that field filled
  // for this one to succeed.
  await page.getByRole('textbox', { name: 'New password', exact: true }).fill('second-pass-456');
  await page.getByRole('textbox', { name: 'Confirm new password' }).fill('second-pass-456');
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(page.getByText('Password updated.')).toBeInViewport();
  await expect(page.getByRole('textbox', { name: 'Current password' })).toHaveValue('');

  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, member.email, 'second-pass-456');
  await expect(page).toHaveURL(/\/home$/);
});

test('a member pauses the profile and reactivates it', async ({ page, request }) => {
  const member = await newMember(request);
  await openAccount(page, member.email, member.password);
  await page.getByRole('button', { name: 'Pause profile' }).click();
  // The changed button is awaited before asking the service; otherwise the read could overtake the
  // request that pauses the profile.
  await expect(page.getByRole('button', { name: 'Reactivate profile' })).toBeVisible();
  const paused = await asMember<{ user: { deactivatedAt: string | null } }>(request, member, 'GET', '/api/me');
  expect(paused.user.deactivatedAt).not.toBeNull();

  await page.getByRole('button', { name: 'Reactivate profile' }).click();
  await expect(page.getByRole('button', { name: 'Pause profile' })).toBeVisible();
  const back = await asMember<{ user: { deactivatedAt: string | null } }>(request, member, 'GET', '/api/me');
  expect(back.user.deactivatedAt).toBeNull();
});
