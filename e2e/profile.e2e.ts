/*
 * Runs the profile form through two journeys, one about what it saves and one about what it must
 * leave alone. The first registers on screen, submits the form and loads it afresh to find the
 * same values. The second starts from a member made over the API, leaves the half-filled form to
 * set partner preferences, comes back and saves, then reads the stored preference from the
 * service. Both wait for the form to load before they choose anything in it.
 */
import { randomInt } from 'node:crypto';
import type { Page } from '@playwright/test';
import {
  chooseMany,
  chooseOne,
  expect,
  expectMemberChrome,
  newMember,
  pressDialogButton,
  selectBox,
  signIn,
  storedPreference,
  test,
} from './support';

/**
 * Well over the 20 characters the field asks for, and shared so that the reloaded form can be
 * compared with what was typed.
 */
const ABOUT = 'I teach mathematics in Chennai and love Carnatic music.';

/** The form has loaded once its default (or saved) country shows. */
async function expectFormLoaded(page: Page) {
  await expect(page.getByText('Edit your profile', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Country: India', exact: true })).toBeVisible();
}

test('a new member registers, completes the profile form, submits it and finds it all again', async ({ page }) => {
  await page.goto('/login');
  await page.getByText('Create Account', { exact: true }).first().click();
  await page.getByPlaceholder('Enter your full name').fill('Priya Iyer');
  // A 7 and nine random digits, padded so that small numbers keep the length: 42 gives 7000000042.
  // The random part, like the time in the email below, keeps runs from registering the same member
  // twice.
  await page.getByPlaceholder('10-digit mobile number').fill(`7${String(randomInt(0, 1e9)).padStart(9, '0')}`);
  await page.getByPlaceholder('Enter your email').fill(`priya.${Date.now()}@vorelan.test`);
  // Digits only, day first: 3 February 1995.
  await page.getByPlaceholder('DD/MM/YYYY').fill('03021995');
  await page.getByPlaceholder('Min 8 characters').fill('a-good-password');
  await page.getByRole('button', { name: 'Create Profile' }).click();

  await expect(page).toHaveURL(/\/onboarding$/);
  await expectMemberChrome(page, true);
  await expectFormLoaded(page);
  await expect(page.getByRole('textbox', { name: 'Full name', exact: true })).toHaveValue('Priya Iyer');

  await chooseOne(page, 'Religion', 'Hindu');
  // Communities belong to a religion, castes to a community and districts to a state, so the
  // choices go from the top down. The count is matched exactly and changes with the list of Hindu
  // communities.
  await expect(page.getByText('188 communities for this religion')).toBeVisible();
  await chooseOne(page, 'Community', 'Brahmin');
  await chooseOne(page, 'Caste', 'Iyer');
  await chooseOne(page, 'State', 'Tamil Nadu');
  // An Indian state with a district list offers only its districts, no typed field.
  await chooseOne(page, 'District', 'Chennai');
  await expect(page.getByRole('textbox', { name: 'District / city' })).toHaveCount(0);
  await page.getByRole('textbox', { name: 'About you (20+ characters)' }).fill(ABOUT);

  await page.getByRole('button', { name: 'Save and submit for review', exact: true }).click();
  await expect(page.getByRole('alert', { name: 'Saved and submitted' })).toContainText(
    'All details are saved on your account and sent for review.',
  );
  await pressDialogButton(page, 'OK');
  await expect(page).toHaveURL(/\/account$/);

  // A full page load: the session comes back from this tab's storage, the form from the service.
  await page.goto('/onboarding');
  await expectFormLoaded(page);
  // A select's accessible name joins its label and its value, so an exact match proves the saved
  // choice and not just that the field is there.
  for (const shown of ['Religion: Hindu', 'Community: Brahmin', 'Caste: Iyer', 'State: Tamil Nadu', 'District: Chennai']) {
    await expect(page.getByRole('button', { name: shown, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('textbox', { name: 'About you (20+ characters)' })).toHaveValue(ABOUT);
  // The changed label shows that the form knows of the earlier submission.
  await expect(page.getByRole('button', { name: 'Save and send again for review', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save and submit for review', exact: true })).toHaveCount(0);
});

test('preferences set from the form survive a later save of the form', async ({ page, request }) => {
  const member = await newMember(request);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/onboarding');
  await expectFormLoaded(page);
  await chooseOne(page, 'Religion', 'Hindu');
  await chooseOne(page, 'State', 'Karnataka');
  await chooseOne(page, 'District', 'Mysuru');
  await page.getByRole('textbox', { name: 'About you (20+ characters)' }).fill(ABOUT);

  // Nothing has been saved on the form yet: the choices and the text exist only in the open page,
  // which is why the journey later returns with `goBack` and not with a fresh load.
  await page.getByRole('button', { name: 'Edit your requirements' }).click();
  await expect(page).toHaveURL(/\/preferences$/);
  await expect(page.getByText('Loading options…')).toBeHidden();
  await page.getByRole('textbox', { name: 'Age from', exact: true }).fill('27');
  await page.getByRole('textbox', { name: 'Age to', exact: true }).fill('33');
  await chooseMany(page, 'Religion', ['Hindu', 'Jain']);
  // One community from each religion, so both religions have to be chosen first.
  await chooseMany(page, 'Community', ['Brahmin', 'Digambar']);
  await page.getByRole('button', { name: 'Save preferences', exact: true }).click();
  await expect(page.getByText('Partner preferences saved. Match scores will update on refresh.')).toBeVisible();

  // Back on the form, which stayed open underneath: it shows the new ages and keeps what was typed.
  await page.goBack();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('textbox', { name: 'Preferred age from' })).toHaveValue('27');
  await expect(page.getByRole('textbox', { name: 'Preferred age to' })).toHaveValue('33');
  await expect(selectBox(page, 'District')).toHaveAccessibleName('District: Mysuru');
  // The form has preferred-age fields of its own, so this is the save that could overwrite the
  // preferences stored a moment ago.
  await page.getByRole('button', { name: 'Save details', exact: true }).click();
  await expect(page.getByRole('alert', { name: 'Saved' })).toContainText('Your profile details are saved on this account.');
  await pressDialogButton(page, 'OK');

  // `toMatchObject` ignores fields not named here, but each array must match in full, in length
  // and order: a lost or added religion fails.
  expect(await storedPreference(request, member)).toMatchObject({
    ageMin: 27,
    ageMax: 33,
    religionIds: ['hindu', 'jain'],
    communityIds: ['hindu.brahmin', 'jain.digambar'],
  });
});
