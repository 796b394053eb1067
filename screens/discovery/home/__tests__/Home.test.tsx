/*
 * Renders the home screen with a fake client and router and checks it through what a member sees
 * and presses. Each test starts from stubs in which all the requests succeed and overrides just
 * the replies it is about. Deferred promises hold a reply open where the moment before it arrives
 * matters. The figures are read by tile, since the same number may stand elsewhere on the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { MatchEntry } from '@app/client';
import { deferred } from '@test/deferred';
import { fakeClient, type Stubs } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { Home } from '../Home';

/**
 * `entry(1)` is m1, 'Member1 Kumar', aged 21. `extra` is spread last, so it can replace any of the
 * default profile fields.
 */
const entry = (i: number, extra: Record<string, unknown> = {}): MatchEntry => ({
  profile: { id: `m${i}`, displayName: `Member${i} Kumar`, age: 20 + i, city: 'Pune', profession: 'Doctor', ...extra },
  reasons: [],
});
/**
 * `getByTestId` and `getByText` throw when nothing matches, so the lookup itself is the check and
 * `toBeTruthy` merely wraps it.
 */
const stat = (value: number, label: string) => within(screen.getByTestId(`stat-${label}`)).getByText(String(value));
/**
 * The waiting form of `stat`, for a figure that appears only after replies have settled.
 */
const statShown = (value: number, label: string) =>
  waitFor(() => expect(within(screen.getByTestId(`stat-${label}`)).getByText(String(value))).toBeTruthy());
const many = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1));

/**
 * The figures differ on purpose between tiles: 20 matches, 6 views, 2 shortlisted and 2 + 5 = 7
 * unread messages, with c3 lacking `unread` and adding nothing. A value wired to the wrong tile
 * would show.
 */
const stubs = (over: Stubs = {}): Stubs => ({
  matches: async () => many(20),
  me: async () => ({ user: { id: 'u1' }, profile: { completeness: 40 }, entitlements: { paid: true, planName: 'Gold' } }),
  views: async () => ({ items: [], count: 6, locked: false }),
  shortlist: async () => [{ id: 'x1' }, { id: 'x2' }],
  conversations: async () => ({ items: [{ id: 'c1', unread: 2 }, { id: 'c2', unread: 5 }, { id: 'c3' }] }),
  addShortlist: async () => ({}),
  removeShortlist: async () => ({}),
  ...over,
});

async function open(over: Stubs = {}) {
  const api = fakeClient(stubs(over));
  const view = await renderScreen(<Home />, { api });
  return { api, view };
}

// The fake router is shared by the tests, so pushes recorded in one would otherwise upset the
// check in another that none happened.
beforeEach(() => fakeRouter.reset());

describe('Home', () => {
  it('shows eight of twenty matches and counts all twenty, with the other figures and the paid banner', async () => {
    await open();
    await statShown(20, 'Matches');
    // The row is cut to eight cards while the counter takes the length of the full list.
    expect(screen.getAllByTestId('suggestion-card')).toHaveLength(8);
    expect(stat(6, 'Profile Views')).toBeTruthy();
    expect(stat(2, 'Shortlisted')).toBeTruthy();
    expect(stat(7, 'Messages')).toBeTruthy();
    expect(screen.getByText("You're on Gold")).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByText('Member1, 21')).toBeTruthy();
  });

  it('sends all five requests at once and fails at once when the matches fail, keeping quiet about the rest', async () => {
    // This reply never settles. If the screen waited for all five requests before reporting, the
    // matches error would not appear and `findByText` would time out.
    const me = deferred<never>();
    const { api } = await open({ matches: () => Promise.reject(new Error('Matches are resting')), me: () => me.promise });
    expect(await screen.findByText('Matches are resting')).toBeTruthy();
    for (const op of [api.matches, api.me, api.views, api.shortlist, api.conversations]) expect(op).toHaveBeenCalledTimes(1);
    // The hint for an empty list must stay away here: a failed load does not mean that there are
    // no matches.
    expect(screen.queryByText('No matches yet. Set your preferences to see profiles here.')).toBeNull();
  });

  it('goes on without the account record when only me() fails, claiming no plan and no completeness', async () => {
    // Views fail as well, to show that a lost side figure falls back to 0 and its error text stays
    // off the screen.
    await open({ me: () => Promise.reject(new Error('nope')), views: () => Promise.reject(new Error('nope')) });
    await statShown(20, 'Matches');
    expect(screen.queryByText('Go Premium')).toBeNull();
    expect(screen.queryByText(/^You're on/)).toBeNull();
    // The completion card has to be absent, not drawn with 0%, because an unknown completeness is
    // not an empty profile.
    expect(screen.queryByText('0%')).toBeNull();
    expect(stat(0, 'Profile Views')).toBeTruthy();
    expect(screen.queryByText('nope')).toBeNull();
  });

  // The first name 'Ravi' gives both the title, with 20 + 1 = 21, and the initial 'R'. The empty
  // city and profession are empty strings, not missing fields, and still lead to 'India' and
  // 'Member'.
  it('shows the initial for hidden photos and the fallbacks for a card with no city or work', async () => {
    await open({
      matches: async () => [
        entry(1, { displayName: 'Ravi Shankar Iyer', city: '', profession: '', photosBlurred: true, photos: [{ url: '/p.jpg' }] }),
      ],
    });
    expect(await screen.findByText('Ravi, 21')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.getByText('India')).toBeTruthy();
    expect(screen.getByText('Member')).toBeTruthy();
  });

  it('moves the heart and the Shortlisted counter only when the service agrees, never below 0', async () => {
    const added = deferred<Record<string, unknown>>();
    const { api } = await open({
      shortlist: async () => [],
      matches: async () => [entry(1), entry(2, { shortlisted: true })],
    });
    await statShown(0, 'Shortlisted');
    // Only the next call gets the held promise; later ones fall back to the stub that succeeds at
    // once.
    api.addShortlist.mockReturnValueOnce(added.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Shortlist' }));
    // The reply is still open at this point, so a counter that moved on the tap itself would fail
    // here.
    expect(stat(0, 'Shortlisted')).toBeTruthy();
    // The heart lies over a pressable card, and its tap must not open the profile as well.
    expect(fakeRouter.push).not.toHaveBeenCalled();
    await act(async () => added.resolve({}));
    expect(stat(1, 'Shortlisted')).toBeTruthy();

    // m2 came shortlisted while the list said 0: two removals leave the counter at 0, not below.
    const [first, second] = screen.getAllByRole('button', { name: 'Remove from shortlist' });
    // Both buttons were looked up before the first press, as a removed card's heart no longer
    // answers to that name. The count runs 1, 0, -1, and the last is drawn as 0.
    await fireEvent.press(first);
    await fireEvent.press(second);
    // The counter already reads 0 after one removal, so waiting for both calls comes first;
    // otherwise the next check could pass too early.
    await waitFor(() => expect(api.removeShortlist).toHaveBeenCalledTimes(2));
    await statShown(0, 'Shortlisted');
  });

  it('leads each tile, counter and card to its route', async () => {
    await open();
    await statShown(20, 'Matches');
    // Each press is checked before the next one, because only the last recorded push is compared.
    const press = async (target: Parameters<typeof fireEvent.press>[0], route: string) => {
      await fireEvent.press(target);
      expect(fakeRouter.push).toHaveBeenLastCalledWith(route);
    };
    for (const [label, route] of [
      ['Open Matches', '/matches'],
      ['Open Search', '/search'],
      ['Open Shortlist', '/favorites'],
      ['Open Chat', '/chat'],
      ['Upgrade', '/billing'],
      ['Find your life partner: search', '/search'],
      ['View All', '/matches'],
      [/^40% Complete Your Profile/, '/onboarding'],
    ] as const) {
      await press(screen.getByLabelText(label), route);
    }
    // These targets are text nodes inside the pressable parts; `fireEvent` climbs to the nearest
    // ancestor with a press handler.
    await press(screen.getByText("You're on Gold"), '/billing');
    await press(stat(6, 'Profile Views'), '/views');
    await press(stat(7, 'Messages'), '/chat');
    await press(screen.getByText('Member3, 23'), '/profile/m3');
  });
});
