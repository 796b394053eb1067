import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from './service';

/** Signs in on the sign-in screen, opened at `at` (a path, or a whole address on another host). */
export async function signIn(page: Page, identifier: string, password: string, at = '/login') {
  await page.goto(at);
  await page.getByPlaceholder('Mobile number or email').fill(identifier);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Signs in on the staff screen; where it lands is the journey's to check. */
export async function staffSignIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.goto('/staff-login');
  await page.getByPlaceholder('Staff email').fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Open admin desk' }).click();
}

/** The bottom tab bar: its five tabs are the only elements with the tab role. */
export function tabBar(page: Page) {
  return page.getByRole('tab', { name: 'Home', exact: true });
}

export async function expectMemberChrome(page: Page, shown: boolean) {
  const header = page.getByRole('button', { name: 'Open menu' });
  if (shown) {
    await expect(header).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
  } else {
    await expect(header).toHaveCount(0);
    await expect(tabBar(page)).toHaveCount(0);
  }
}

export async function chooseFromMenu(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** Answers the browser build's confirmation dialog by pressing the named button. */
export async function pressDialogButton(page: Page, name: string) {
  const dialog = page.getByRole('alert');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name, exact: true }).click();
}
