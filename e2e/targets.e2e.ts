/*
 * Walks one browser page through the signed-out pages, the member's screens and the staff desk,
 * and measures the controls on show at each stop. Findings gather in one list that is asserted
 * once at the end, so a run that gets there reports all stops together. The order matters because
 * the same page carries the session: signed-out pages first, then the member, then staff after a
 * sign-out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { demoStaff, expect, makeConversation, pickerSheet, selectBox, signIn, staffSignIn, test, tokenOf, twoMembers } from './support';
import { smallTargets, type SmallTarget } from './support/targets';

test.describe.configure({ timeout: 180_000 });

const PORTRAIT = readFileSync(join(__dirname, '..', 'server', 'seed', 'photos', 'f01-1.webp'));

/**
 * One line per small control: a 40×44 button named Help on /login reads /login "Help" 40×44. Stops
 * without findings add nothing, so a run with none gives an empty string.
 */
const describe = (found: { path: string; small: SmallTarget[] }[]) =>
  found.flatMap(({ path, small }) => small.map((s) => `${path}  "${s.name}" ${s.width}×${s.height}`)).join('\n');

test('every control on show on the main screens is at least 48×48', async ({ page, request }) => {
  const { bride, groom } = await twoMembers(request);
  const chat = await makeConversation(request, groom, bride);
  // A photo, so the account shows its strip with the delete and "Set primary" buttons.
  const headers = { Authorization: `Bearer ${await tokenOf(request, bride)}` };
  for (const name of ['one.jpg', 'two.jpg']) {
    const photo = await request.post('/api/me/photos', {
      headers,
      multipart: { photo: { name, mimeType: 'image/jpeg', buffer: PORTRAIT } },
    });
    expect(photo.ok(), await photo.text()).toBe(true);
  }

  const found: { path: string; small: SmallTarget[] }[] = [];
  // smallTargets reads the page once and does not retry, so controls that arrive with a reply
  // could be missed if it ran before the network went quiet.
  const measure = async (path: string) => {
    await page.waitForLoadState('networkidle');
    found.push({ path, small: await smallTargets(page) });
  };

  await page.goto('/login');
  await expect(page.getByPlaceholder('Password', { exact: true })).toBeVisible();
  await measure('/login');
  await page.goto('/register');
  await expect(page.getByRole('button', { name: 'Create Profile' })).toBeVisible();
  await measure('/register');
  for (const path of ['/staff-login', '/contact', '/legal']) {
    await page.goto(path);
    await measure(path);
  }

  await signIn(page, bride.email, bride.password);
  await expect(page).toHaveURL(/\/home$/);
  const screens = [
    '/home',
    '/matches',
    '/search',
    '/inbox',
    '/chat',
    `/chat/${chat}`,
    `/profile/${groom.id}`,
    '/account',
    '/billing',
    '/alerts',
    '/preferences',
    '/onboarding',
    '/favorites',
    '/views',
    '/complaints',
  ];
  for (const path of screens) {
    await page.goto(path);
    if (path === '/account') await expect(page.getByRole('button', { name: 'Delete photo 1' })).toBeVisible();
    await measure(path);
  }
  // The picker's own head, with "Done".
  await page.goto('/onboarding');
  await selectBox(page, 'Religion').click();
  await expect(pickerSheet(page)).toBeVisible();
  await measure('/onboarding, the religion picker');

  // The member's session has to end before the staff account signs in on the same page.
  await page.goto('/login');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'Sign out', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
  await staffSignIn(page, demoStaff.email);
  await expect(page).toHaveURL(/\/staff-desk$/);
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await measure('/staff-desk');
  // The desk itself, the service's page inside the frame.
  const desk = page.frame({ url: /\/vorel-admin/ });
  // page.frame answers null at once when no frame matches; failing here keeps the condition below
  // from skipping the desk unnoticed.
  expect(desk).not.toBeNull();
  await expect(page.frameLocator('iframe[title="Admin desk"]').getByRole('navigation', { name: 'Desk sections' })).toBeVisible();
  if (desk) found.push({ path: 'the desk page', small: await smallTargets(desk) });

  expect(describe(found)).toBe('');
});
