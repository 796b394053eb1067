/*
 * Covers the ways to reach support and the legal texts: a signed-in member's ticket, a visitor's
 * contact form and the two legal pages. The ticket journey checks the result twice, on the screen
 * and through the service, and uses the id the service returns to find the matching alert. The
 * other two journeys need no account.
 */
import { join } from 'node:path';
import { asMember, chooseOne, expect, newMember, signIn, test } from './support';

/**
 * The seed photos double as screenshots, so the journey needs no image files of its own.
 */
const SHOTS = join(__dirname, '..', 'server', 'seed', 'photos');

test('a member raises a ticket with two screenshots, sees it listed, and its alert leads back to it', async ({ page, request }) => {
  const member = await newMember(request);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Help & tickets', exact: true }).click();
  await expect(page).toHaveURL(/\/complaints$/);

  await chooseOne(page, 'Category', 'Payment');
  await page.getByRole('textbox', { name: 'Subject' }).fill('Charged twice for Gold');
  await page.getByRole('textbox', { name: 'Details' }).fill('Two payments on the same day.');
  // Left without `await` on purpose: the chooser opens through the click below, so waiting here
  // would block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Add photos or screenshots/ }).click();
  await (await chooser).setFiles([join(SHOTS, 'f03-1.webp'), join(SHOTS, 'f03-2.webp')]);
  await expect(page.getByRole('button', { name: /^Remove attachment/ })).toHaveCount(2);

  await page.getByRole('button', { name: 'Send ticket', exact: true }).click();
  await expect(page.getByText('Ticket sent.')).toBeVisible();
  // Sending must also empty the form's attachments, so the next ticket does not start with these
  // two files.
  await expect(page.getByRole('button', { name: /^Remove attachment/ })).toHaveCount(0);
  await expect(page.getByText('Charged twice for Gold')).toBeVisible();
  // After the prefix come six characters from A to Z or 2 to 9; an id holding 0 or 1 would fail
  // here. The anchors make the line match as a whole, file count included.
  await expect(page.getByText(/^TKT-[A-Z2-9]{6} · Payment · OPEN · 2 files$/)).toBeVisible();

  // The member was created for this test, so exactly one ticket is expected, and its `publicId`
  // names the alert to press below.
  const { tickets } = await asMember<{ tickets: { publicId: string; attachments: unknown[] }[] }>(
    request,
    member,
    'GET',
    '/api/me/tickets',
  );
  expect(tickets).toHaveLength(1);
  expect(tickets[0].attachments).toHaveLength(2);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: 'Notifications', exact: true }).click();
  await expect(page).toHaveURL(/\/alerts$/);
  await page.getByRole('button', { name: new RegExp(`Ticket ${tickets[0].publicId} received`) }).click();
  await expect(page).toHaveURL(/\/complaints$/);
});

test('a visitor without an account sends the contact form', async ({ page }) => {
  await page.goto('/contact');
  await expect(page.getByRole('heading', { name: 'Contact Vorelan' })).toBeVisible();
  // Sent empty first: the form must ask for the name and stay open to be filled in.
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Name is required.')).toBeVisible();

  await page.getByRole('textbox', { name: 'Name' }).fill('Meera Nair');
  await page.getByRole('textbox', { name: 'Email' }).fill('meera@example.in');
  await page.getByRole('textbox', { name: 'Message' }).fill('How do I verify my profile?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Message sent.')).toBeVisible();
  await expect(page).toHaveURL(/\/contact$/);
});

test('the legal page opens the privacy policy and the terms on the website', async ({ page }) => {
  // The journeys' build names the stand-in as the website, as a local build does.
  await page.goto('/legal');
  await expect(page.getByRole('heading', { name: 'Privacy and terms' })).toBeVisible();
  for (const [button, path, title] of [
    ['Open privacy policy', '/privacy', 'Privacy policy'],
    ['Open terms', '/terms', 'Terms of use'],
  ] as const) {
    // Listening starts before the click, as the new tab may open at once. The page itself stays on
    // the legal screen, so the second round can press its button without going back.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: button }).click();
    const tab = await popup;
    // A new tab can exist before it has reached its address, so the origin is read after this
    // wait.
    await tab.waitForURL(new RegExp(`${path}$`));
    expect(new URL(tab.url()).origin).toBe(new URL(page.url()).origin);
    await expect(tab.getByRole('heading', { level: 1, name: title })).toBeVisible();
    await tab.close();
  }
});
