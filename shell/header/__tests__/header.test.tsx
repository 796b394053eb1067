import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { AlertsRecord, ConversationSummary, ListReply, MeRecord } from '@app/client';
import { secureStoreFake } from '@app/platform/__fakes__/secureStore';
import { useChrome, useFocusLoad } from '@app/session';
import glyphs from '@app/ui/icons/glyphs.json';
import { deferred } from '@test/deferred';
import { sessionFor } from '@test/fakeClient';
import { latestFake, setUpFakeClient, type StoreClient } from '@test/sessionClient';
import { appFiles } from '../../layout/__tests__/routerFiles';

// These draw real routes: the real router, not the setup's fake.
jest.unmock('expo-router');
// Jest lifts these calls above the imports, so the factories fetch their fakes with requireActual
// instead of using imported names.
jest.mock('@app/platform/secureStore', () => jest.requireActual('@app/platform/__fakes__/secureStore'));
jest.mock('@app/session/createClient', () => jest.requireActual('@test/sessionClient'));

/**
 * Counts the home screen's own loads, which lets the reload test tell them apart from the
 * header's.
 */
const homeLoads = jest.fn();
function HomeWithLoad() {
  useFocusLoad(homeLoads);
  return <Text>screen:home</Text>;
}

/**
 * One async act lets waiting promise callbacks run and their state updates draw. Four rounds cover
 * chains in which one reply leads to a render that starts the next load.
 */
async function flush() {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
}

/**
 * The session must be in the store before the render, because the app starts from what it finds
 * there. The fake client is fetched after the flush, once the app has had time to create it.
 */
async function openAsMember(url: string) {
  secureStoreFake.entries.set('kiv_auth', JSON.stringify(sessionFor('MEMBER')));
  const r = renderRouter(appFiles({ '(tabs)/home': HomeWithLoad }), { initialUrl: url });
  await r;
  await flush();
  return { path: () => r.getPathname(), fake: latestFake() };
}

/**
 * Pushes instead of replacing, so the screen before stays in the history for the back button.
 */
async function go(path: Href) {
  await act(async () => router.push(path));
  await flush();
}

// Icons draw as one glyph of the icon font, so the glyph tells which icon is shown.
type IconName = keyof typeof glyphs;
/**
 * The glyph map may hold a code point or the character itself; both end up as the text that the
 * icon draws.
 */
function glyph(name: IconName): string {
  const code = glyphs[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
/**
 * Matches exactly one private use character, the range icon fonts draw from, so labels and badge
 * texts such as "9+" do not match. The u flag makes a character above U+FFFF count as one.
 */
const ICON_GLYPH = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]$/u;
/**
 * The text's children can be one string or a nested list, so they are wrapped, flattened and
 * searched for the string. getByText throws unless the element holds exactly one icon.
 */
const iconOf = (element: ReturnType<typeof screen.getByRole>): unknown =>
  [within(element).getByText(ICON_GLYPH).props.children].flat().find((part) => typeof part === 'string');

/**
 * The fixed e-mail starts with "s", so an empty display name gives the initial "S".
 */
function meWith(displayName: string, photos: { url: string; isPrimary?: boolean }[] = []): MeRecord {
  return { user: { id: 'u1', email: 'someone@vorelan.test' }, profile: { displayName, photos } };
}

// Stored sessions and load counts must not leak into the next test. Tests that need replies of
// their own call setUpFakeClient again before they open the app.
beforeEach(() => {
  secureStoreFake.reset();
  homeLoads.mockClear();
  setUpFakeClient(null);
});

// The path must equal a top-level path exactly: "/chat" shows no back button, while "/chat/c1"
// below it does.
describe('back button', () => {
  it.each([
    ['/home', false],
    ['/inbox', false],
    ['/account', false],
    ['/search', false],
    ['/matches', false],
    ['/chat', false],
    ['/chat/c1', true],
    ['/billing', true],
    ['/favorites', true],
    ['/profile/7', true],
  ])('on %s: %p', async (url, shown) => {
    await openAsMember(url);
    expect(screen.queryByLabelText('Back') !== null).toBe(shown);
  });

  // Home is opened first and favorites pushed on top, so there is a screen to return to.
  it('goes back to the screen before', async () => {
    const app = await openAsMember('/home');
    await go('/favorites');
    await fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(app.path()).toBe('/home');
  });
});

describe('avatar and alerts', () => {
  // The second photo is flagged as primary and wins over the first. Its path "/m/b.jpg" then gets
  // the media host in front.
  it('shows the primary photo through media, and the alert dot when alerts wait', async () => {
    setUpFakeClient((fake) => {
      fake.me.mockResolvedValue(meWith('Asha', [{ url: 'a.jpg' }, { url: '/m/b.jpg', isPrimary: true }]));
      fake.alerts.mockResolvedValue({ count: 2, items: [] });
    });
    await openAsMember('/home');
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: 'https://media.test/m/b.jpg' });
    expect(screen.getByTestId('alert-dot')).toBeTruthy();
  });

  // An empty name is falsy, so the initial comes from the e-mail: "someone@…" gives "S".
  it('falls back to the e-mail initial and shows no dot without alerts', async () => {
    setUpFakeClient((fake) => fake.me.mockResolvedValue(meWith('')));
    await openAsMember('/home');
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.queryByTestId('alert-dot')).toBeNull();
  });

  // The four promises stay open until the test resolves them, so the first route's loads are still
  // waiting when the second route starts its own.
  it('loads once per route change and drops replies of an older route', async () => {
    const me1 = deferred<MeRecord>();
    const me2 = deferred<MeRecord>();
    const alerts1 = deferred<AlertsRecord>();
    const alerts2 = deferred<AlertsRecord>();
    setUpFakeClient((fake) => {
      fake.me.mockReturnValueOnce(me1.promise).mockReturnValueOnce(me2.promise);
      fake.alerts.mockReturnValueOnce(alerts1.promise).mockReturnValueOnce(alerts2.promise);
    });
    const { fake } = await openAsMember('/home');
    expect(fake.me).toHaveBeenCalledTimes(1);
    await go('/favorites');
    expect(fake.me).toHaveBeenCalledTimes(2);
    expect(fake.alerts).toHaveBeenCalledTimes(2);

    await act(async () => {
      me2.resolve(meWith('Zara'));
      alerts2.resolve({ count: 0, items: [] });
    });
    // The first route's replies land last. If they were taken, the avatar would change from "Z" to
    // "A" and a count of 5 would bring up the dot.
    await act(async () => {
      me1.resolve(meWith('Asha'));
      alerts1.resolve({ count: 5, items: [] });
    });
    expect(screen.getByText('Z')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByTestId('alert-dot')).toBeNull();
  });

  // The first load succeeds and each later one rejects. State is set on a reply alone, so "M" and
  // the dot survive the route change.
  it('keeps what it showed when a later load fails', async () => {
    setUpFakeClient((fake) => {
      fake.me.mockResolvedValueOnce(meWith('Meera')).mockRejectedValue(new Error('offline'));
      fake.alerts.mockResolvedValueOnce({ count: 1, items: [] }).mockRejectedValue(new Error('offline'));
    });
    await openAsMember('/home');
    await go('/views');
    expect(screen.getByText('M')).toBeTruthy();
    expect(screen.getByTestId('alert-dot')).toBeTruthy();
  });
});

describe('menu', () => {
  async function openMenu() {
    await fireEvent.press(screen.getByLabelText('Open menu'));
  }

  // Comparing label and glyph as pairs catches a swapped icon as well as a wrong order.
  it('lists its entries in order, each with its own icon', async () => {
    await openAsMember('/home');
    await openMenu();
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => [item.props.accessibilityLabel, iconOf(item)])).toEqual([
      ['My profile', glyph('person-outline')],
      ['Preferences', glyph('options')],
      ['Notifications', glyph('notifications-outline')],
      ['Reload page', glyph('refresh')],
      ['Sign out', glyph('log-out-outline')],
    ]);
  });

  // "Reload page" is not among the pressed entries, so its absence shows that the whole menu is
  // gone.
  it.each([
    ['My profile', '/account'],
    ['Preferences', '/preferences'],
    ['Notifications', '/alerts'],
  ])('"%s" closes the menu and opens %s', async (entry, target) => {
    const app = await openAsMember('/home');
    await openMenu();
    await fireEvent.press(screen.getByLabelText(entry));
    await flush();
    expect(app.path()).toBe(target);
    expect(screen.queryByLabelText('Reload page')).toBeNull();
  });

  // The home load runs a second time while the member request stays at one: neither the path nor
  // the header tick changed, so the header has no reason to load.
  it('"Reload page" closes the menu and loads the current screen again, not the header', async () => {
    const { fake } = await openAsMember('/home');
    expect(homeLoads).toHaveBeenCalledTimes(1);
    await openMenu();
    await fireEvent.press(screen.getByLabelText('Reload page'));
    await flush();
    expect(homeLoads).toHaveBeenCalledTimes(2);
    expect(fake.me).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Sign out')).toBeNull();
  });

  // Besides the route, the stored session must be gone, or the next start would find it again.
  it('"Sign out" logs out and ends on /login without header or tab bar', async () => {
    const app = await openAsMember('/matches');
    await openMenu();
    await fireEvent.press(screen.getByLabelText('Sign out'));
    await flush();
    expect(app.path()).toBe('/login');
    expect(app.fake.logout).toHaveBeenCalledWith('refresh-MEMBER');
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(secureStoreFake.entries.has('kiv_auth')).toBe(false);
  });

  it('closes on the backdrop', async () => {
    await openAsMember('/home');
    await openMenu();
    await fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryByLabelText('Sign out')).toBeNull();
  });
});

describe('tab bar', () => {
  // Builds a conversations reply from bare counts: unread(3, 4) gives c0 with 3 and c1 with 4.
  const unread = (...counts: number[]): ListReply<ConversationSummary> => ({
    items: counts.map((n, i) => ({ id: `c${i}`, unread: n })),
  });

  // A profile has no tab of its own and counts as part of Matches. The press on Chat must then
  // move both the path and the selection.
  it('marks the active tab and replaces the route on a press', async () => {
    const app = await openAsMember('/profile/7');
    expect(screen.getByRole('tab', { name: 'Matches' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Chat' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'Chat' }));
    await flush();
    expect(app.path()).toBe('/chat');
    expect(screen.getByRole('tab', { name: 'Chat' })).toBeSelected();
  });

  // On "/chat/c1" the chat tab is the active one, so it alone draws its filled icon.
  it('draws the five tabs in order, the active one filled and the others outlined', async () => {
    await openAsMember('/chat/c1');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.props.accessibilityLabel, iconOf(tab)])).toEqual([
      ['Home', glyph('home-outline')],
      ['Search', glyph('search-outline')],
      ['Matches', glyph('heart-outline')],
      ['Chat', glyph('chatbubbles')],
      ['Account', glyph('person-outline')],
    ]);
  });

  // The first reply adds up to 3 + 4 + 5 = 12, above 9, so the badge reads "9+". The next route's
  // reply sums to 0, which removes the badge and the unread words in the tab's name.
  it('shows "9+" for ten or more unread and no badge at zero', async () => {
    setUpFakeClient((fake: StoreClient) => {
      fake.conversations.mockResolvedValueOnce(unread(3, 4, 5)).mockResolvedValue(unread(0, 0));
    });
    await openAsMember('/home');
    expect(screen.getByTestId('unread-badge')).toBeTruthy();
    expect(screen.getByText('9+')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Chat, 9+ unread' })).toBeTruthy();
    await go('/search');
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Chat' })).toBeTruthy();
  });

  // The reply for "/home" stays open while "/matches" gets its own total of 1.
  it('drops the unread total of an older route', async () => {
    const first = deferred<ListReply<ConversationSummary>>();
    setUpFakeClient((fake) => {
      fake.conversations.mockReturnValueOnce(first.promise).mockResolvedValue(unread(1));
    });
    await openAsMember('/home');
    await go('/matches');
    expect(screen.getByText('1')).toBeTruthy();
    // The late reply holds 20 unread and would turn the badge into "9+" if it were taken.
    await act(async () => first.resolve(unread(20)));
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByText('9+')).toBeNull();
  });

  // The bar's own load gives 0. A shared reply for the same member with a later stamp takes over,
  // so the badge follows 2 and then 0 while the path stays "/chat".
  it('follows the conversations a screen loaded itself, between route changes', async () => {
    setUpFakeClient((fake) => fake.conversations.mockResolvedValue(unread(0)));
    await openWithChrome('/chat');
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    await act(async () => chrome.shareConversations(unread(2)));
    expect(screen.getByRole('tab', { name: 'Chat, 2 unread' })).toBeTruthy();
    await act(async () => chrome.shareConversations(unread(0)));
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  // The header's load key joins the path and a tick. The refresh call moves the tick, so the
  // member is fetched again and the second reply brings the photo.
  it('refreshes the avatar when a screen says the photo changed, with no route change', async () => {
    setUpFakeClient((fake) => {
      fake.me.mockResolvedValueOnce(meWith('Asha')).mockResolvedValue(meWith('Asha', [{ url: '/m/new.jpg', isPrimary: true }]));
    });
    await openWithChrome('/chat');
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    await act(async () => chrome.refreshHeader());
    await flush();
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: 'https://media.test/m/new.jpg' });
  });
});

// A screen that tells the chrome what it learnt, as the chat list and the account screen do.
const chrome = { shareConversations: (_reply: unknown) => undefined as void, refreshHeader: () => undefined as void };
/**
 * The effect has no dependency list and runs after each render, so the holder keeps the current
 * functions. Before this screen is mounted, the holder's functions do nothing.
 */
function TellingScreen() {
  const told = useChrome();
  useEffect(() => {
    chrome.shareConversations = told.shareConversations;
    chrome.refreshHeader = told.refreshHeader;
  });
  return <Text>screen:chat</Text>;
}

/**
 * The reporting screen sits at the chat tab, so the URL must be "/chat" for the holder to be
 * filled by the time this returns.
 */
async function openWithChrome(url: string) {
  secureStoreFake.entries.set('kiv_auth', JSON.stringify(sessionFor('MEMBER')));
  await renderRouter(appFiles({ '(tabs)/chat': TellingScreen }), { initialUrl: url });
  await flush();
}
