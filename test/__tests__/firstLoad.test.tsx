/*
 * Draws each screen over a fake client with one operation under the test's control, and checks
 * what the screen states while that operation is pending, once it has answered and after it has
 * failed. The table of cases feeds two parametrized tests: one settles a deferred promise by hand,
 * the other rejects the first call and answers the calls after it. A last test takes the chat list
 * alone through a reload that fails after its row is shown. The router mocks are shared, so they
 * are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { profileViewOf, ServiceError, viewsOf } from '@app/client';
import { paymentMethodsOf, plansOf } from '@app/client/records/billing';
import { Alerts } from '@app/screens/account/alerts';
import { Account } from '@app/screens/account/tab';
import { Billing } from '@app/screens/billing/plans';
import { Inbox } from '@app/screens/chat/inbox';
import { ChatList } from '@app/screens/chat/list';
import { ChatThreadView } from '@app/screens/chat/thread/ChatThread';
import { Home } from '@app/screens/discovery/home';
import { Views } from '@app/screens/discovery/lists';
import { Matches } from '@app/screens/discovery/matches';
import { ProfileView } from '@app/screens/discovery/profile-view/ProfileScreen';
import { deferred } from '@test/deferred';
import { fakeClient, type Stubs } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';

// Jest lifts this call above the imports, so the screens load the fake checkout from the start.
// The factory names its module by path because it runs before the file's own constants exist.
jest.mock('@app/platform/checkout', () => jest.requireActual('@app/platform/__fakes__/checkout'));

/**
 * Serves both as the held reply of the account case and as the ready answer of me in others, so
 * its numbers reappear in their facts: completeness 40 as "40%", and 5 and 3 as "5 interests left
 * today · 3 contact credits".
 */
const GOLD = {
  user: { id: 'u1', email: 'asha@example.in' },
  profile: { displayName: 'Asha', completeness: 40, approved: false },
  entitlements: { paid: true, planName: 'Gold', interestsRemaining: 5, contactCreditsLeft: 3 },
};
const PLANS = { plans: [{ id: 'gold', name: 'Gold', priceInr: 999, durationDays: 90, features: [] }] };

/**
 * One screen: what it is drawn from, the operation whose first reply is held, the reply, and the
 * texts it may state only once that reply has come (a count, a plan, a status, an empty text).
 */
type Case = {
  name: string;
  screen: () => ReactElement;
  stubs: Stubs;
  /**
   * Replaces an entry of the same name in stubs, because the tests spread it in last.
   */
  held: keyof Stubs;
  /**
   * What the client method resolves to, not the raw body: the fake stands in for the whole method,
   * so raw records go through readers such as plansOf first.
   */
  reply: unknown;
  /**
   * A string must match a whole text; a pattern may match part of one.
   */
  facts: (string | RegExp)[];
  /** The facts a failed first load must not state, where they differ (a thread's header still fills in). */
  failFacts?: (string | RegExp)[];
};

const CASES: Case[] = [
  { name: 'matches', screen: () => <Matches />, stubs: {}, held: 'matches', reply: [], facts: ['All Matches (0)', /^No matches yet/] },
  {
    name: 'the chat list',
    screen: () => <ChatList />,
    stubs: {},
    held: 'conversations',
    reply: { items: [] },
    facts: ['Accepted interests open a private chat here.'],
  },
  { name: 'the inbox', screen: () => <Inbox />, stubs: {}, held: 'interests', reply: [], facts: ['No interests in this box.'] },
  {
    name: 'the alerts',
    screen: () => <Alerts />,
    stubs: { markAlertsRead: async () => ({}) },
    held: 'alerts',
    reply: { count: 0, items: [] },
    facts: ['No new notifications.'],
  },
  {
    name: 'the account',
    screen: () => <Account />,
    stubs: {},
    held: 'me',
    reply: GOLD,
    facts: ['In review', 'Gold', '40%', 'Pause profile'],
  },
  {
    name: 'billing',
    // The member record answers at once here, yet the plan and credits it supplies must stay
    // unstated until the held plans arrive too.
    screen: () => <Billing />,
    stubs: { paymentMethods: async () => paymentMethodsOf({ methods: {} }), me: async () => GOLD as never },
    held: 'plans',
    reply: plansOf(PLANS),
    facts: ['CURRENT PLAN', '5 interests left today · 3 contact credits'],
  },
  {
    name: 'home',
    screen: () => <Home />,
    stubs: { me: async () => GOLD as never, views: async () => viewsOf({ count: 0, items: [] }), shortlist: async () => [] },
    held: 'matches',
    reply: [],
    facts: ["You're on Gold", /^No matches yet/, '40%'],
  },
  { name: 'who viewed me', screen: () => <Views />, stubs: {}, held: 'views', reply: viewsOf({ count: 0, items: [] }), facts: ['0 views'] },
  {
    name: 'a thread',
    screen: () => <ChatThreadView id="c1" />,
    stubs: { conversations: async () => ({ items: [] }) },
    held: 'messages',
    reply: [{ id: 'm1', senderId: 'u2', body: 'Hello', mediaUrl: '', mediaKind: '', createdAt: '2026-03-04T09:05:00.000Z' }],
    facts: ['Conversation', 'Hello'],
    failFacts: ['Hello'],
  },
  {
    name: 'a profile',
    screen: () => <ProfileView id="m2" />,
    stubs: { me: async () => GOLD as never },
    held: 'profile',
    reply: profileViewOf({ profile: { id: 'm2', displayName: 'Bina', age: 27, gender: 'FEMALE', photos: [] } }),
    facts: ['Bina, 27'],
  },
];

/**
 * Queries for all matches, so a missing text gives false instead of throwing, and a text drawn
 * twice still counts as present.
 */
const present = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

beforeEach(() => fakeRouter.reset());

describe('the first load', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('of %s states nothing before its reply, then what the reply says', async (_name, c) => {
    const reply = deferred<unknown>();
    const api = fakeClient({ ...c.stubs, [c.held]: () => reply.promise });
    await renderScreen(c.screen(), { api });

    // The placeholder, said once; none of the facts, nor a stand-in such as "Loading profile…".
    expect(screen.getAllByLabelText('Loading…')).toHaveLength(1);
    for (const fact of c.facts) expect(present(fact)).toBe(false);
    expect(present('Loading profile…')).toBe(false);

    // Settled inside act, so the updates the reply causes are drawn before the checks below run.
    await act(async () => reply.resolve(c.reply));
    for (const fact of c.facts) expect(present(fact)).toBe(true);
    expect(screen.queryByLabelText('Loading…')).toBeNull();
  });

  it.each(CASES.map((c) => [c.name, c] as const))('of %s that failed says why, and "Try again" loads it', async (_name, c) => {
    // Just the first call fails; each later one gets the reply, so a single press of "Try again"
    // is enough.
    const held = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new ServiceError('The service is not answering. Try again in a moment.', 503))
      .mockImplementation(async () => c.reply);
    const api = fakeClient({ ...c.stubs, [c.held]: held });
    await renderScreen(c.screen(), { api });

    expect(await screen.findByText('The service is not answering. Try again in a moment.')).toBeTruthy();
    for (const fact of c.failFacts ?? c.facts) expect(present(fact)).toBe(false);
    await fireEvent.press(screen.getByText('Try again'));
    // Waits for each fact, since the reply to the second request may be drawn after the press
    // returns.
    for (const fact of c.facts) expect(await screen.findAllByText(fact)).not.toHaveLength(0);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('keeps what a screen shows through a later reload, with no placeholder', async () => {
    const second = deferred<unknown>();
    // Scripts two calls: the first fills the list, the second stays pending until the test rejects
    // it. A third would get undefined.
    const conversations = jest
      .fn()
      .mockResolvedValueOnce({ items: [{ id: 'c1', other: { displayName: 'Bina' }, lastMessage: { body: 'Hello' } }] })
      .mockReturnValueOnce(second.promise);
    const view = await renderScreen(<ChatList />, { api: fakeClient({ conversations }) });
    expect(await screen.findByText('Bina')).toBeTruthy();
    await act(async () => view.reload());
    expect(screen.getByText('Bina')).toBeTruthy();
    expect(screen.queryByLabelText('Loading…')).toBeNull();
    // A failed reload differs from a failed first load: the row already shown stays, and no "Try
    // again" takes its place.
    await act(async () => second.reject(new ServiceError('Request failed', 500)));
    expect(screen.getByText('Bina')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
