/*
 * Drives five writes (a message, a ticket, a photo, a payment verification and a registration)
 * into a network that lets the service act and then drops its answer, and checks that pressing
 * again leaves one record. The tests share an order: reach the screen, arm the loss, press, wait
 * for the failure, restore the network, press again. The outcome is then read twice, on the page
 * and from the service through the `request` fixture. That fixture does not pass through the
 * page's routes, so the simulated outage never touches it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  approveMember,
  asMember,
  chooseOne,
  DEMO_PASSWORD,
  expect,
  makeConversation,
  newMember,
  signIn,
  test,
  type Member,
} from './support';

/**
 * The photo journey reads the same seed picture twice: as the file the page picks, and as the
 * bytes the routing sends on.
 */
const PHOTOS = join(__dirname, '..', 'server', 'seed', 'photos');
const GOLD = { email: 'gold@vorelan.test', mobile: '9876543211', displayName: 'Rohan Mehta' };

// The app's words for a request that got no reply (the connection dropped, or it ran out of time).
const NO_REPLY = /^(No connection\. Check your internet and try again\.|The service took too long to answer\. Please try again\.)$/;

/**
 * Field name to file, in the shape Playwright's `multipart` option takes.
 */
type FormParts = Record<string, { name: string; mimeType: string; buffer: Buffer }>;

/**
 * Chromium hands the routing no bytes of a file a page uploads, so a form is sent on as the page
 * built it from its parts (the same fields, headers and files) with a boundary of its own.
 */
function asForm(headers: Record<string, string>, multipart: FormParts) {
  // The old content type names the page's own boundary and the old length counts the page's own
  // body. Neither fits the body rebuilt here, so both are dropped, whatever their case; the other
  // headers go on unchanged.
  const kept = Object.fromEntries(
    Object.entries(headers).filter(([name]) => !['content-type', 'content-length'].includes(name.toLowerCase())),
  );
  return { headers: kept, multipart };
}

/**
 * The network as a lost reply leaves it: the next `method` request to a path matching `path`
 * reaches the service, which acts, but its reply never comes back; every request after it fails
 * as if the phone were offline, until `restore()`. The member sees a failure of unknown outcome.
 */
async function loseNextReply(page: Page, method: string, path: RegExp, form?: FormParts) {
  // Moves one way, armed to down to up, and is shared by the route handler and `restore()`. While
  // armed, requests that do not match still pass, so the page works normally up to the chosen
  // write.
  let state: 'armed' | 'down' | 'up' = 'armed';
  let cut = 0;
  await page.route('**/api/**', async (route) => {
    const request = route.request();
    if (state === 'armed' && request.method() === method && path.test(new URL(request.url()).pathname)) {
      // Set before the first await: a request that arrives while the service is still answering
      // already finds the line down, so a quick second attempt cannot slip through and be acted
      // on.
      state = 'down';
      cut += 1;
      // Waiting for the whole reply here means the service has finished its work before the page
      // is told that the request failed.
      await route.fetch(form ? asForm(request.headers(), form) : undefined);
      await route.abort('failed');
      return;
    }
    if (state === 'down') {
      await route.abort('internetdisconnected');
      return;
    }
    await route.fallback();
  });
  return {
    /** The write's reply has been cut (the service has acted). */
    cut: () => cut,
    restore: async () => {
      // Set before the routes go, so a request caught by the handler during the removal passes on
      // instead of being aborted. `unrouteAll` drops every route on the page, not just this one.
      state = 'up';
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    },
  };
}

/** Waits for the failure of unknown outcome, brings the network back and lets the member press `retry` again. */
async function retryAfterLoss(page: Page, lost: Awaited<ReturnType<typeof loseNextReply>>, retry: () => Promise<void>) {
  // The message must show before the network returns, as it proves the page has given up on the
  // first attempt. The count then proves that the write itself was cut: had the path never
  // matched, it would be 0 and the journey would test nothing.
  await expect(page.getByText(NO_REPLY).first()).toBeVisible();
  expect(lost.cut()).toBe(1);
  await lost.restore();
  await retry();
}

async function openAccountTab(page: Page, member: Member) {
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await expect(page).toHaveURL(/\/account$/);
}

test('a message whose reply was lost is sent again and arrives once', async ({ page, request }) => {
  // A paid member's interest, accepted: the bride may answer it on the free plan.
  const bride = await newMember(request);
  await approveMember(request, bride);
  const login = await request.post('/api/auth/login', { data: { identifier: GOLD.email, password: DEMO_PASSWORD } });
  // `GOLD` carries no id, so the login's answer supplies it to complete the `Member`.
  const gold: Member = { ...GOLD, id: ((await login.json()) as { user: { id: string } }).user.id, password: DEMO_PASSWORD };
  const conversationId = await makeConversation(request, gold, bride);
  await signIn(page, bride.email, bride.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto(`/chat/${encodeURIComponent(conversationId)}`);
  const composer = page.getByRole('textbox', { name: 'Message' });
  await expect(composer).toBeVisible();

  const text = 'Namaste, shall we talk on Sunday?';
  // Armed after the chat has opened. Reading the messages uses the same path with GET, so the
  // method check keeps a read from using up the loss.
  const lost = await loseNextReply(page, 'POST', /\/api\/conversations\/[^/]+\/messages$/);
  await composer.fill(text);
  const send = page.getByRole('button', { name: 'Send message' });
  await send.click();
  // The retry presses the button without filling the field again, so the text has to survive the
  // failure.
  await retryAfterLoss(page, lost, () => send.click());
  await expect(composer).toHaveValue('');
  await expect(page.getByTestId('bubble-own').getByText(text, { exact: true })).toHaveCount(1);

  const { messages } = await asMember<{ messages: { body: string }[] }>(
    request,
    bride,
    'GET',
    `/api/conversations/${encodeURIComponent(conversationId)}/messages`,
  );
  // Filtered by text, so other messages in the conversation do not count.
  expect(messages.filter((m) => m.body === text)).toHaveLength(1);
});

test('a ticket whose reply was lost is raised once', async ({ page, request }) => {
  const member = await newMember(request);
  await openAccountTab(page, member);
  await page.getByRole('button', { name: 'Help & tickets', exact: true }).click();
  await expect(page).toHaveURL(/\/complaints$/);
  await chooseOne(page, 'Category', 'Payment');
  await page.getByRole('textbox', { name: 'Subject' }).fill('Refund the second charge');
  await page.getByRole('textbox', { name: 'Details' }).fill('I was charged twice.');

  const lost = await loseNextReply(page, 'POST', /\/api\/me\/tickets$/);
  const send = page.getByRole('button', { name: 'Send ticket', exact: true });
  await send.click();
  await retryAfterLoss(page, lost, () => send.click());
  await expect(page.getByText('Ticket sent.')).toBeVisible();

  const { tickets } = await asMember<{ tickets: unknown[] }>(request, member, 'GET', '/api/me/tickets');
  // The member is new, so the whole list can be counted: one ticket from two presses.
  expect(tickets).toHaveLength(1);
});

test('a photo whose reply was lost, picked again, is stored once', async ({ page, request }) => {
  const member = await newMember(request);
  await openAccountTab(page, member);
  const pick = async () => {
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload photo', exact: true }).click();
    await (await chooser).setFiles(join(PHOTOS, 'f01-1.webp'));
  };

  // Same name, type and bytes as the file `pick` chooses, so the first upload, sent by the
  // routing, and the second, sent by the page, carry the same picture.
  const photo = { name: 'f01-1.webp', mimeType: 'image/webp', buffer: readFileSync(join(PHOTOS, 'f01-1.webp')) };
  const lost = await loseNextReply(page, 'POST', /\/api\/me\/photos$/, { photo });
  await pick();
  await retryAfterLoss(page, lost, pick);
  await expect(page.getByText('Photo uploaded.')).toBeVisible();

  const me = await asMember<{ profile: { photos: unknown[] } }>(request, member, 'GET', '/api/me');
  expect(me.profile.photos).toHaveLength(1);
});

test('a payment whose verification reply was lost, paid again, is paid once', async ({ page, request }) => {
  const member = await newMember(request);
  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/billing');
  const gold = page.getByTestId('plan-plan_gold');
  await gold.getByText('Gold', { exact: true }).click();

  // Matches the verification alone; requests the payment makes before it go through.
  const lost = await loseNextReply(page, 'POST', /\/api\/billing\/verify$/);
  const pay = gold.getByRole('button', { name: 'Pay with Razorpay' });
  await pay.click();
  await retryAfterLoss(page, lost, () => pay.click());
  await expect(page.getByText('Membership is active.')).toBeVisible();
  await expect(gold.getByText('This is your active membership.')).toBeVisible();
  await expect(gold.getByRole('button', { name: 'Pay with Razorpay' })).toHaveCount(0);

  const me = await asMember<{ invoices: { planId: string; status: string }[] }>(request, member, 'GET', '/api/me');
  // Comparing with a one-element list checks count and status together: a second gold invoice
  // fails it, even an unpaid one.
  expect(me.invoices.filter((i) => i.planId === 'plan_gold')).toEqual([expect.objectContaining({ status: 'PAID' })]);
});

test('a registration whose reply was lost, sent again, signs in to the one account it made', async ({ page, request }) => {
  await page.goto('/register');
  const stamp = Date.now().toString(36);
  const email = `lost-${stamp}@vorelan.test`;
  // Ten digits: a 7 and the last nine of the clock's milliseconds, so 1700000000123 gives
  // 7000000123. Together with the stamped e-mail, this keeps runs from meeting each other's
  // accounts.
  const mobile = `7${String(Date.now()).slice(-9)}`;
  await page.getByPlaceholder('Enter your full name').fill('Meera Iyer');
  await page.getByPlaceholder('10-digit mobile number').fill(mobile);
  await page.getByPlaceholder('Enter your email').fill(email);
  // Digits without slashes: 14 August 1997, the date the API call below writes as 1997-08-14.
  await page.getByPlaceholder('DD/MM/YYYY').fill('14081997');
  await page.getByPlaceholder('Min 8 characters').fill('a-good-password');

  const lost = await loseNextReply(page, 'POST', /\/api\/auth\/register$/);
  const create = page.getByRole('button', { name: 'Create Profile' });
  await create.click();
  await retryAfterLoss(page, lost, () => create.click());
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByText('An account with this e-mail address already exists.')).toHaveCount(0);

  // Same e-mail, but another phone and password: this must be refused, which shows that the repeat
  // above was not let in merely because the service accepts a taken address.
  const again = await request.post('/api/auth/register', {
    data: {
      displayName: 'Meera Iyer',
      email,
      phone: '9000000001',
      password: 'x-another-pass',
      gender: 'FEMALE',
      dateOfBirth: '1997-08-14',
      profileFor: 'SELF',
    },
  });
  expect(again.status()).toBe(409);
  // The mobile and password from the form still open the account, so neither the repeat nor the
  // refused attempt replaced them.
  const signedIn = await request.post('/api/auth/login', { data: { identifier: mobile, password: 'a-good-password' } });
  expect(signedIn.ok()).toBe(true);
});
