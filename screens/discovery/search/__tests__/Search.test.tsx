/*
 * Runs the search screen against a fake client and checks what a member sees after presses,
 * replies and changes of focus. Each test renders through `open`, passing in the function that
 * answers a search, and then presses "Find matches" when it needs results. Deferred promises hold
 * a reply back, so that the state between request and answer can be checked before the test
 * settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ProfileCard } from '@app/client';
import { deferred, type Deferred } from '@test/deferred';
import { fakeClient, sessionFor } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { setAside, takeBack } from '../../shared/setAside';
import { Search } from '../Search';

/**
 * These two repeat the texts of the screen word for word, so a new wording there has to be made
 * here too.
 */
const HINT = 'Use filters to find members. Approved profiles only.';
const NONE = 'No profiles match these filters. Widen the age range or clear a filter.';
/**
 * The age is fixed, so card "a" is drawn as "Name a, 30", the text the tests look for.
 */
const card = (id: string, shortlisted = false): ProfileCard => ({ id, displayName: `Name ${id}`, age: 30, shortlisted });

/**
 * Hands back the client, so a test can count its calls or replace the next answer after the screen
 * is up.
 */
async function open(search: (filters: Record<string, unknown>) => Promise<ProfileCard[]>, session = sessionFor('MEMBER')) {
  const api = fakeClient({
    // Empty choices are enough here, since the tests work with the name field, the buttons and the
    // hearts, not with the pickers.
    masters: async () => ({ religions: [], motherTongues: [], educations: [], professions: [] }),
    geoCountries: async () => ({ countries: [] }),
    search: search as never,
    addShortlist: async () => ({}),
    removeShortlist: async () => ({}),
  });
  await renderScreen(<Search />, { api, session });
  return api;
}

describe('Search', () => {
  it('drops a member blocked or ignored meanwhile when it comes back on screen, without searching again', async () => {
    const api = await open(async () => [card('a'), card('b'), card('c')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Find matches' }));
    await screen.findByText('Name b, 30');
    // Losing focus does not unmount the screen, so the three results are still held when the focus
    // returns.
    await act(async () => fakeRouter.setFocused(false));
    // On the profile: b blocked, c ignored and let go again from the ignored list.
    setAside('u1', 'b');
    setAside('u1', 'c');
    takeBack('u1', 'c');
    // Someone else on this phone, another day: not this member's choice.
    setAside('u2', 'a');
    // Regaining focus filters the held results for the signed-in member: b goes, c was taken back
    // in time, and a was set aside under another id.
    await act(async () => fakeRouter.setFocused(true));
    expect(screen.queryByText('Name b, 30')).toBeNull();
    expect(screen.getByText('Name a, 30')).toBeTruthy();
    expect(screen.getByText('Name c, 30')).toBeTruthy();
    // The count is still the one from the button press: the list was thinned on the phone, not
    // fetched anew.
    expect(api.search).toHaveBeenCalledTimes(1);
  });

  it('searches only when asked, with the untouched ages alone, and shows "Searching…" meanwhile', async () => {
    const reply = deferred<ProfileCard[]>();
    const api = await open(() => reply.promise);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(api.search).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Find matches' }));
    // The ages are the only filters that start filled, and empty ones are left out of the query.
    expect(api.search).toHaveBeenCalledWith({ ageMin: '21', ageMax: '40' });
    // The reply is still pending, so the button carries its busy label.
    expect(screen.getByRole('button', { name: 'Searching…' })).toBeTruthy();
    await act(async () => reply.resolve([]));
    // A search that answers with nothing swaps the hint for the no-match line.
    expect(screen.getByText(NONE)).toBeTruthy();
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it('keeps earlier results on a failure; "Reset all" empties them and brings the hint back under the error', async () => {
    const search = jest
      .fn()
      .mockResolvedValueOnce([card('a'), card('b')])
      .mockRejectedValueOnce(new Error(''));
    await open(search);
    await fireEvent.press(screen.getByRole('button', { name: 'Find matches' }));
    await screen.findByText('Name a, 30');
    await fireEvent.changeText(screen.getByPlaceholderText('Name'), 'Ra');
    await fireEvent.press(screen.getByRole('button', { name: 'Find matches' }));
    // The error was made with an empty message, so the line shown is the fallback that `useSearch`
    // passes to its action.
    expect(await screen.findByText('Search failed')).toBeTruthy();
    expect(search).toHaveBeenLastCalledWith({ q: 'Ra', ageMin: '21', ageMax: '40' });
    // Results are replaced only by a search that succeeds, so the first set outlives the failed
    // second one.
    expect(screen.getByText('Name b, 30')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Reset all' }));
    expect(screen.queryByText('Name a, 30')).toBeNull();
    expect(screen.getByText(HINT)).toBeTruthy();
    // The reset clears filters and results but leaves the error of the last search alone.
    expect(screen.getByText('Search failed')).toBeTruthy();
    expect(screen.getByPlaceholderText('Name').props.value).toBe('');
  });

  it('flips only the hearted result, and only after the service confirms', async () => {
    const added = deferred<Record<string, unknown>>();
    const api = await open(async () => [card('a'), card('b', true)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Find matches' }));
    await screen.findByText('Name a, 30');
    // Replaces one answer only, and keeps it open so the heart can be checked before the service
    // confirms.
    api.addShortlist.mockReturnValueOnce(added.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' }));
    expect(api.addShortlist).toHaveBeenCalledWith('a');
    // This one belongs to b, which arrived already shortlisted; a still offers to be added.
    expect(screen.getAllByRole('button', { name: 'Remove from favorites' })).toHaveLength(1);
    await act(async () => added.resolve({}));
    // Now a has flipped as well, while b kept its state, which makes two.
    expect(screen.getAllByRole('button', { name: 'Remove from favorites' })).toHaveLength(2);
  });

  // Both endings of a late request are covered, because the hook discards a result and an error in
  // separate branches.
  it.each([
    ['a slow reply', (reply: Deferred<ProfileCard[]>) => reply.resolve([card('late')])],
    ['a slow failure', (reply: Deferred<ProfileCard[]>) => reply.reject(new Error('Too late'))],
  ])('drops %s that arrives after "Reset all"', async (_name, answer) => {
    const reply = deferred<ProfileCard[]>();
    await open(() => reply.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Find matches' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Reset all' }));
    // The answer comes only after the reset has raised the counter, so the search finds its own
    // number outdated.
    await act(async () => answer(reply));
    expect(screen.queryByText('Name late, 30')).toBeNull();
    expect(screen.queryByText('Too late')).toBeNull();
    expect(screen.getByText(HINT)).toBeTruthy();
    // A dropped answer still ends the run, so the button returns from "Searching…" to its normal
    // label.
    expect(screen.getByRole('button', { name: 'Find matches' })).toBeTruthy();
  });

  it('a heart the service refused stays as it was and says so on its card, until tapped again', async () => {
    const api = await open(async () => [card('a'), card('b')]);
    await fireEvent.press(screen.getByRole('button', { name: 'Find matches' }));
    await screen.findByText('Name a, 30');
    // This failure is worded as a lost connection on the card; its own message is not what the
    // test expects to see.
    api.addShortlist.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Add to favorites' })[0]);
    expect(await screen.findByText('No connection. Check your internet and try again.')).toBeTruthy();
    // Both hearts still offer to add, so the refused one was not flipped.
    expect(screen.getAllByRole('button', { name: 'Add to favorites' })).toHaveLength(2);
    // The rejection was set for one call, so this second tap gets the normal answer and the note
    // goes away.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Add to favorites' })[0]);
    expect(screen.queryByText('No connection. Check your internet and try again.')).toBeNull();
  });

  it('draws only the results near the view when the service sends two hundred', async () => {
    await open(async () => Array.from({ length: 200 }, (_, i) => card(String(i))));
    await fireEvent.press(screen.getByRole('button', { name: 'Find matches' }));
    expect(await screen.findByText('Name 0, 30')).toBeTruthy();
    // The pattern matches the name line of a card, so this counts drawn rows. Thirty is a loose
    // ceiling, far below two hundred, not the exact number expected.
    expect(screen.getAllByText(/^Name \d+, 30$/).length).toBeLessThan(30);
    expect(screen.getByRole('button', { name: 'Reset all' })).toBeTruthy();
  });
});
