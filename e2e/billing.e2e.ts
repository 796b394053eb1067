import type { Page } from '@playwright/test';
import { expect, newMember, signIn, test } from './support';

// The eight bytes that open every PNG file, and a little more: the service judges receipts by them.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);

const planCard = (page: Page, id: string) => page.getByTestId(`plan-${id}`);

async function openBilling(page: Page, identifier: string, password: string) {
  await signIn(page, identifier, password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/billing');
  await expect(page.getByText('Choose a plan for chat, contacts, and more genuine matches.')).toBeVisible();
}

test('a member applies a coupon and pays for Gold online', async ({ page, request }) => {
  const member = await newMember(request);
  await openBilling(page, member.email, member.password);
  await expect(page.getByText('CURRENT PLAN')).toBeVisible();

  await planCard(page, 'plan_gold').getByText('Gold', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Coupon' }).fill('FLAT500');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('FLAT500 applied · ₹3499')).toBeVisible();
  const gold = planCard(page, 'plan_gold');
  await expect(gold.getByText('₹3999', { exact: true })).toHaveCSS('text-decoration-line', 'line-through');

  await gold.getByRole('button', { name: 'Pay with Razorpay' }).click();
  await expect(page.getByText('Membership is active.')).toBeVisible();
  await expect(gold.getByText('This is your active membership.')).toBeVisible();
  await expect(gold.getByText('Current plan', { exact: true })).toBeVisible();
  await expect(page.getByText(/^₹3499 · RAZORPAY · /)).toBeVisible();
  await expect(page.getByText('Confirmed', { exact: true })).toBeVisible();
});

test('a member reports a UPI payment with a receipt and waits for review', async ({ page, request }) => {
  const member = await newMember(request);
  await openBilling(page, member.email, member.password);
  const silver = planCard(page, 'plan_silver');
  await silver.getByText('Silver', { exact: true }).click();
  await expect(silver.getByRole('button', { name: 'Open UPI app' })).toBeVisible();
  await expect(silver.getByRole('img', { name: 'UPI QR code' })).toBeVisible();

  await silver.getByRole('button', { name: 'I have paid' }).click();
  await expect(page.getByText('Enter the UPI / bank reference so we can match your payment.')).toBeVisible();
  await silver.getByRole('textbox', { name: 'Payment reference / UTR' }).fill(' UTR4455667788 ');
  await silver.getByRole('button', { name: 'I have paid' }).click();
  await expect(page.getByText('Attach your UPI screenshot or receipt.')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await silver.getByRole('button', { name: 'Payment receipt / screenshot' }).click();
  await (await chooser).setFiles({ name: 'gpay-receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(silver.getByText('gpay-receipt.png')).toBeVisible();
  await silver.getByRole('button', { name: 'I have paid' }).click();

  await expect(page.getByText('Payment sent. Staff will confirm it.')).toBeInViewport();
  await expect(page.getByText('PAYMENT UNDER REVIEW')).toBeVisible();
  await expect(page.getByTestId('status-card').getByText('Silver', { exact: true })).toBeVisible();
  await expect(page.getByText('Review', { exact: true })).toBeVisible();
  await expect(silver.getByRole('textbox', { name: 'Payment reference / UTR' })).toHaveValue('');
});
