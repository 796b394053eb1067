/*
 * Drives the whole inbox through a fake client and a fake router, pressing controls by role and
 * label, then checking both the screen and the calls made. Replies are fixed, queued one per load,
 * or held back by a deferred promise where the order of arrival matters. The router is shared by
 * the tests, so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServiceError, type AcceptedInterest, type InterestEntry } from '@app/client';
import { deferred } from '@test/deferred';
import { fakeClient } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { Inbox } from '..';

const asha = { id: 'm1', displayName: 'Asha', age: 27, city: 'Pune' };
const bina = { id: 'm2', displayName: 'Bina', age: 29, city: 'Agra' };
/**
 * Without further arguments an entry is from Asha and names no conversation, the empty id being
 * the "none" case.
 */
const entry = (id: string, status: string, profile = asha, conversationId = ''): InterestEntry => ({ id, status, profile, conversationId });

beforeEach(() => fakeRouter.reset());

it('offers Accept and Decline only under pending received interests, with each status shown', async () => {
  const api = fakeClient({ interests: async () => [entry('i1', 'PENDING'), entry('i2', 'ACCEPTED', bina)] });
  await renderScreen(<Inbox />, { api });
  expect(await screen.findByText('PENDING')).toBeTruthy();
  expect(screen.getByText('ACCEPTED')).toBeTruthy();
  // Two rows but one button: i1 is pending, while i2 is already accepted and so offers no answer.
  expect(screen.getAllByRole('button', { name: /^Accept interest/ })).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Decline interest from Asha' })).toBeTruthy();
  expect(api.interests).toHaveBeenCalledWith('received');
});

it('opens the conversation the accept reply names, not the one the item had', async () => {
  // The item and the reply carry different ids, so the pushed route tells which of them was used.
  const api = fakeClient({ interests: async () => [entry('i1', 'PENDING', asha, 'c-old')] });
  api.acceptInterest.mockResolvedValue({ conversationId: 'c-new' });
  await renderScreen(<Inbox />, { api });
  await fireEvent.press(await screen.findByRole('button', { name: 'Accept interest from Asha' }));
  expect(api.acceptInterest).toHaveBeenCalledWith('i1');
  expect(fakeRouter.push).toHaveBeenCalledWith('/chat/c-new');
});

it('reloads and stays when neither the reply nor the item names a conversation', async () => {
  const api = fakeClient({ interests: async () => [entry('i1', 'PENDING')] });
  api.acceptInterest.mockResolvedValue({ conversationId: '' });
  await renderScreen(<Inbox />, { api });
  await fireEvent.press(await screen.findByRole('button', { name: 'Accept interest from Asha' }));
  // One read for the first load and one after the accept. With both ids empty there is no chat to
  // go to.
  expect(api.interests).toHaveBeenCalledTimes(2);
  expect(fakeRouter.push).not.toHaveBeenCalled();
});

it('sends one accept however often it is tapped while the first is on its way', async () => {
  const api = fakeClient({ interests: async () => [entry('i1', 'PENDING')] });
  // Holding the reply keeps the first accept in flight during the second press. An immediate reply
  // would let the first one finish, and the test would prove nothing about overlap.
  const pending = deferred<AcceptedInterest>();
  api.acceptInterest.mockReturnValue(pending.promise);
  await renderScreen(<Inbox />, { api });
  const accept = await screen.findByRole('button', { name: 'Accept interest from Asha' });
  await fireEvent.press(accept);
  await fireEvent.press(accept);
  await act(async () => pending.resolve({ conversationId: 'c1' }));
  expect(api.acceptInterest).toHaveBeenCalledTimes(1);
  expect(fakeRouter.push).toHaveBeenCalledTimes(1);
});

// The first case has the service's own words, which are shown as they are. The second has an empty
// message, so the screen's fallback text must appear instead.
it.each([
  ['Accept', 'acceptInterest', 'This interest was withdrawn.', 'This interest was withdrawn.'],
  ['Decline', 'declineInterest', '', 'Could not decline the interest'],
] as const)('tells a refused %s on its row and loads the box again', async (button, operation, words, shown) => {
  // The first reply serves the opening load and the second every later one. After the refusal i1
  // comes back as WITHDRAWN, which removes its buttons while the refusal stays on its row.
  const interests = jest
    .fn()
    .mockResolvedValueOnce([entry('i1', 'PENDING'), entry('i2', 'PENDING', bina)])
    .mockResolvedValue([entry('i1', 'WITHDRAWN'), entry('i2', 'PENDING', bina)]);
  const api = fakeClient({ interests });
  api[operation].mockRejectedValue(new ServiceError(words, 409));
  await renderScreen(<Inbox />, { api });
  await fireEvent.press(await screen.findByRole('button', { name: `${button} interest from Asha` }));
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(api.interests).toHaveBeenCalledTimes(2);
  expect(await screen.findByText('WITHDRAWN')).toBeTruthy();
  expect(screen.queryByRole('button', { name: `${button} interest from Asha` })).toBeNull();
  // The other row says nothing and keeps its buttons.
  expect(screen.getAllByText(shown)).toHaveLength(1);
  expect(screen.getByRole('button', { name: `${button} interest from Bina` })).toBeTruthy();
});

it('keeps the words of a refused answer when the reload no longer lists the interest, until another box is chosen', async () => {
  const interests = jest
    .fn()
    .mockResolvedValueOnce([entry('i1', 'PENDING')])
    .mockResolvedValue([]);
  const api = fakeClient({ interests });
  api.acceptInterest.mockRejectedValue(new ServiceError('This interest was withdrawn.', 409));
  await renderScreen(<Inbox />, { api });
  await fireEvent.press(await screen.findByRole('button', { name: 'Accept interest from Asha' }));
  // The reload emptied the box, so there is no row left to carry the refusal; it has to show
  // beside the empty text.
  expect(await screen.findByText('No interests in this box.')).toBeTruthy();
  expect(screen.getByText('This interest was withdrawn.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('radio', { name: 'Sent' }));
  expect(screen.queryByText('This interest was withdrawn.')).toBeNull();
});

it('drops a late reply for a box that is no longer selected', async () => {
  // The received box stays unanswered while Sent replies at once. Resolving it last gives the
  // wrong order on purpose: Asha's row must not replace Bina's.
  const received = deferred<InterestEntry[]>();
  const api = fakeClient();
  api.interests.mockImplementation((box: string) =>
    box === 'received' ? (received.promise as never) : Promise.resolve([entry('s1', 'PENDING', bina)]),
  );
  await renderScreen(<Inbox />, { api });
  await fireEvent.press(screen.getByRole('radio', { name: 'Sent' }));
  expect(await screen.findByText('Bina, 29')).toBeTruthy();
  await act(async () => received.resolve([entry('i1', 'PENDING')]));
  expect(screen.queryByText('Asha, 27')).toBeNull();
  // Bina's sent interest is pending too, so this also shows that status alone does not bring up
  // Accept outside the received box.
  expect(screen.queryByRole('button', { name: /^Accept/ })).toBeNull();
});

it('shows Open chat only in the accepted box, for an item with its conversation', async () => {
  const api = fakeClient({
    // Both entries are accepted, but only a1 names a conversation, so only Asha's row can open a
    // chat.
    interests: async (box: string) => (box === 'accepted' ? [entry('a1', 'ACCEPTED', asha, 'c9'), entry('a2', 'ACCEPTED', bina)] : []),
  });
  await renderScreen(<Inbox />, { api });
  expect(await screen.findByText('No interests in this box.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('radio', { name: 'Accepted' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Open chat with Asha' }));
  expect(fakeRouter.push).toHaveBeenCalledWith('/chat/c9');
  expect(screen.queryByRole('button', { name: 'Open chat with Bina' })).toBeNull();
});

it('keeps the rows of a good load under the error of a failed one', async () => {
  const api = fakeClient();
  // The opening load succeeds and the reload fails with an empty message, hence the fallback text
  // below, with Asha's row still there.
  api.interests.mockResolvedValueOnce([entry('i1', 'PENDING')]).mockRejectedValueOnce(new ServiceError('', 404));
  const view = await renderScreen(<Inbox />, { api });
  expect(await screen.findByText('Asha, 27')).toBeTruthy();
  await act(async () => view.reload());
  expect(await screen.findByText('Could not load inbox')).toBeTruthy();
  expect(screen.getByText('Asha, 27')).toBeTruthy();
});
