/*
 * Drives the Matches screen through a fake client: filter counts, empty and error texts, hearts
 * and opening a profile. Most tests start from `open`, which renders the screen with heart
 * requests that succeed, and then replace a single reply to refuse or delay it. Deferred promises
 * hold a request open so the screen can be checked both before and after the answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ServiceError } from '@app/client';
import type { MatchEntry } from '@app/client';
import { deferred } from '@test/deferred';
import { fakeClient } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { Matches } from '../Matches';

const DAY = 86_400_000;
/**
 * Dates are counted back from now, so an entry meant to be new stays new whenever the tests run.
 */
const joined = (days: number) => new Date(Date.now() - days * DAY).toISOString();

/**
 * Between them the entries separate the filters: m1 joined 3 days ago and is the one new member,
 * m2 joined 60 days ago and is the mutual one, and m3 has an unreadable date, which must not count
 * as new. That gives All 3, New 1, Mutual 1.
 */
const ENTRIES: MatchEntry[] = [
  { profile: { id: 'm1', displayName: 'Arjun Rao', age: 30, city: 'Pune', state: '', createdAt: joined(3) }, reasons: ['Doctor in Pune'] },
  {
    profile: { id: 'm2', displayName: '', age: 31, city: '', state: 'Kerala', createdAt: joined(60), badges: { id: true } },
    reasons: ['Hindu religion matches your preference', 'Age 31 is in your preferred range'],
  },
  { profile: { id: 'm3', displayName: 'Vikram Singh', age: 33, createdAt: 'not a date' }, reasons: [] },
];

async function open(matches: () => Promise<MatchEntry[]>) {
  const api = fakeClient({ matches, addShortlist: async () => ({}), removeShortlist: async () => ({}) });
  const view = await renderScreen(<Matches />, { api });
  return { api, view };
}

/**
 * Tabs carry their count in the name, so a pattern ending in $ checks the figure and one such as
 * /^New/ just finds the tab.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });

beforeEach(() => fakeRouter.reset());

describe('Matches', () => {
  it('counts every filter over the whole list and shows the chosen filter’s cards or its empty text', async () => {
    await open(async () => ENTRIES);
    await screen.findByText('Arjun Rao, 30');
    expect(tab(/^All Matches \(3\)$/)).toBeTruthy();
    expect(tab(/^New \(1\)$/)).toBeTruthy();
    expect(tab(/^Mutual \(1\)$/)).toBeTruthy();

    await fireEvent.press(tab(/^Mutual/));
    expect(screen.queryByText('Arjun Rao, 30')).toBeNull();
    // The entry without a name shows "?" in its photo panel and its state alone on the place row.
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('Kerala')).toBeTruthy();
    expect(screen.getByText('Hindu religion matches your preference')).toBeTruthy();
    // m2 has two reasons and its card shows the first alone.
    expect(screen.queryByText('Age 31 is in your preferred range')).toBeNull();
    expect(screen.getByLabelText('Verified')).toBeTruthy();

    await fireEvent.press(tab(/^New/));
    expect(screen.getByText('Arjun Rao, 30')).toBeTruthy();
    // The badge belongs to m2, so it has to go once New leaves m1 as the only card.
    expect(screen.queryByLabelText('Verified')).toBeNull();
  });

  it('shows the selected filter’s empty text, and no empty text while an error shows', async () => {
    const second = deferred<MatchEntry[]>();
    // The first load answers with m1 alone; the second stays open until the test rejects it, which
    // makes it a failed reload over a list already shown.
    const matches = jest.fn<Promise<MatchEntry[]>, []>().mockResolvedValueOnce([ENTRIES[0]]).mockReturnValueOnce(second.promise);
    const { view } = await open(matches);
    await screen.findByText('Arjun Rao, 30');
    await fireEvent.press(tab(/^Mutual/));
    expect(screen.getByText('No matches currently share your listed preferences.')).toBeTruthy();
    // All still says 1 while Mutual shows no card, because counts ignore the chosen filter.
    expect(tab(/^All Matches \(1\)$/)).toBeTruthy();

    await act(async () => view.reload());
    second.reject(new Error('Service unavailable'));
    await screen.findByText('Service unavailable');
    // No rows pass the filter here either, but the empty text requires that no error is showing.
    expect(screen.queryByText('No matches currently share your listed preferences.')).toBeNull();
    // The filter and the earlier list survive the failed reload.
    await fireEvent.press(tab(/^All/));
    expect(screen.getByText('Arjun Rao, 30')).toBeTruthy();
  });

  it('uses its own words when the failure has none', async () => {
    // With an empty message the screen has to fall back to its own text.
    await open(async () => Promise.reject(new Error('')));
    expect(await screen.findByText('Could not load matches')).toBeTruthy();
  });

  it('fills the heart only after the service agrees, keeps the card in place, and opens the profile from the card', async () => {
    const reply = deferred<Record<string, unknown>>();
    const { api } = await open(async () => ENTRIES);
    // The heart is pressed under New so that the test also shows the updated entry still passing
    // the filter.
    await fireEvent.press(await screen.findByRole('tab', { name: /^New/ }));
    api.addShortlist.mockReturnValueOnce(reply.promise);

    await fireEvent.press(screen.getByRole('button', { name: 'Shortlist' }));
    expect(api.addShortlist).toHaveBeenCalledWith('m1');
    // The reply is still open, so a heart filled at the tap rather than at the answer would fail
    // here.
    expect(screen.queryByRole('button', { name: 'Remove from shortlist' })).toBeNull();
    // A press on the heart must not also count as a press on the card around it.
    expect(fakeRouter.push).not.toHaveBeenCalled();

    reply.resolve({});
    await screen.findByRole('button', { name: 'Remove from shortlist' });
    expect(screen.getByText('Arjun Rao, 30')).toBeTruthy();

    await fireEvent.press(screen.getByText('Arjun Rao, 30'));
    expect(fakeRouter.push).toHaveBeenCalledWith('/profile/m1');
  });

  it('leaves the heart as it was when the service refuses, and says so on the card', async () => {
    const { api } = await open(async () => [ENTRIES[0]]);
    api.addShortlist.mockRejectedValueOnce(new ServiceError('', 404));
    await fireEvent.press(await screen.findByRole('button', { name: 'Shortlist' }));
    const card = screen.getByTestId('match-card');
    // Looking inside the card proves the note is on it, not in the screen's error line.
    expect(await within(card).findByText('Could not add to favorites.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Shortlist' })).toBeTruthy();
  });

  it('two quick taps on one heart end with the mark the service holds', async () => {
    const { api } = await open(async () => [ENTRIES[0]]);
    const both = deferred<Record<string, unknown>>();
    // Both taps get the same promise, so the two requests are answered together.
    api.addShortlist.mockReturnValue(both.promise);
    const heart = await screen.findByRole('button', { name: 'Shortlist' });
    await fireEvent.press(heart);
    // The mark has not changed yet, so the second tap asks to add again instead of removing: two
    // add requests, and a filled heart at the end.
    await fireEvent.press(heart);
    expect(api.addShortlist).toHaveBeenCalledTimes(2);
    await act(async () => both.resolve({}));
    const card = screen.getByTestId('match-card');
    await waitFor(() => expect(within(card).getByRole('button', { name: 'Remove from shortlist' })).toBeTruthy());
  });
  it('a confirmed heart holds until the next reply, which is shown as the service sends it', async () => {
    // Each load returns the same entry without a shortlist mark, so the reload's reply differs
    // from what the heart set on screen.
    const { api, view } = await open(async () => [ENTRIES[0]]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Shortlist' }));
    expect(await screen.findByRole('button', { name: 'Remove from shortlist' })).toBeTruthy();

    // Taken off the shortlist elsewhere meanwhile: the reload's reply wins over the mark set here.
    await act(async () => view.reload());
    // The second request must have gone out before the heart is checked, as the filled one stays
    // until its reply arrives.
    await waitFor(() => expect(api.matches).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('button', { name: 'Shortlist' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove from shortlist' })).toBeNull();
  });
});
