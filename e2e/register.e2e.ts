/*
 * Takes a visitor from the sign-in page to a created account, pressing the same button after each
 * wrong entry and expecting that entry's message. The test does not reload the form, so earlier
 * values stay in place while it mends name, mobile, email, birth date and password in turn. That
 * order matters: a later field's message is expected once the fields before it pass.
 */
import { expect, test } from './support';

test('registration shows the first failing check, then lands on the profile form', async ({ page }) => {
  await page.goto('/login');
  await page.getByText('Create Account', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/register$/);

  const create = page.getByRole('button', { name: 'Create Profile' });
  await page.getByPlaceholder('Enter your full name').fill('N');
  await page.getByPlaceholder('10-digit mobile number').fill('12345');
  // Name and number are both wrong here, yet the name's message is the one expected.
  await create.click();
  await expect(page.getByText('Enter your full name', { exact: true })).toBeVisible();

  await page.getByPlaceholder('Enter your full name').fill('Neha Sharma');
  await create.click();
  await expect(
    page.getByText('Mobile number must start with 6, 7, 8, or 9').or(page.getByText('Enter a 10-digit mobile number')).first(),
  ).toBeVisible();

  // Ten digits starting with 8, taken from the clock so that runs differ: 1700000123456 gives
  // 8000123456.
  const mobile = `8${String(Date.now()).slice(-9)}`;
  await page.getByPlaceholder('10-digit mobile number').fill(mobile);
  await page.getByPlaceholder('Enter your email').fill('neha@example');
  await create.click();
  await expect(page.getByText('Enter a valid email address')).toBeVisible();

  await page.getByPlaceholder('Enter your email').fill(`neha.${Date.now()}@vorelan.test`);
  await create.click();
  await expect(page.getByText('Enter your date of birth')).toBeVisible();

  await page.getByPlaceholder('DD/MM/YYYY').fill('14081997');
  // This build has no default password, so a blank one is refused like a short one.
  await create.click();
  await expect(page.getByText('Enter a password of at least 8 characters')).toBeVisible();
  await page.getByPlaceholder('Min 8 characters').fill('short');
  await create.click();
  await expect(page.getByText('Enter a password of at least 8 characters')).toBeVisible();

  await page.getByPlaceholder('Min 8 characters').fill('a-good-password');
  await create.click();
  await expect(page).toHaveURL(/\/onboarding$/);
});
