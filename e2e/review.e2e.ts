import { randomInt } from 'node:crypto';
import type { Browser, Frame, Page } from '@playwright/test';
import {
  approveMember,
  asMember,
  axeFindings,
  chooseOne,
  expect,
  newMember,
  pressDialogButton,
  signIn,
  staffSignIn,
  test,
  type Member,
} from './support';

/** DDMMYYYY, as a member types it: New Year's Day `years` years before this year's. */
function typedBirthday(years: number): string {
  return `0101${new Date().getFullYear() - years}`;
}

async function signedInPage(browser: Browser, member: Pick<Member, 'email' | 'password'>): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  return page;
}

async function searchByName(page: Page, name: string) {
  await page.goto('/search');
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill(name);
  await page.getByRole('button', { name: 'Find matches', exact: true }).click();
}

test('a groom is refused under age, registers of age, submits, and reaches a bride only once staff approve him in the desk', async ({
  page: groomPage,
  browser,
  request,
}) => {
  test.setTimeout(150_000);
  const bride = await newMember(request);
  await approveMember(request, bride);
  // A surname no seeded member has, so a search by name finds him alone.
  const surname = `Quillfeather${String.fromCharCode(97 + randomInt(0, 26))}${String.fromCharCode(97 + randomInt(0, 26))}`;
  const groom = { displayName: `Kabir ${surname}`, email: `kabir.${Date.now()}@vorelan.test`, password: 'a-good-password' };

  // Registration: the phone takes any past date; the service refuses a groom under 21 in words.
  await groomPage.goto('/register');
  await groomPage.getByRole('radio', { name: 'Groom' }).click();
  await groomPage.getByPlaceholder('Enter your full name').fill(groom.displayName);
  await groomPage.getByPlaceholder('10-digit mobile number').fill(`7${String(randomInt(0, 1e9)).padStart(9, '0')}`);
  await groomPage.getByPlaceholder('Enter your email').fill(groom.email);
  await groomPage.getByPlaceholder('DD/MM/YYYY').fill(typedBirthday(17));
  await groomPage.getByPlaceholder('Min 8 characters').fill(groom.password);
  await groomPage.getByRole('button', { name: 'Create Profile' }).click();
  await expect(groomPage.getByText('Grooms must be at least 21 years old to register.')).toBeVisible();
  await expect(groomPage).toHaveURL(/\/register$/);
  await expect(groomPage.getByPlaceholder('Enter your email')).toHaveValue(groom.email);

  // The field shows the refused date; he types over it once the page has settled after the refusal.
  const birthday = groomPage.getByPlaceholder('DD/MM/YYYY');
  // The same date as typed while the field has the focus, or as shown once it has lost it. On a
  // busy machine the field may still be taking the focus from the first click when the date goes
  // in, and show the refused one again: he types it once more, as a person would.
  const ofAge = new Date().getFullYear() - 27;
  await expect(async () => {
    await birthday.click();
    await expect(birthday).toHaveValue(/^\d\d\/\d\d\/\d{4}$/, { timeout: 500 });
    await birthday.fill(typedBirthday(27));
    await expect(birthday).toHaveValue(new RegExp(`^(01/01/${ofAge}|01-Jan-${ofAge})$`), { timeout: 1000 });
  }).toPass();
  await groomPage.getByRole('button', { name: 'Create Profile' }).click();
  await expect(groomPage).toHaveURL(/\/onboarding$/);

  // He completes the profile and sends it for review.
  await expect(groomPage.getByRole('button', { name: 'Country: India', exact: true })).toBeVisible();
  await chooseOne(groomPage, 'Religion', 'Hindu');
  await chooseOne(groomPage, 'State', 'Karnataka');
  await chooseOne(groomPage, 'District', 'Mysuru');
  await groomPage.getByRole('textbox', { name: 'About you (20+ characters)' }).fill('I build bridges in Mysuru and cook on Sundays.');
  await groomPage.getByRole('button', { name: 'Save and submit for review', exact: true }).click();
  await pressDialogButton(groomPage, 'OK');
  await expect(groomPage).toHaveURL(/\/account$/);
  await expect(groomPage.getByText('In review', { exact: true })).toBeVisible();
  const groomId = (await asMember<{ user: { id: string } }>(request, groom, 'GET', '/api/me')).user.id;

  // While he waits he may browse, but not reach out.
  await groomPage.goto(`/profile/${bride.id}`);
  await groomPage.getByRole('button', { name: 'Send interest', exact: true }).click();
  await expect(groomPage.getByText('Your profile is waiting for review. You can send interests once it is approved.')).toBeVisible();

  // Nobody else finds him: not by his address, not in search.
  const bridePage = await signedInPage(browser, bride);
  await bridePage.goto(`/profile/${groomId}`);
  await expect(bridePage.getByText('This profile is not available.')).toBeVisible();
  await searchByName(bridePage, surname);
  await expect(bridePage.getByText('No profiles match these filters. Widen the age range or clear a filter.')).toBeVisible();
  await expect(bridePage.getByText(groom.displayName)).toHaveCount(0);

  // Staff approve him in the desk.
  const staffPage = await (await browser.newContext()).newPage();
  await staffSignIn(staffPage, 'admin@vorelan.test');
  await expect(staffPage).toHaveURL(/\/staff-desk$/);
  const desk = staffPage.frameLocator('iframe[title="Admin desk"]');
  await desk.getByRole('navigation', { name: 'Desk sections' }).getByRole('button', { name: 'Members', exact: true }).click();
  await desk.getByRole('searchbox', { name: 'Search members' }).fill(groom.email);
  await desk.getByRole('button', { name: 'Search', exact: true }).click();
  const card = desk.getByRole('list', { name: 'Members' }).getByRole('listitem').filter({ hasText: groom.email });
  await card.getByRole('button', { name: 'Approve profile' }).click();
  await expect(desk.getByRole('status').filter({ hasText: `Approved the profile of ${groom.displayName}.` })).toBeVisible();

  // Only now does he reach her: she opens his profile and finds him by name, and his interest goes through.
  await bridePage.goto(`/profile/${groomId}`);
  await expect(bridePage.getByText(`${groom.displayName}, `, { exact: false }).first()).toBeVisible();
  await searchByName(bridePage, surname);
  await expect(bridePage.getByText(`${groom.displayName}, `, { exact: false }).first()).toBeVisible();

  await groomPage.goto(`/profile/${bride.id}`);
  await groomPage.getByRole('button', { name: 'Send interest', exact: true }).click();
  await expect(groomPage.getByText('Interest done.')).toBeVisible();
  await expect(groomPage.getByRole('button', { name: 'Interest sent', exact: true })).toBeDisabled();
});

test('an approved member’s new words wait for staff in the desk, and reach another member only once approved', async ({
  page,
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  const before = 'I build bridges in Mysuru and cook on Sundays.';
  const after = 'I build bridges in Mysuru, cook on Sundays and sing in a choir.';
  const groom = await newMember(request, { gender: 'MALE' });
  const bride = await newMember(request);
  await asMember(request, groom, 'PATCH', '/api/me/profile', { aboutMe: before });
  await approveMember(request, bride, groom);

  // He changes his words in the profile form; they wait for staff, and the form says so.
  await signIn(page, groom.email, groom.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/onboarding');
  await expect(page.getByRole('button', { name: 'Country: India', exact: true })).toBeVisible();
  const about = page.getByRole('textbox', { name: 'About you (20+ characters)' });
  await expect(about).toHaveValue(before);
  await expect(page.getByText('Waiting for review', { exact: true })).toHaveCount(0);
  await chooseOne(page, 'Religion', 'Hindu');
  await chooseOne(page, 'State', 'Karnataka');
  await chooseOne(page, 'District', 'Mysuru');
  await about.fill(after);
  await page.getByRole('button', { name: 'Save details', exact: true }).click();
  await pressDialogButton(page, 'OK');
  await expect(page.getByText('Waiting for review', { exact: true })).toHaveCount(1);

  // She still reads the words staff approved.
  const bridePage = await signedInPage(browser, bride);
  await bridePage.goto(`/profile/${groom.id}`);
  await expect(bridePage.getByText(before, { exact: true })).toBeVisible();
  await expect(bridePage.getByText(after, { exact: true })).toHaveCount(0);

  // Staff read the old and new words side by side on his card and approve the new ones.
  const staffPage = await (await browser.newContext()).newPage();
  await staffSignIn(staffPage, 'staff@vorelan.test');
  await expect(staffPage).toHaveURL(/\/staff-desk$/);
  const desk = staffPage.frameLocator('iframe[title="Admin desk"]');
  await desk.getByRole('navigation', { name: 'Desk sections' }).getByRole('button', { name: 'Members', exact: true }).click();
  await desk.getByRole('searchbox', { name: 'Search members' }).fill(groom.email);
  await desk.getByRole('button', { name: 'Search', exact: true }).click();
  const card = desk.getByRole('list', { name: 'Members' }).getByRole('listitem').filter({ hasText: groom.email });
  const words = card.getByRole('region', { name: 'New words for About you' });
  await expect(words.getByText(before, { exact: true })).toBeVisible();
  await expect(words.getByText(after, { exact: true })).toBeVisible();
  // The desk frame, with the words card open, reads well too.
  const deskFrame = staffPage.frames().find((f) => f.url().includes('/vorel-admin/')) as Frame;
  expect(await axeFindings(deskFrame)).toEqual([]);
  await words.getByRole('button', { name: 'Approve words' }).click();
  await expect(
    desk.getByRole('status').filter({ hasText: `Approved the new words for “About you” of ${groom.displayName}` }),
  ).toBeVisible();
  await expect(card.getByRole('region', { name: 'New words for About you' })).toHaveCount(0);

  // Now she reads his new words, and his form no longer says they wait.
  await bridePage.goto(`/profile/${groom.id}`);
  await expect(bridePage.getByText(after, { exact: true })).toBeVisible();
  await page.goto('/onboarding');
  await expect(about).toHaveValue(after);
  await expect(page.getByText('Waiting for review', { exact: true })).toHaveCount(0);
});
