import type { Locator, Page } from '@playwright/test';
import {
  approveMember,
  asMember,
  axeFindings,
  DEMO_PASSWORD,
  demoMember,
  describeFindings,
  expect,
  newMember,
  signIn,
  test,
} from './support';
import { RouteAccessibilityWatch } from './support/accessibility';

// What a member sees right after acting: the newest message above the composer, failures where
// the eye is, alerts that clear, and the screens of the paid and verified demo members. The demo
// accounts are shared by these journeys, so they run one after another; none leaves the paid
// member anything unread, which the chat journey counts.
test.describe.configure({ mode: 'serial', timeout: 150_000 });

const GOLD = { email: 'gold@vorelan.test', password: DEMO_PASSWORD, name: 'Rohan Mehta' };
const MEMBER = { email: demoMember.email, password: DEMO_PASSWORD };
type Credentials = { email: string; password: string };

const idOf = async (request: Parameters<typeof asMember>[0], who: Credentials) =>
  (await asMember<{ user: { id: string } }>(request, who, 'GET', '/api/me')).user.id;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** The newest bubble lies wholly above the composer and inside the message area. */
async function expectNewestAboveComposer(page: Page, text: string) {
  const newest = page.locator('[data-testid^="bubble-"]').last();
  await expect(newest).toContainText(text);
  await expect
    .poll(
      async () => {
        const [bubble, composer, area] = await Promise.all([
          boxOf(newest),
          boxOf(page.getByTestId('composer')),
          boxOf(page.getByTestId('thread-messages')),
        ]);
        return bubble.y >= area.y && bubble.y + bubble.height <= composer.y;
      },
      { message: `"${text}" stands above the composer` },
    )
    .toBe(true);
}

test('the newest message stands above the composer on both sides; a refused send stays beside it', async ({ page, browser, request }) => {
  const memberId = await idOf(request, MEMBER);
  const opened = await asMember<{ conversation: { id: string } }>(request, GOLD, 'POST', '/api/conversations', { userId: memberId });
  const thread = `/chat/${opened.conversation.id}`;
  // A thread taller than the view, of short messages: a long one after them is taller than the
  // list can guess from the rows it has measured, so only its measured size finds the end.
  for (let i = 1; i <= 9; i += 1) {
    await asMember(request, GOLD, 'POST', `/api/conversations/${opened.conversation.id}/messages`, {
      body: `${i}. We spent the weekend at the lake.`,
    });
  }
  const long = ['Are you free on Sunday?', ...Array.from({ length: 9 }, (_, i) => `We could meet at the temple at ${i + 9} o’clock.`)].join(
    '\n',
  );

  const goldContext = await browser.newContext();
  const gold = await goldContext.newPage();
  const goldWatch = new RouteAccessibilityWatch(gold);
  await signIn(gold, GOLD.email, GOLD.password);
  await expect(gold).toHaveURL(/\/home$/);
  await gold.goto(thread);
  await expectNewestAboveComposer(gold, '9. We spent');

  await signIn(page, MEMBER.email, MEMBER.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto(thread);
  await expectNewestAboveComposer(page, '9. We spent');

  // His own message, once the service has it; hers by the next poll.
  await gold.getByRole('textbox', { name: 'Message' }).fill(long);
  await gold.getByRole('button', { name: 'Send message' }).click();
  await expectNewestAboveComposer(gold, 'Are you free on Sunday?');
  await expect(page.getByText('Are you free on Sunday?', { exact: false })).toHaveCount(1, { timeout: 20_000 });
  await expectNewestAboveComposer(page, 'Are you free on Sunday?');

  // She scrolls up to read: the next message arrives below without moving her.
  await page.getByTestId('thread-messages').hover();
  await page.mouse.wheel(0, -5000);
  await expect(page.getByText('1. We spent the weekend at the lake.', { exact: true })).toBeInViewport();
  await asMember(request, GOLD, 'POST', `/api/conversations/${opened.conversation.id}/messages`, { body: 'Or Saturday?' });
  await expect(page.getByText('Or Saturday?')).toHaveCount(1, { timeout: 20_000 });
  await page.waitForTimeout(1500);
  await expect(page.getByText('1. We spent the weekend at the lake.', { exact: true })).toBeInViewport();
  await expect(page.getByText('Or Saturday?')).not.toBeInViewport();

  // A refused send is told just above the composer, and the polls leave it there until he edits.
  const composer = gold.getByRole('textbox', { name: 'Message' });
  await composer.fill('x'.repeat(2001));
  await gold.getByRole('button', { name: 'Send message' }).click();
  const refusal = gold.getByTestId('send-failure');
  await expect(refusal).toContainText('2000');
  await expect(refusal).toBeInViewport();
  expect((await boxOf(refusal)).y + (await boxOf(refusal)).height).toBeLessThanOrEqual((await boxOf(gold.getByTestId('composer'))).y + 1);
  await gold.waitForTimeout(13_000);
  await expect(refusal).toBeInViewport();
  await composer.fill('Shorter words.');
  await expect(refusal).toHaveCount(0);

  await goldWatch.finish();
  await goldContext.close();
});

test('reading the alerts clears the bell; a refused accept is told on the row and the box reloads', async ({ page, request }) => {
  const memberId = await idOf(request, MEMBER);
  // A groom she has not met yet (Rohan Mehta is already her accepted match).
  const suitor = await newMember(request, { gender: 'MALE', displayName: 'Vikram Rao' });
  await approveMember(request, suitor);
  await asMember(request, suitor, 'POST', '/api/interests', { toUserId: memberId });
  const sentBox = await asMember<{ items: { id: string; profile: { id: string } }[] }>(request, suitor, 'GET', '/api/interests?box=sent');
  const interestId = sentBox.items.find((item) => item.profile.id === memberId)?.id ?? '';

  await signIn(page, MEMBER.email, MEMBER.password);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('alert-dot')).toBeVisible();
  await page.getByRole('button', { name: 'Alerts', exact: true }).click();
  await expect(page).toHaveURL(/\/alerts$/);
  await expect(page.getByText('New interest').first()).toBeVisible();
  await expect.poll(async () => (await asMember<{ count: number }>(request, MEMBER, 'GET', '/api/me/alerts')).count).toBe(0);

  // The next route clears the dot; the alert leads to the inbox.
  await page
    .getByRole('button', { name: /^New interest/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/inbox$/);
  await expect(page.getByTestId('alert-dot')).toHaveCount(0);

  // He takes the interest back while her inbox still offers it.
  await expect(page.getByRole('button', { name: 'Accept interest from Vikram Rao' })).toBeVisible();
  await asMember(request, suitor, 'POST', `/api/interests/${interestId}/withdraw`);
  await page.getByRole('button', { name: 'Accept interest from Vikram Rao' }).click();
  await expect(page.getByText('This interest was withdrawn.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accept interest from Vikram Rao' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/inbox$/);
});

test('the paid, verified member’s screens read well: account, who viewed me, a pending interest, a thread', async ({
  page,
  request,
  accessibility,
}) => {
  const goldId = await idOf(request, GOLD);
  // A bride looks at his profile and sends him an interest, which waits for his answer. (The demo
  // member is already his accepted match.)
  const admirer = await newMember(request, { displayName: 'Kavya Nair' });
  await approveMember(request, admirer);
  await asMember(request, admirer, 'GET', `/api/profiles/${goldId}`);
  await asMember(request, admirer, 'POST', '/api/interests', { toUserId: goldId });
  const memberId = await idOf(request, MEMBER);
  const opened = await asMember<{ conversation: { id: string } }>(request, GOLD, 'POST', '/api/conversations', { userId: memberId });

  await signIn(page, GOLD.email, GOLD.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/account');
  await expect(page.getByText('Verified', { exact: true })).toBeVisible();
  await accessibility.checkNow();
  await page.goto('/views');
  await expect(page.getByText(/^Kavya Nair/).first()).toBeVisible();
  await accessibility.checkNow();
  await page.goto('/inbox');
  await expect(page.getByRole('button', { name: 'Accept interest from Kavya Nair' })).toBeVisible();
  await accessibility.checkNow();
  await page.goto(`/chat/${opened.conversation.id}`);
  await expect(page.getByTestId('thread-messages')).toBeVisible();
  await accessibility.checkNow();
  expect([...accessibility.routes]).toEqual(expect.arrayContaining(['/account', '/views', '/inbox', `/chat/${opened.conversation.id}`]));
  const findings = await axeFindings(page);
  expect(findings, describeFindings([{ route: new URL(page.url()).pathname, findings }])).toEqual([]);

  // He declines it, so the demo accounts end as they began: nothing waits for either of them.
  await page.goto('/inbox');
  await page.getByRole('button', { name: 'Decline interest from Kavya Nair' }).click();
  await expect(page.getByRole('button', { name: 'Decline interest from Kavya Nair' })).toHaveCount(0);
});

test('a block from a linked profile leaves for home; one from a search result leaves the results', async ({ page, request }) => {
  const bride = await newMember(request);
  const { items } = await asMember<{ items: { id: string; displayName: string }[] }>(
    request,
    bride,
    'GET',
    '/api/search?ageMin=21&ageMax=40',
  );
  // Journeys register many members of the same name: take members whose rows name them alone.
  const alone = items.filter((item) => items.filter((other) => other.displayName === item.displayName).length === 1);
  expect(alone.length).toBeGreaterThan(3);
  const [linked, fromSearch] = alone;

  await signIn(page, bride.email, bride.password);
  await expect(page).toHaveURL(/\/home$/);
  // Opened by its address: nothing stands behind it.
  await page.goto(`/profile/${linked.id}`);
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);

  let searches = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/search') searches += 1;
  });
  // A shorter phone, where the form alone fills the view.
  await page.setViewportSize({ width: 412, height: 732 });
  await page.goto('/search');
  // As a thumb leaves it: the form scrolled just far enough to show the button at the bottom.
  const find = page.getByRole('button', { name: 'Find matches', exact: true });
  await find.evaluate((button) => button.scrollIntoView({ block: 'end' }));
  await find.click();
  // The results come into view below the long form.
  const row = page.getByRole('button', { name: new RegExp(`^${fromSearch.displayName}`) }).first();
  await expect(row).toBeInViewport({ ratio: 1 });
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/profile/${fromSearch.id}$`));
  await page.getByRole('button', { name: 'Block', exact: true }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('button', { name: new RegExp(`^${fromSearch.displayName}`) })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add to favorites' }).first()).toBeVisible();
  expect(searches).toBe(1);
});

test('the photo counter follows a wheel scroll of the gallery', async ({ page, request }) => {
  const bride = await newMember(request);
  const { items } = await asMember<{ items: { id: string }[] }>(request, bride, 'GET', '/api/search?ageMin=21&ageMax=60');
  let withPhotos = '';
  for (const card of items.slice(0, 30)) {
    const { profile } = await asMember<{ profile: { photos?: unknown[]; photosBlurred?: boolean } }>(
      request,
      bride,
      'GET',
      `/api/profiles/${card.id}`,
    );
    if ((profile.photos?.length ?? 0) >= 2 && !profile.photosBlurred) {
      withPhotos = card.id;
      break;
    }
  }
  expect(withPhotos, 'a member with two photos or more').not.toBe('');
  await signIn(page, bride.email, bride.password);
  await expect(page).toHaveURL(/\/home$/);
  await page.goto(`/profile/${withPhotos}`);
  const counter = page.getByText(/^1 \/ \d+$/);
  await expect(counter).toBeVisible();
  await page.getByTestId('gallery').hover();
  await page.mouse.wheel(412, 0);
  await expect(page.getByText(/^2 \/ \d+$/)).toBeVisible();
});
