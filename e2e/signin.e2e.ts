/*
 * Drives the sign-in screen in a browser: either identifier, either loopback host, a refused
 * password, a reset by mailed code, sign-out and a reload. `signIn` returns right after pressing
 * Login, so each journey first waits for an address or a message before going on. Journeys that
 * change a password or end a session use a fresh account from `newMember`, which leaves the demo
 * account as it was.
 */
import { chooseFromMenu, DEMO_PASSWORD, demoMember, expect, expectMemberChrome, newMember, resetCodeFor, signIn, test } from './support';

test.describe('member sign-in', () => {
  // `how` goes into the title because Playwright refuses two tests with the same title in one
  // group.
  for (const [how, identifier] of [
    ['e-mail', demoMember.email],
    ['mobile number', demoMember.mobile],
  ] as const) {
    test(`the demo member signs in by ${how} and lands on home with header and tab bar`, async ({ page }) => {
      await signIn(page, identifier, DEMO_PASSWORD);
      await expect(page).toHaveURL(/\/home$/);
      await expectMemberChrome(page, true);
    });
  }

  for (const host of ['localhost', '127.0.0.1']) {
    test(`a member who opens the app on ${host} signs in there too`, async ({ page, request, baseURL }) => {
      const member = await newMember(request);
      const port = new URL(baseURL ?? '').port;
      await signIn(page, member.email, member.password, `http://${host}:${port}/login`);
      await expect(page).toHaveURL(/\/home$/);
      await expectMemberChrome(page, true);
    });
  }

  test('a wrong password shows the service’s message and keeps what was typed', async ({ page }) => {
    await signIn(page, demoMember.email, 'not-the-password');
    await expect(page.getByText(/incorrect/i)).toBeVisible();
    await expect(page.getByPlaceholder('Mobile number or email')).toHaveValue(demoMember.email);
    // Checked after the message: before the service answers, the address is still /login and this
    // would prove nothing.
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a forgotten password is reset with the e-mailed code', async ({ page, request }) => {
    const member = await newMember(request);
    await page.goto('/login');
    await page.getByPlaceholder('Mobile number or email').fill(member.email);
    await page.getByText('Forgot Password?', { exact: true }).click();
    await expect(page.getByPlaceholder('Email address')).toHaveValue(member.email);
    await page.getByRole('button', { name: 'Send reset code' }).click();
    await expect(page.getByText('A reset code was sent to your email.')).toBeVisible();

    // Read only once the screen confirms sending, so the mail has been asked for by then.
    const code = await resetCodeFor(member.email);
    await page.getByPlaceholder('Reset code').fill(code);
    await page.getByPlaceholder('New password').fill('second-pass-456');
    await page.getByRole('button', { name: 'Update password' }).click();
    await expect(page.getByText('Password updated. Sign in.')).toBeVisible();

    // Nothing is typed again here, so home is reached only if the form already holds the address
    // and the new password.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('sign-out from the header menu lands on the sign-in screen without chrome', async ({ page, request }) => {
    const member = await newMember(request);
    await signIn(page, member.email, member.password);
    await expect(page).toHaveURL(/\/home$/);
    await chooseFromMenu(page, 'Sign out');
    await expect(page).toHaveURL(/\/login$/);
    await expectMemberChrome(page, false);
    await expect(page.getByPlaceholder('Mobile number or email')).toBeVisible();
  });

  test('a reload keeps the member signed in', async ({ page, request }) => {
    const member = await newMember(request);
    await signIn(page, member.mobile, member.password);
    // A reload before this point could cut off the sign-in request.
    await expect(page).toHaveURL(/\/home$/);
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expectMemberChrome(page, true);
  });
});
