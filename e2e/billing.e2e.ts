/*
 * Tests membership payments from the plan cards through to the staff desk: online checkout, UPI
 * and bank transfer with a receipt, coupons, and a payment whose member has been deleted. The
 * helpers find a card by plan id, read the amount it shows and fetch the invoice the service
 * recorded, so that the price shown, the price asked for and the price stored can be compared.
 * Each test creates its own member, because invoices and subscriptions stay with the account.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { asMember, demoStaff, expect, newMember, signIn, staffSignIn, test, tokenOf, type Member } from './support';
import { decodeQrPath } from '../test/qrDecode';
import { GOLD_PRICE, GOLD_WITH_FLAT500 } from '../test/seedPrices';

// A 1×1 PNG: the service decodes every receipt, so it must be a real picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Scoping a lookup to one card matters because the cards repeat the same button and field names.
 */
const planCard = (page: Page, id: string) => page.getByTestId(`plan-${id}`);

// A real photo as receipt: the service may decode and re-encode what it is sent.
const RECEIPT = readFileSync(join(__dirname, '..', 'server', 'seed', 'photos', 'f01-1.webp'));

type PlanOnSale = { id: string; name: string; priceInr: number; payableInr?: number };
/**
 * Only the invoice fields these tests compare; the reply may hold more.
 */
type Invoice = { id: string; planId: string; amountInr: number; method: string; status: string };

/** The plans as the service sells them, so no price is written down here. */
async function plansOnSale(request: APIRequestContext): Promise<Record<string, PlanOnSale>> {
  // Indexes the plans by id, so a test can write plans['plan_gold'] whatever order the service
  // lists them in.
  const res = await request.get('/api/plans?platform=web');
  const { plans } = (await res.json()) as { plans: PlanOnSale[] };
  return Object.fromEntries(plans.map((p) => [p.id, p]));
}

/** The member's one invoice for the plan, as the service recorded it. */
async function invoiceFor(request: APIRequestContext, member: Member, planId: string, method: string): Promise<Invoice> {
  const me = await asMember<{ invoices: Invoice[] }>(request, member, 'GET', '/api/me');
  const found = me.invoices.filter((i) => i.planId === planId && i.method === method);
  // Zero or two matches both fail here, with a message such as "UPI invoices for plan_gold", so a
  // payment recorded twice is caught too.
  expect(found, `${method} invoices for ${planId}`).toHaveLength(1);
  return found[0];
}

/** The amount a plan's card shows, without the rupee sign. */
async function shownAmount(page: Page, planId: string): Promise<number> {
  const text = await planCard(page, planId).getByTestId('price').innerText();
  // Checked before converting: a grouped amount such as "₹1,499" fails here with its text shown,
  // instead of turning into NaN below. "₹1499" passes and gives 1499.
  expect(text).toMatch(/^₹\d+(\.\d+)?$/);
  return Number(text.slice(1));
}

async function attachReceipt(page: Page, planId: string, name: string) {
  const card = planCard(page, planId);
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: 'Payment receipt / screenshot' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: RECEIPT });
  // The file's name on the card shows that the page has taken the receipt; pressing a pay button
  // earlier could send the form without it.
  await expect(card.getByText(name)).toBeVisible();
}

async function applyCoupon(page: Page, planId: string, name: string, code: string) {
  // The plan is chosen first, as the code is meant to apply to the selected one. The coupon field
  // is looked up on the page, not inside the card.
  await planCard(page, planId).getByText(name, { exact: true }).click();
  await page.getByRole('textbox', { name: 'Coupon' }).fill(code);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText(new RegExp(`^${code} applied · ₹`))).toBeVisible();
}

async function openBilling(page: Page, identifier: string, password: string) {
  await signIn(page, identifier, password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/billing');
  // page.goto reloads the app, so this text also shows that the session survived a full page load.
  await expect(page.getByText('Choose a plan for chat, contacts, and more genuine matches.')).toBeVisible();
}

test('a member applies a coupon and pays for Gold online', async ({ page, request }) => {
  const member = await newMember(request);
  await openBilling(page, member.email, member.password);
  await expect(page.getByText('CURRENT PLAN')).toBeVisible();

  await planCard(page, 'plan_gold').getByText('Gold', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Coupon' }).fill('FLAT500');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText(`FLAT500 applied · ₹${GOLD_WITH_FLAT500}`)).toBeVisible();
  const gold = planCard(page, 'plan_gold');
  // The full price stays on the card, struck through beside the reduced one.
  await expect(gold.getByText(`₹${GOLD_PRICE}`, { exact: true })).toHaveCSS('text-decoration-line', 'line-through');

  await gold.getByRole('button', { name: 'Pay with Razorpay' }).click();
  await expect(page.getByText('Membership is active.')).toBeVisible();
  await expect(gold.getByText('This is your active membership.')).toBeVisible();
  await expect(gold.getByText('Current plan', { exact: true })).toBeVisible();
  // The anchored pattern fixes the amount and method at the start of the invoice line and leaves
  // its ending open.
  await expect(page.getByText(new RegExp(`^₹${GOLD_WITH_FLAT500} · RAZORPAY · `))).toBeVisible();
  await expect(page.getByText('Confirmed', { exact: true })).toBeVisible();
});

test('a member reports a UPI payment with a receipt and waits for review', async ({ page, request }) => {
  const member = await newMember(request);
  await openBilling(page, member.email, member.password);
  const silver = planCard(page, 'plan_silver');
  await silver.getByText('Silver', { exact: true }).click();
  await expect(silver.getByRole('button', { name: 'Open UPI app' })).toBeVisible();
  await expect(silver.getByRole('img', { name: 'UPI QR code' })).toBeVisible();
  // The code drawn in the page is read back as a phone camera would.
  const drawing = silver.getByTestId('upi-qr-drawing');
  // The third number of the viewBox is its width: "0 0 33 33" gives 33. The decoder needs it to
  // know the size of the grid that the path is drawn on.
  const side = Number((await drawing.getAttribute('viewBox'))?.split(' ')[2]);
  const scanned = decodeQrPath((await drawing.locator('path').getAttribute('d')) ?? '', side);
  // Pins the whole link: the payee may be any value, but the amount needs two decimals, the
  // currency is INR and the space in the note is written as %20.
  expect(scanned).toMatch(/^upi:\/\/pay\?pa=[^&]+&pn=Vorelan&am=\d+\.\d\d&cu=INR&tn=Vorelan%20Silver$/);

  // Pressed with nothing filled in, then with only the reference, to see both refusals in their
  // order: reference first, receipt second.
  await silver.getByRole('button', { name: 'I have paid' }).click();
  await expect(page.getByText('Enter the UPI / bank reference so we can match your payment.')).toBeVisible();
  // The spaces around the reference are deliberate input: a value with stray blanks must still
  // count as filled in.
  await silver.getByRole('textbox', { name: 'Payment reference / UTR' }).fill(' UTR4455667788 ');
  await silver.getByRole('button', { name: 'I have paid' }).click();
  await expect(page.getByText('Attach your UPI screenshot or receipt.')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await silver.getByRole('button', { name: 'Payment receipt / screenshot' }).click();
  await (await chooser).setFiles({ name: 'gpay-receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(silver.getByText('gpay-receipt.png')).toBeVisible();
  await silver.getByRole('button', { name: 'I have paid' }).click();

  // Being in the viewport is a stricter demand than being visible, which an element scrolled out
  // of sight also meets.
  await expect(page.getByText('Payment sent. Staff will confirm it.')).toBeInViewport();
  await expect(page.getByText('PAYMENT UNDER REVIEW')).toBeVisible();
  await expect(page.getByTestId('status-card').getByText('Silver', { exact: true })).toBeVisible();
  await expect(page.getByText('Review', { exact: true })).toBeVisible();
  // An emptied field keeps the same reference from being sent again with a second press.
  await expect(silver.getByRole('textbox', { name: 'Payment reference / UTR' })).toHaveValue('');
});

test('a coupon applied to one plan is charged on no other, whichever way the member pays', async ({ browser, page, request }) => {
  const plans = await plansOnSale(request);
  // The discounted price when the service gives one, else the list price. With ?? a payable amount
  // of 0 would stay 0 rather than fall back.
  const due = (id: string) => plans[id].payableInr ?? plans[id].priceInr;
  const member = await newMember(request);
  // The web build hands UPI links to a new tab: keep them here to read the amount they ask for.
  await page.addInitScript(() => {
    // The init script runs at the start of each page load, so it has to be added before
    // openBilling, and the list starts empty after any reload. The UPI step reads it without
    // loading a page in between.
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Returns a window-like object, because null is how a browser reports a blocked pop-up.
      return { opener: null } as Window;
    };
  });
  await openBilling(page, member.email, member.password);

  // Online: a coupon on Silver, then Gold Plus is chosen and paid through the demo checkout.
  await applyCoupon(page, 'plan_silver', 'Silver', 'FLAT500');
  await planCard(page, 'plan_gold_plus').getByText('Gold Plus', { exact: true }).click();
  const online = await shownAmount(page, 'plan_gold_plus');
  // The Silver coupon is still applied here, so a discount leaking to the chosen plan would show
  // as a lower amount than the service's own.
  expect(online).toBe(due('plan_gold_plus'));
  await planCard(page, 'plan_gold_plus').getByRole('button', { name: 'Pay with Razorpay' }).click();
  await expect(page.getByText('Membership is active.')).toBeVisible();
  // Compares the stored invoice with the amount read before paying, which ties what was charged to
  // what the member saw.
  expect((await invoiceFor(request, member, 'plan_gold_plus', 'RAZORPAY')).amountInr).toBe(online);

  // UPI: the coupon still sits on Silver; Gold is chosen, its link asks for Gold's own price.
  const gold = planCard(page, 'plan_gold');
  await gold.getByText('Gold', { exact: true }).click();
  const upi = await shownAmount(page, 'plan_gold');
  expect(upi).toBe(due('plan_gold'));
  await expect(gold.getByText(`₹${upi}`, { exact: true })).toHaveCount(2); // the card and "Pay now"
  await gold.getByRole('button', { name: 'Open UPI app' }).click();
  const links = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  // The last link is the one just opened. An amount of 1499 is looked for as "&am=1499.00&"; the
  // closing ampersand keeps a longer number from matching.
  expect(links.at(-1)).toContain(`&am=${upi.toFixed(2)}&`);
  await gold.getByRole('textbox', { name: 'Payment reference / UTR' }).fill('UTR5500112233');
  await attachReceipt(page, 'plan_gold', 'gold-upi.jpg');
  await gold.getByRole('button', { name: 'I have paid' }).click();
  await expect(page.getByText('Payment sent. Staff will confirm it.')).toBeVisible();
  expect((await invoiceFor(request, member, 'plan_gold', 'UPI')).amountInr).toBe(upi);

  // Bank, with a receipt: the coupon applied to Gold, then edited away on Silver's card.
  await applyCoupon(page, 'plan_gold', 'Gold', 'FLAT500');
  const silver = planCard(page, 'plan_silver');
  await silver.getByText('Silver', { exact: true }).click();
  const bank = await shownAmount(page, 'plan_silver');
  // The coupon was moved to Gold just before, so Silver has to be back at its own price.
  expect(bank).toBe(due('plan_silver'));
  await silver.getByRole('textbox', { name: 'Payment reference / UTR' }).fill('NEFT7700112233');
  await attachReceipt(page, 'plan_silver', 'bank-slip.jpg');
  await silver.getByRole('button', { name: 'I paid by bank' }).click();
  await expect(page.getByText('Payment sent. Staff will confirm it.')).toBeVisible();
  expect((await invoiceFor(request, member, 'plan_silver', 'BANK')).amountInr).toBe(bank);
  await expect(page.getByText(new RegExp(`^₹${bank} · BANK · `))).toBeVisible();

  // Staff see Gold Plus in force on the Gold payment, and confirming it queues Gold after it.
  const running = await asMember<{ subscription: { endsAt: string } }>(request, member, 'GET', '/api/me');
  // The end date is read from the service before staff act. It serves twice: as text in the day,
  // short month and year form expected on the pages, and as the value compared after the
  // confirmation.
  const endsOn = new Date(running.subscription.endsAt).toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
  // A separate context keeps the staff session apart from the member's, whose page is used again
  // at the end. It does not take the project's baseURL by itself, so that is passed on.
  const staffContext = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  try {
    const staffPage = await staffContext.newPage();
    await staffSignIn(staffPage, demoStaff.email);
    const desk = staffPage.frameLocator('iframe[title="Admin desk"]');
    await desk.getByRole('navigation', { name: 'Desk sections' }).getByRole('button', { name: 'Payments', exact: true }).click();
    // The reference typed with the UPI payment singles out this one among the payments of other
    // members.
    const payment = desk.getByRole('listitem').filter({ hasText: 'UTR5500112233' });
    await expect(payment.getByText(`Gold Plus, until ${endsOn}`)).toBeVisible();
    await payment.getByRole('button', { name: 'Confirm payment' }).click();
    await expect(desk.getByRole('status').filter({ hasText: 'Confirmed the payment of' })).toContainText(
      `the Gold plan starts on ${endsOn}`,
    );
  } finally {
    // Closed in finally, so a failed check on the desk does not leave the staff browser context
    // open.
    await staffContext.close();
  }
  const me = await asMember<{ subscription: { plan: { name: string }; endsAt: string } }>(request, member, 'GET', '/api/me');
  // Confirming Gold must neither replace the running Gold Plus nor move its end date.
  expect([me.subscription.plan.name, me.subscription.endsAt]).toEqual(['Gold Plus', running.subscription.endsAt]);
  // The member's page was loaded before staff confirmed the payment, so it is reloaded to show the
  // queued plan.
  await page.reload();
  await expect(page.getByText(`Your Gold plan starts on ${endsOn}.`)).toBeVisible();
  await expect(planCard(page, 'plan_gold_plus').getByText('Current plan', { exact: true })).toBeVisible();
});

test('a deleted member’s waiting payment shows as such in the desk and cannot be confirmed', async ({ page, request }) => {
  const member = await newMember(request);
  // The token is taken while the account still exists, and the same headers serve both the payment
  // and the deletion.
  const headers = { Authorization: `Bearer ${await tokenOf(request, member)}` };
  const reported = await request.post('/api/billing/offline', {
    headers,
    multipart: { planId: 'plan_silver', method: 'BANK', reference: 'NEFT9900112233' },
  });
  // The reply's text is the failure message, so a refused request shows its reason rather than
  // just "false".
  expect(reported.ok(), await reported.text()).toBe(true);
  // Deletion has to follow the payment, since the test needs one that is already waiting when its
  // member goes.
  const deleted = await request.post('/api/me/delete', { headers, data: { reason: 'Found a match' } });
  expect(deleted.ok(), await deleted.text()).toBe(true);

  await staffSignIn(page, demoStaff.email);
  const desk = page.frameLocator('iframe[title="Admin desk"]');
  await desk.getByRole('navigation', { name: 'Desk sections' }).getByRole('button', { name: 'Payments', exact: true }).click();
  // The erasure took the reference the member typed, so the payment is found as the deleted one.
  const payment = desk
    .getByRole('listitem')
    .filter({ has: desk.getByText('Account deleted', { exact: true }) })
    .filter({ hasText: 'Silver' })
    .first();
  // The filters could also match Silver payments of other deleted members, so the first is taken;
  // these checks hold for whichever it is.
  await expect(payment.getByText('Account deleted', { exact: true })).toBeVisible();
  // Checked after a payment is visible: on a list still loading, a count of 0 would prove nothing.
  await expect(desk.getByRole('listitem').filter({ hasText: 'NEFT9900112233' })).toHaveCount(0);
  await expect(payment.getByText('This account was deleted: its payment cannot be confirmed, only rejected.')).toBeVisible();
  // Reject is expected to remain while Confirm is gone, so staff can still clear the payment from
  // the queue.
  await expect(payment.getByRole('button', { name: 'Confirm payment' })).toHaveCount(0);
  await expect(payment.getByRole('button', { name: 'Reject payment' })).toBeVisible();
});
