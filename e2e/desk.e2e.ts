/*
 * Drives the staff desk, an admin page framed inside the app, through a real browser, and sets up
 * its data by calling the service directly. Tests that need a member make a fresh one over the
 * API, then find that member's cards in the desk by email, so rows left by other work do not
 * disturb them. The desk is reached through a frame locator, while sign-in, sign-out and the
 * address bar belong to the outer page. After a staff action, tests wait for the desk's status
 * line or a changed list before moving on. Several then check the result from the other side, as
 * the member in the app or over the API.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Frame, FrameLocator, Page } from '@playwright/test';
import { axeFindings, expect, newMember, signIn, staffSignIn, test, tokenOf, type Member } from './support';

/**
 * Read once when the module loads, from a path built on this folder, so the working directory does
 * not matter. The same bytes serve as the profile photo and as the receipt picture, and they must
 * be a real image because a later test checks that the browser could decode it.
 */
const PORTRAIT = readFileSync(join(__dirname, '..', 'server', 'seed', 'photos', 'f01-1.webp'));
const MODERATOR = 'staff@vorelan.test';

/** A payment pays once, so each member's transfer carries a reference of its own. */
const bankReference = (member: Member) => `NEFT${member.mobile}`;

/** What a member does in the app before staff step in: report a bank transfer and add a photo. */
async function memberAwaitingStaff(request: APIRequestContext): Promise<Member> {
  // A new member per call keeps the cards apart: the desk is searched by this email, and the bank
  // reference is built from this mobile number.
  const member = await newMember(request);
  const headers = { Authorization: `Bearer ${await tokenOf(request, member)}` };
  // The headers hold the token alone, which leaves Playwright to set the multipart content type
  // with its boundary. The report stays undecided until staff confirm it in the desk.
  const paid = await request.post('/api/billing/offline', {
    headers,
    multipart: { planId: 'plan_gold', method: 'BANK', reference: bankReference(member) },
  });
  // The response body is passed as the assertion message, so a refusal shows the service's own
  // answer and not just "expected true".
  expect(paid.ok(), await paid.text()).toBe(true);
  const photo = await request.post('/api/me/photos', {
    headers,
    multipart: { photo: { name: 'me.jpg', mimeType: 'image/jpeg', buffer: PORTRAIT } },
  });
  expect(photo.ok(), await photo.text()).toBe(true);
  return member;
}

/**
 * The result is a lazy locator that is looked up again at each use, so it still works after the
 * desk redraws its navigation. The name must match in full.
 */
const section = (desk: FrameLocator | Page, name: string) =>
  desk.getByRole('navigation', { name: 'Desk sections' }).getByRole('button', { name, exact: true });
/**
 * Matches list items containing the email anywhere in their text. A member with two payments
 * therefore gives two matches, and a caller must narrow them further before clicking, as the
 * receipt test does by reference.
 */
const cardOf = (desk: FrameLocator | Page, email: string) => desk.getByRole('listitem').filter({ hasText: email });

/**
 * The photo queue is oldest first and pages, and other staff work it meanwhile: the member's photo
 * may be on a later page, or move to an earlier one while we look.
 */
async function findInPages(desk: FrameLocator, list: string, email: string) {
  // The list name also gives the name of its page navigation: "Photos waiting for review" becomes
  // "Pages of photos waiting for review". Changing one label in the desk without the other would
  // break the paging here.
  const rows = desk.getByRole('list', { name: list });
  const card = rows.getByRole('listitem').filter({ hasText: email });
  const pages = desk.getByRole('navigation', { name: `Pages of ${list.toLowerCase()}` });
  // The count in the loop reads the page as it is and does not wait, so a first row must be there
  // before it. Otherwise a list still loading would look like a page without the member.
  await expect(rows.getByRole('listitem').first()).toBeVisible();
  // Twelve moves at most, so a photo that never turns up ends in a failed assertion and not an
  // endless loop. With the card on page three, two moves forward are made and the third check of
  // the count stops the loop.
  for (let step = 0; step < 12 && (await card.count()) === 0; step += 1) {
    const next = pages.getByRole('button', { name: 'Next page' });
    const onward = (await pages.isVisible()) && (await next.isEnabled());
    const back = pages.getByRole('button', { name: 'Previous page' });
    // Forward is preferred. On the last page it steps back one, where a card may have moved as
    // earlier photos were decided; from there "Next page" works again, so the search swings
    // between the last two pages. With no page to turn to, pressing the section again loads the
    // list afresh. That section name is fixed, so this helper suits lists of that section.
    if (onward) await next.click();
    else if ((await pages.isVisible()) && (await back.isEnabled())) await back.click();
    else await section(desk, 'Photos and ID documents').click();
    // Waits until the turned page has loaded, so the next count is not taken from the old rows. A
    // list without the attribute passes too.
    await expect(rows).not.toHaveAttribute('aria-busy', 'true');
  }
  // Reached both when the card was found and when the moves ran out. In the second case this is
  // the line that fails.
  await expect(card).toBeVisible();
  return card;
}

test('staff confirm a reported payment and approve a photo in the desk; the member sees the plan and the alert', async ({
  page,
  request,
}) => {
  // The payment and photo are reported before staff sign in, so both are already waiting when the
  // desk's lists load.
  const member = await memberAwaitingStaff(request);

  await staffSignIn(page, 'admin@vorelan.test');
  await expect(page).toHaveURL(/\/staff-desk$/);
  const desk = page.frameLocator('iframe[title="Admin desk"]');
  await expect(desk.getByText('Signed in as Vorelan Admin · Super admin')).toBeVisible();

  await section(desk, 'Payments').click();
  const invoice = cardOf(desk, member.email);
  await expect(invoice.getByText(bankReference(member))).toBeVisible();
  await invoice.getByRole('button', { name: 'Confirm payment' }).click();
  await expect(desk.getByRole('status').filter({ hasText: 'Confirmed the payment of' })).toContainText('the Gold plan has started');
  // Decided payments leave the waiting list.
  await expect(cardOf(desk, member.email)).toHaveCount(0);

  await section(desk, 'Photos and ID documents').click();
  const photo = await findInPages(desk, 'Photos waiting for review', member.email);
  await expect(photo.getByRole('img', { name: /^Photo sent by / })).toBeVisible();
  await photo.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(desk.getByRole('status').filter({ hasText: 'Approved the photo of' })).toContainText('the member has been told');

  // The audit log holds both steps, newest first.
  await section(desk, 'Audit log').click();
  // These positions follow from the order of the steps above: the payment was confirmed first and
  // the photo approved second, so the photo is on top. Swapping those steps, or adding a logged
  // action between them, means changing the indexes.
  const log = desk.getByRole('list', { name: 'Staff actions' }).getByRole('listitem');
  await expect(log.nth(0)).toContainText('Photo approved');
  await expect(log.nth(1)).toContainText('Payment confirmed');

  // This button is on the outer page, not in the desk frame. The same tab is used next for the
  // member, so the staff session has to end first.
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page, member.email, member.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/billing');
  // The test id is "plan-" followed by the plan's own id, and that id is "plan_gold", hence the
  // doubled word.
  await expect(page.getByTestId('plan-plan_gold').getByText('Current plan', { exact: true })).toBeVisible();
  await expect(page.getByText('Confirmed', { exact: true })).toBeVisible();
  await page.goto('/alerts');
  await expect(page.getByText('Photo approved', { exact: true })).toBeVisible();
  await expect(page.getByText('Membership is active', { exact: true })).toBeVisible();
});

test('every section of the desk reads well at phone and desktop width, with the keyboard alone', async ({ page }) => {
  await staffSignIn(page, 'admin@vorelan.test');
  await expect(page).toHaveURL(/\/staff-desk$/);
  const desk = page.frameLocator('iframe[title="Admin desk"]');
  await expect(desk.getByText('Signed in as Vorelan Admin · Super admin')).toBeVisible();
  // The accessibility check takes a Frame, not a frame locator. Reading the page's frames does not
  // wait, so the signed-in text must have been seen first to be sure the desk is among them.
  const frame = page.frames().find((f) => f.url().includes('/vorel-admin/')) as Frame;
  const names = await desk.getByRole('navigation', { name: 'Desk sections' }).getByRole('button').allInnerTexts();
  // Both the names and their order are compared, and the loop below visits this same list. A
  // section added to the desk must be added here, and is then checked at both widths.
  expect(names).toEqual([
    'Overview',
    'Members',
    'Photos and ID documents',
    'Payments',
    'Help tickets',
    'Contact messages',
    'Reports',
    'Contact reveals',
    'Fraud watch',
    'Audit log',
  ]);
  // Two sizes times ten sections make twenty accessibility checks in one test.
  for (const [width, height] of [
    [412, 915],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    for (const name of names) {
      await section(desk, name).click();
      await expect(desk.getByRole('heading', { level: 2, name })).toBeVisible();
      // Nothing in the desk may still be loading, or the check would judge a half-drawn section.
      await expect(desk.locator('[aria-busy="true"]')).toHaveCount(0);
      // The label tells which of the checks failed, for example "Payments at 412px".
      expect(await axeFindings(frame), `${name} at ${width}px`).toEqual([]);
    }
  }

  // Keyboard: the section buttons are reached with Tab and pressed with Enter.
  await section(desk, 'Overview').focus();
  // One press is enough because "Members" comes directly after "Overview" in the list compared
  // above.
  await page.keyboard.press('Tab');
  await expect(section(desk, 'Members')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(desk.getByRole('heading', { level: 2, name: 'Members' })).toBeVisible();
  await desk.getByRole('searchbox', { name: 'Search members' }).fill('member@vorelan.test');
  await page.keyboard.press('Enter');
  await expect(desk.getByRole('list', { name: 'Members' }).getByRole('listitem')).toHaveCount(1);
});

test('plain staff moderate but neither confirm payments nor reset passwords', async ({ page, request }) => {
  // A payment really is waiting, so a missing confirm button below comes from the staff role and
  // not from an empty list.
  const member = await memberAwaitingStaff(request);
  await staffSignIn(page, MODERATOR);
  await expect(page).toHaveURL(/\/staff-desk$/);
  const desk = page.frameLocator('iframe[title="Admin desk"]');
  await expect(desk.getByText('Signed in as Vorelan Staff · Admin')).toBeVisible();
  // A count of zero passes at once on an empty page, so this is asked only after the signed-in
  // text shows that the desk has drawn itself.
  await expect(section(desk, 'Audit log')).toHaveCount(0);
  await section(desk, 'Payments').click();
  await expect(desk.getByText('Only the super admin can confirm or reject a payment.')).toBeVisible();
  const invoice = cardOf(desk, member.email);
  await expect(invoice.getByText(bankReference(member))).toBeVisible();
  // The bank reference was seen on this card just before, which proves the card is drawn and the
  // button is truly absent.
  await expect(invoice.getByRole('button', { name: 'Confirm payment' })).toHaveCount(0);

  await section(desk, 'Members').click();
  await desk.getByRole('searchbox', { name: 'Search members' }).fill(member.email);
  await desk.getByRole('button', { name: 'Search', exact: true }).click();
  const card = desk.getByRole('list', { name: 'Members' }).getByRole('listitem');
  await expect(card).toHaveCount(1);
  await expect(card.getByRole('button', { name: 'Reset password' })).toHaveCount(0);
  // Moderating is theirs: the member's photo is approved from the queue.
  await section(desk, 'Photos and ID documents').click();
  const photo = await findInPages(desk, 'Photos waiting for review', member.email);
  await photo.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(desk.getByRole('status').filter({ hasText: 'Approved the photo of' })).toBeVisible();
});

/**
 * The desk as the Android web view shows it: the app's bridge is there, and the copy of the
 * session the app left in storage is the one the desk starts from. The app answers every request
 * for a fresh token with "ended", as it does when its own refresh is refused.
 */
async function inAndroidWebView(page: Page) {
  // An init script runs before the page's own scripts on every later load, so the bridge survives
  // the reloads made while handing over sessions. It does not touch the page already open, which
  // is why a load must follow.
  await page.addInitScript(() => {
    const ended = JSON.stringify({ type: 'vorelan-desk:ended' });
    (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
      // The posted message is ignored, so any request gets the same answer. The timeout sends that
      // answer after the call has returned, as a real bridge would, and origin and source are set
      // to the page's own so that it looks like a message from the app's window.
      postMessage: () =>
        setTimeout(() => window.dispatchEvent(new MessageEvent('message', { data: ended, origin: location.origin, source: window }))),
    };
  });
}

test('the desk with no, an expired or a member session says so and leads to the staff sign-in', async ({ page, request }) => {
  // In a tab of its own there is nobody to hand it a session.
  await page.goto('/vorel-admin/');
  await expect(page.getByRole('heading', { name: 'You are not signed in as staff.' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Go to the staff sign-in' })).toBeVisible();

  await inAndroidWebView(page);
  // Local storage belongs to an origin, so the desk's page must be open before this is called. The
  // reload makes the desk start again with the stored session.
  const handOver = async (session: object) => {
    await page.evaluate((value) => localStorage.setItem('kiv_admin_auth', value), JSON.stringify(session));
    await page.reload();
  };
  // The stored role claims super admin, yet the unusable token decides the outcome: the desk shows
  // the expired message and no sections.
  await handOver({ accessToken: 'expired.or.forged', user: { role: 'SUPER_ADMIN' } });
  await expect(page.getByRole('heading', { name: 'You are not signed in as staff.' })).toBeVisible();
  await expect(page.getByText(/^Your session has expired\./)).toBeVisible();

  const member = await newMember(request);
  // This token is valid but belongs to a member, so a different screen is expected from the one
  // for an expired session.
  await handOver({ accessToken: await tokenOf(request, member), user: { role: 'MEMBER' } });
  await expect(page.getByRole('heading', { name: 'This desk is for staff accounts.' })).toBeVisible();
  await expect(page.getByText('Staff access only.')).toBeVisible();
  await page.getByRole('link', { name: 'Go to the staff sign-in' }).click();
  await expect(page).toHaveURL(/\/staff-login$/);
});

test('the desk’s session ends with the tab: a new tab’s desk shows the staff sign-in, and no token is left in local storage', async ({
  page,
  accessibility,
}) => {
  // The wait begins before the sign-in and is awaited after it. Started later, it could miss the
  // response that carries the tokens.
  const signedIn = page.waitForResponse((res) => res.url().endsWith('/api/auth/login') && res.ok());
  await staffSignIn(page, 'admin@vorelan.test');
  const session = (await (await signedIn).json()) as { accessToken: string; refreshToken: string };
  const desk = page.frameLocator('iframe[title="Admin desk"]');
  await expect(desk.getByText('Signed in as Vorelan Admin · Super admin')).toBeVisible();
  await section(desk, 'Members').click();
  await expect(desk.getByRole('list', { name: 'Members' }).getByRole('listitem').first()).toBeVisible();

  // Returns the keys of suspicious entries, so a failure names them. An entry counts if it
  // contains either token or the word "token" in any case. The tokens are passed as an argument
  // because the function runs in the browser and cannot see the test's variables.
  const tokensIn = (at: Page) =>
    at.evaluate(
      (tokens) =>
        Object.keys(localStorage).filter(
          (key) => tokens.some((t) => (localStorage.getItem(key) ?? '').includes(t)) || /token/i.test(localStorage.getItem(key) ?? ''),
        ),
      [session.accessToken, session.refreshToken],
    );
  // Checked while the desk is signed in and has loaded a list, when a stored copy would be most
  // likely to exist.
  expect(await tokensIn(page)).toEqual([]);

  // A new tab of the same browser shares its local storage, not its session storage.
  const context = page.context();
  // The page's accessibility check must be done with it before it goes, or a check still running
  // on it fails with the page.
  await accessibility.checkNow();
  // The context was taken beforehand and outlives the page, so the next tab shares its local
  // storage and cookies.
  await page.close();
  const tab = await context.newPage();
  await tab.goto('/vorel-admin/');
  await expect(tab.getByRole('heading', { name: 'You are not signed in as staff.' })).toBeVisible();
  await expect(tab.getByRole('link', { name: 'Go to the staff sign-in' })).toBeVisible();
  expect(await tokensIn(tab)).toEqual([]);
  await tab.goto('/staff-desk');
  await expect(tab).toHaveURL(/\/staff-login$/);
  expect(await tokensIn(tab)).toEqual([]);
});

test('staff answer and close a ticket, and give a member a new password shown once', async ({ page, request }) => {
  const member = await newMember(request);
  const headers = { Authorization: `Bearer ${await tokenOf(request, member)}` };
  const made = await request.post('/api/me/tickets', {
    headers,
    data: { category: 'Account', subject: 'Cannot sign in on my phone', body: 'It says the password is wrong.' },
  });
  expect(made.ok(), await made.text()).toBe(true);

  await staffSignIn(page, 'admin@vorelan.test');
  const desk = page.frameLocator('iframe[title="Admin desk"]');
  await section(desk, 'Help tickets').click();
  // The new member has sent one ticket, so the email picks out one card and the actions on it are
  // not ambiguous.
  const ticket = cardOf(desk, member.email);
  await ticket.getByRole('textbox', { name: 'Reply to the member' }).fill('We have sent you a new password.');
  await ticket.getByRole('button', { name: 'Send reply' }).click();
  await expect(desk.getByRole('status')).toContainText('has been told');
  await expect(cardOf(desk, member.email).getByText('We have sent you a new password.')).toBeVisible();
  await cardOf(desk, member.email).getByRole('button', { name: 'Close ticket' }).click();
  // The ticket's number is not known in advance, so just the prefix is compared.
  await expect(desk.getByRole('status')).toContainText('Closed TKT-');

  await section(desk, 'Members').click();
  await desk.getByRole('searchbox', { name: 'Search members' }).fill(member.email);
  await desk.getByRole('button', { name: 'Search', exact: true }).click();
  const card = desk.getByRole('list', { name: 'Members' }).getByRole('listitem');
  await expect(card).toHaveCount(1);
  const reset = card.getByRole('button', { name: 'Reset password' });
  await reset.click();
  // The first press only asks.
  await expect(card.getByRole('button', { name: 'Press again to reset' })).toBeVisible();
  await card.getByRole('button', { name: 'Press again to reset' }).click();
  const secret = card.locator('code');
  // Fourteen letters or digits, where the digits run from 2 to 9, so 0 and 1 never appear.
  await expect(secret).toHaveText(/^[A-Za-z2-9]{14}$/);
  // The text has to be read now, as redrawing the list removes it from the card.
  const password = await secret.innerText();

  // The token is fetched with the new password, so this request proves that password works as well
  // as that the ticket was closed.
  const mine = (await (
    await request.get('/api/me/tickets', {
      headers: { Authorization: `Bearer ${await tokenOf(request, { email: member.email, password })}` },
    })
  ).json()) as { tickets: { status: string }[] };
  expect(mine.tickets.map((t) => t.status)).toEqual(['CLOSED']);
  // The old password must be refused after the reset, not merely joined by the new one.
  const old = await request.post('/api/auth/login', { data: { identifier: member.email, password: member.password } });
  expect(old.status()).toBe(401);

  // Shown once: the list drawn again holds it no more.
  await section(desk, 'Members').click();
  await expect(desk.getByRole('list', { name: 'Members' }).locator('code')).toHaveCount(0);
});

test('the review card shows what it approves; the audit names people; tabs stay on a phone screen; a receipt opens in its card', async ({
  page,
  request,
}) => {
  const member = await memberAwaitingStaff(request);
  const headers = { Authorization: `Bearer ${await tokenOf(request, member)}` };
  // The service is given ids for religion and profession, while the card is later expected to show
  // their names, "Hindu" and "Software Engineer".
  const saved = await request.patch('/api/me/profile', {
    headers,
    data: { religionId: 'hindu', professionId: 'prof.software-engineer', district: 'Pune', aboutMe: 'Teaches music on weekends.' },
  });
  expect(saved.ok(), await saved.text()).toBe(true);
  // Submitting follows the saved details, so what staff review already holds them.
  expect((await request.post('/api/me/submit', { headers })).ok()).toBe(true);
  // Gold already waits for staff (one report per plan may wait), so this one is for Silver.
  const receipt = await request.post('/api/billing/offline', {
    headers,
    multipart: {
      planId: 'plan_silver',
      method: 'UPI',
      reference: 'UTR55501',
      receipt: { name: 'r.jpg', mimeType: 'image/jpeg', buffer: PORTRAIT },
    },
  });
  expect(receipt.ok(), await receipt.text()).toBe(true);

  await staffSignIn(page, 'admin@vorelan.test');
  const desk = page.frameLocator('iframe[title="Admin desk"]');
  await expect(desk.getByText('Signed in as Vorelan Admin · Super admin')).toBeVisible();

  // At phone width every section tab is on the screen, the current one too.
  const width = page.viewportSize()?.width ?? 0;
  // The first and last sections are opened in turn, so the strip of tabs is measured with the
  // current tab at either end.
  for (const name of ['Overview', 'Audit log']) {
    await section(desk, name).click();
    for (const tab of await desk.getByRole('navigation', { name: 'Desk sections' }).getByRole('button').all()) {
      const box = await tab.boundingBox();
      // Playwright measures boxes from the main page's viewport even inside a frame, so they
      // compare directly with the page width. On a 412-pixel page, a tab at 300 that is 100 wide
      // ends at 400 and passes; at 330 it would end at 430 and fail. A hidden tab has no box and
      // fails too.
      expect(box && box.x >= 0 && box.x + box.width <= width, `${await tab.innerText()} at ${width}px`).toBe(true);
    }
  }

  await section(desk, 'Members').click();
  await desk.getByRole('searchbox', { name: 'Search members' }).fill(member.email);
  await desk.getByRole('button', { name: 'Search', exact: true }).click();
  const card = desk.getByRole('list', { name: 'Members' }).getByRole('listitem');
  await expect(card).toHaveCount(1);
  const portrait = card.getByRole('img', { name: `Main photo of ${member.displayName}, pending` });
  await expect(portrait).toBeVisible();
  // An image element can be visible although its picture failed to load. A natural width above
  // zero shows that the bytes arrived and were decoded.
  expect(await portrait.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  for (const fact of ['Hindu', 'Software Engineer', 'Pune', 'Teaches music on weekends.'])
    await expect(card.getByText(fact, { exact: true })).toBeVisible();
  // The pattern covers the whole text, so "29" on its own matches while "1290" does not.
  await expect(card.getByText(/^\d{2}$/).first()).toBeVisible();
  await card.getByRole('button', { name: 'Approve profile' }).click();
  await expect(desk.getByRole('status').filter({ hasText: 'Approved the profile of' })).toBeVisible();

  await section(desk, 'Payments').click();
  // This member has two payments waiting, for Gold and for Silver. The reference singles out the
  // one that carries a receipt.
  const invoice = cardOf(desk, member.email).filter({ hasText: 'UTR55501' });
  const open = invoice.getByRole('button', { name: 'View receipt' });
  // Measured before the click, because the button is gone once the receipt is open.
  const where = await open.boundingBox();
  await open.click();
  const picture = invoice.getByRole('img', { name: `Receipt sent by ${member.displayName}` });
  await expect(picture).toBeVisible();
  // The picture must open where the button was, within four pixels vertically: from a button at
  // 400, a picture at 403 passes and one at 404 fails.
  expect(Math.abs(((await picture.boundingBox())?.y ?? 0) - (where?.y ?? 0))).toBeLessThan(4);
  await expect(invoice.getByRole('button', { name: 'View receipt' })).toHaveCount(0);

  await section(desk, 'Audit log').click();
  // The newest entry must name the member by display name as well as id, so a reader of the log
  // need not look the id up.
  await expect(desk.getByRole('list', { name: 'Staff actions' }).getByRole('listitem').first()).toContainText(
    `Member of ${member.displayName} · ${member.id}`,
  );
});
