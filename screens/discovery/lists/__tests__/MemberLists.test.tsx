/*
 * Renders the four member lists against a fake client and checks what the shared frame, the row
 * actions and the photo rules put on screen. Replies are mostly raw data run through the client's
 * own readers, so reader and screen are tested together. The router and dialog fakes keep their
 * state between tests, hence the reset before each one. Where a test needs to see a request in
 * flight, it holds the reply in a deferred promise and settles it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ServiceError, cardsOf, memberEntriesOf, viewsOf } from '@app/client';
import { lastDialog, pressDialogButton, resetDialogs } from '@app/platform/__fakes__/dialog';
import { deferred } from '@test/deferred';
import { fakeClient } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { BlockedMembers, Favorites, IgnoredProfiles, Views } from '..';

// The fake records each dialog instead of opening a native one, which lets the tests read its
// buttons and press them by their text.
jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));

// Each list's operation gives the screen its reply as the client reads it.
const READ = { views: viewsOf, shortlist: cardsOf, ignores: memberEntriesOf, blocks: memberEntriesOf } as const;
type ListOp = keyof typeof READ;
/**
 * Builds a client operation that reads `reply` with that operation's own reader. The cast to
 * `never` lets one helper fit operations whose result types differ.
 */
const answering = (op: ListOp, reply: unknown) => async () => READ[op](reply) as never;

/**
 * Age 0 is left out of a card's detail line, so a card made here shows just "Pune" there, and the
 * exact text can be looked up.
 */
const card = (id: string, displayName: string, extra = {}) => ({ id, displayName, age: 0, city: 'Pune', ...extra });

beforeEach(() => {
  fakeRouter.reset();
  resetDialogs();
});

// The reply has a count of 1 but no items, so the subtitle must come from `count`; a subtitle
// counting rows would say 0.
it('shows a locked views reply with its count and the way to the plans', async () => {
  await renderScreen(<Views />, { api: fakeClient({ views: async () => viewsOf({ count: 1, locked: true, items: [] }) }) });
  expect(await screen.findByText('1 views')).toBeTruthy();
  expect(screen.getByText('The list unlocks on a paid plan.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'See membership' }));
  expect(fakeRouter.push).toHaveBeenCalledWith('/billing');
});

// The last column is whether the first failure's message still stands after a good reload, which
// follows each list's `clearsErrorOnLoad`: false keeps it, true clears it.
it.each([
  ['Views keeps', Views, 'views', { count: 2, items: [] }, true],
  ['Favorites keeps', Favorites, 'shortlist', { items: [] }, true],
  ['Ignored clears', IgnoredProfiles, 'ignores', { items: [] }, false],
  ['Blocked clears', BlockedMembers, 'blocks', { items: [] }, false],
] as const)('%s an earlier load failure after a successful load', async (_, Screen, op, reply, kept) => {
  // The first call rejects and each later one answers, so the reload below is the load that
  // succeeds.
  const api = fakeClient({
    [op]: jest.fn().mockRejectedValueOnce(new ServiceError('Service down', 500)).mockImplementation(answering(op, reply)),
  });
  const view = await renderScreen(<Screen />, { api });
  expect(await screen.findByText('Service down')).toBeTruthy();
  await act(async () => view.reload());
  // Waiting for the second call makes sure the reload really asked again; otherwise "keeps" could
  // pass just because nothing had happened.
  await waitFor(() => expect(api[op]).toHaveBeenCalledTimes(2));
  expect(screen.queryByText('Service down') !== null).toBe(kept);
});

it('takes a member off the shortlist whatever its mark and shows the empty text after the last one', async () => {
  // The entry's own mark is false, so its heart reads "Add to favorites", yet pressing it must
  // still send a removal.
  const api = fakeClient({ shortlist: async () => [card('m1', 'Asha', { shortlisted: false })] });
  api.removeShortlist.mockResolvedValue({});
  await renderScreen(<Favorites />, { api });
  await fireEvent.press(await screen.findByRole('button', { name: 'Add to favorites' }));
  expect(await screen.findByText('Hearts you save appear here.')).toBeTruthy();
  expect(api.removeShortlist).toHaveBeenCalledWith('m1');
});

it('restores an ignored member after asking, and names them in the note', async () => {
  const api = fakeClient({ ignores: async () => [{ profile: card('m1', 'Asha') }] });
  // Left unsettled so that the row can be seen in its working state before the request ends.
  const pending = deferred<Record<string, unknown>>();
  api.unignore.mockReturnValue(pending.promise);
  await renderScreen(<IgnoredProfiles />, { api });
  expect(await screen.findByText('Pune')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Restore Asha' }));
  expect(lastDialog()?.buttons.map((b) => b.text)).toEqual(['Keep ignored', 'Restore']);
  await act(async () => pressDialogButton('Keep ignored'));
  // The keep button has no handler of its own, so choosing it sends nothing and the row can be
  // asked about again.
  expect(api.unignore).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Restore Asha' }));
  await act(async () => pressDialogButton('Restore'));
  // The request is still open here: the row's id is the list's busy id, which adds ": working" to
  // the button's label.
  expect(screen.getByRole('button', { name: 'Restore Asha: working' })).toBeTruthy();
  await act(async () => pending.resolve({}));
  expect(await screen.findByText('Asha was restored.')).toBeTruthy();
  // Asha was the one entry, so dropping her leaves no rows, and the empty text shows together with
  // the note.
  expect(screen.getByText('You have not ignored anyone.')).toBeTruthy();
});

it('keeps a blocked member whose unblock failed, with the fallback message', async () => {
  const api = fakeClient({ blocks: async () => [{ profile: card('m1', 'Asha') }] });
  // An error with an empty message has nothing to show, so the text must come from the release's
  // own fallback.
  api.unblock.mockRejectedValue(new ServiceError('', 404));
  await renderScreen(<BlockedMembers />, { api });
  await fireEvent.press(await screen.findByRole('button', { name: 'Unblock Asha' }));
  await act(async () => pressDialogButton('Unblock'));
  expect(await screen.findByText('Could not unblock')).toBeTruthy();
  // The row is dropped after a successful request only, and the busy mark is cleared either way,
  // so the button is back under its plain label.
  expect(screen.getByRole('button', { name: 'Unblock Asha' })).toBeTruthy();
  // Blocked rows get no press handler, and without one the card carries no "Open profile" label.
  expect(screen.queryByRole('button', { name: 'Open profile of Asha' })).toBeNull();
});

/**
 * The primary photo stands second, so a row that simply took the first one would show a-2 and
 * fail.
 */
const photos = [
  { url: '/media/a-2.jpg', isPrimary: false },
  { url: '/media/a-1.jpg', isPrimary: true },
];

it.each([
  ['Favorites', Favorites, 'shortlist', (c: object) => ({ items: [c] })],
  ['Views', Views, 'views', (c: object) => ({ count: 1, items: [{ profile: c, viewedAt: '2026-05-01T10:00:00Z' }] })],
] as const)('%s rows show the primary photo, and the plain square while photos are hidden', async (_, Screen, op, reply) => {
  const api = fakeClient({ [op]: answering(op, reply(card('m1', 'Asha', { photos }))) });
  await renderScreen(<Screen />, { api });
  expect((await screen.findByTestId('profile-row-photo')).props.source).toEqual({ uri: 'https://media.test/media/a-1.jpg' });

  // Same member and same photos, with only the hidden flag added, so the change to the placeholder
  // can come from nothing else.
  const hidden = fakeClient({ [op]: answering(op, reply(card('m1', 'Asha', { photos, photosBlurred: true }))) });
  await renderScreen(<Screen />, { api: hidden });
  expect(await screen.findByTestId('profile-row-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('profile-row-photo')).toBeNull();
});

it.each([
  ['Favorites', Favorites, 'shortlist', (i: number) => card(`m${i}`, `Member ${i}`)],
  ['Blocked members', BlockedMembers, 'blocks', (i: number) => ({ profile: card(`m${i}`, `Member ${i}`) })],
] as const)('%s draws only the rows near the view of a long list', async (_, Screen, op, entry) => {
  // Ids and names both carry the index, so the 200 rows have distinct keys and none is left out as
  // a duplicate.
  const items = Array.from({ length: 200 }, (__, i) => entry(i));
  await renderScreen(<Screen />, { api: fakeClient({ [op]: answering(op, { items }) }) });
  expect(await screen.findByText(/^Member 0\b/)).toBeTruthy();
  // The limit is loose on purpose: it need only be far below 200 to show that rows are drawn as
  // the view nears them, whatever the exact first batch is.
  expect(screen.getAllByText(/^Member \d+\b/).length).toBeLessThan(30);
});
