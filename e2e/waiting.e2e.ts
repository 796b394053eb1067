/*
 * Checks what screens show while their first reply is held back, cut off or answered with an
 * error, and that they recover. Each test signs a member in, puts a route handler in front of an
 * API path, and only then opens the screen, since a handler added later would miss the first
 * request. The first test holds replies at a gate; the other two fail them while a flag is set,
 * clear the flag and press "Try again".
 */
import type { Page, Route } from '@playwright/test';
import { asMember, axeFindings, expect, makeConversation, signIn, storedPreference, test, twoMembers } from './support';
import * as clientErrors from '../client/errors';

test.describe.configure({ timeout: 180_000 });

/** Holds every request matching `pattern` until `release` is called, then lets them through. */
async function holdReplies(page: Page, pattern: RegExp) {
  // A promise's executor runs at once, so the real resolver replaces this empty function before
  // anything can call it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Held requests all wait on one gate; those that arrive after it opens pass straight through. A
  // rejected continue(), as when the page has already closed, is ignored.
  const handler = async (route: Route) => {
    await gate;
    await route.continue().catch(() => undefined);
  };
  await page.route(pattern, handler);
  return {
    // The gate opens first, then this one handler is taken off, so it does not linger for the next
    // screen: /home and /matches hold the same path.
    release: async () => {
      release();
      await page.unroute(pattern, handler);
    },
  };
}

const placeholder = (page: Page) => page.getByRole('progressbar', { name: 'Loading…' });

type Held = {
  path: string;
  /** The request of the screen's first load. */
  reply: RegExp;
  /** What the screen may say only from the reply: a count, a plan, a status, an empty text. */
  facts: (string | RegExp)[];
  /** What stands on screen once the reply came. */
  after: string | RegExp;
};

test('no count, plan, status or empty text stands on a screen before its first reply', async ({ page, request }) => {
  const { bride, groom } = await twoMembers(request);
  const chat = await makeConversation(request, groom, bride);
  await signIn(page, bride.email, bride.password);
  await expect(page).toHaveURL(/\/home$/);

  // The $ in a pattern keeps the hold narrow: /api/me$ stops the account's request but not
  // /api/me/alerts. A text can be both a fact and the after text, as on /views: absent during the
  // wait, present once the reply is in.
  const screens: Held[] = [
    { path: '/home', reply: /\/api\/matches$/, facts: ['Go Premium', /^You're on/, /^No matches yet/], after: 'Go Premium' },
    { path: '/matches', reply: /\/api\/matches$/, facts: [/^All Matches \(\d+\)$/, /^No matches yet/], after: /^All Matches \(\d+\)$/ },
    { path: '/chat', reply: /\/api\/conversations$/, facts: ['Accepted interests open a private chat here.'], after: groom.displayName },
    { path: '/inbox', reply: /\/api\/interests\?box=received$/, facts: ['No interests in this box.'], after: 'No interests in this box.' },
    { path: '/alerts', reply: /\/api\/me\/alerts$/, facts: ['No new notifications.'], after: 'Notifications' },
    { path: '/views', reply: /\/api\/views$/, facts: [/^\d+ views$/], after: /^\d+ views$/ },
    { path: '/account', reply: /\/api\/me$/, facts: ['Member', 'In review', 'Free', '0%', 'Pause profile'], after: 'Pause profile' },
    { path: '/billing', reply: /\/api\/plans\?/, facts: ['CURRENT PLAN', /contact credits$/], after: 'CURRENT PLAN' },
    { path: `/chat/${chat}`, reply: /\/api\/conversations\/[^/]+\/messages$/, facts: ['Conversation'], after: groom.displayName },
    {
      path: `/profile/${groom.id}`,
      reply: /\/api\/profiles\//,
      facts: ['Loading profile…', /^Rohan Mehta, \d+$/],
      after: /^Rohan Mehta, \d+$/,
    },
  ];
  for (const { path, reply, facts, after } of screens) {
    const held = await holdReplies(page, reply);
    await page.goto(path);
    // The placeholder has to show before facts are counted: on a page not yet drawn every count
    // would be 0 and prove nothing.
    await expect(placeholder(page)).toBeVisible();
    for (const fact of facts) await expect(page.getByText(fact, { exact: true }), `${path} before its reply: ${fact}`).toHaveCount(0);
    // The placeholder itself reads well: one "Loading…", nothing else for a reader.
    expect(await axeFindings(page), `${path} while it waits`).toEqual([]);
    await held.release();
    await expect(page.getByText(after, { exact: true }).first(), `${path} after its reply`).toBeVisible();
    await expect(placeholder(page)).toHaveCount(0);
  }
});

// The network layer words a lost connection plainly; without it the browser's own "Failed to fetch" stands.
const plainNetworkWords = 'NetworkFailure' in clientErrors;

test('a first load that could not reach the service says so plainly, and "Try again" brings the list', async ({ page, request }) => {
  const { bride } = await twoMembers(request);
  await signIn(page, bride.email, bride.password);
  await expect(page).toHaveURL(/\/home$/);

  // The handler reads this flag on each request, so clearing it lets the retry through without
  // touching the route.
  let cut = true;
  await page.route(/\/api\/matches$/, (route) => (cut ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/matches');
  const failure = page.getByTestId('load-failed');
  await expect(failure).toBeVisible();
  // The box's text includes its button's label; with that left in, a box without a sentence would
  // still pass the check for empty text.
  const sentence = (await failure.innerText()).replace('Try again', '').trim();
  expect(sentence).not.toBe('');
  if (plainNetworkWords) expect(sentence).not.toMatch(/Failed to fetch|Network request failed|NetworkError|^Request failed$/);
  await expect(page.getByText(/^All Matches \(\d+\)$/)).toHaveCount(0);

  cut = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText(/^All Matches \(\d+\)$/)).toBeVisible();
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  await expect(page.getByTestId('match-card').first()).toBeVisible();
});

test('partner preferences opened while the account fails to load never overwrite the stored ones', async ({ page, request }) => {
  const { bride } = await twoMembers(request);
  // The ages differ from the 24–32 looked for below, so the screen shows whether it drew these or
  // its initial values.
  const stored = {
    ageMin: 26,
    ageMax: 36,
    heightMinCm: 165,
    heightMaxCm: 185,
    religionIds: [],
    communityIds: [],
    maritalStatuses: [],
    motherTongueIds: [],
    educationIds: [],
    cityIds: [],
    diets: [],
  };
  await asMember(request, bride, 'PUT', '/api/me/preferences', stored);
  await signIn(page, bride.email, bride.password);
  await expect(page).toHaveURL(/\/home$/);

  let failing = true;
  await page.route(/\/api\/me$/, (route) =>
    failing ? route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }) : route.continue(),
  );
  await page.goto('/preferences');
  const failure = page.getByTestId('load-failed');
  await expect(failure).toBeVisible();
  // No form of initial values to save over what is stored.
  await expect(page.getByRole('button', { name: 'Save preferences' })).toHaveCount(0);
  await expect(page.getByText('24\u201332')).toHaveCount(0);

  failing = false;
  await failure.getByRole('button', { name: 'Try again' }).click();
  // The stored range has to be on show before the save, or the press could come before the
  // reloaded values are in the form.
  await expect(page.getByText('26\u201336')).toBeVisible();
  await page.getByRole('button', { name: 'Save preferences' }).click();
  await expect(page.getByText('Partner preferences saved. Match scores will update on refresh.')).toBeVisible();
  expect(await storedPreference(request, bride)).toMatchObject({ ageMin: 26, ageMax: 36, heightMinCm: 165 });
});
