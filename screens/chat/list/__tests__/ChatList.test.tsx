/*
 * Renders the list on a fake client and a fake router, then checks what a member sees and where a
 * tap leads. Timers are faked, so a test reaches the next load by stepping the clock instead of
 * waiting. The replies carry just the fields a test is about, which also exercises the fallbacks
 * for absent ones.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ServiceError } from '@app/client';
import { fakeClient } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { ChatList } from '..';
import { chatTime } from '../../shared/rules';

const AT = '2026-03-04T09:05:00.000Z';
/**
 * The extra fields are spread last and replace whole values: a test that passes its own "other"
 * must give the displayName again, as it is not merged.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({ id, other: { displayName: 'Asha Rao' }, ...extra });

beforeEach(() => {
  fakeRouter.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Steps the clock by one list interval, inside act so that the state updates from the reply are
 * applied before the next check.
 */
const poll = () => act(async () => void jest.advanceTimersByTime(15_000));

it('draws each conversation: letter, online dot, time, preview in bold with its unread badge', async () => {
  const api = fakeClient({
    conversations: async () => ({
      items: [
        row('c1', { other: { displayName: 'Asha Rao', online: true }, lastMessage: { body: 'See you', createdAt: AT }, unread: 12 }),
        row('c2', { other: { displayName: 'Bina' } }),
      ],
    }),
  });
  await renderScreen(<ChatList />, { api });
  const first = await screen.findByRole('button', { name: /Asha Rao/ });
  expect(within(first).getByText('A')).toBeTruthy();
  expect(within(first).getByTestId('online-dot')).toBeTruthy();
  // Compared with chatTime's own result, because the text depends on the time zone and locale of
  // the machine that runs the test.
  expect(within(first).getByText(chatTime(AT))).toBeTruthy();
  expect(within(first).getByText('12')).toBeTruthy();
  expect(within(first).getByLabelText('12 unread')).toBeTruthy();
  expect(within(first).getByText('See you')).toHaveStyle({ fontWeight: '700' });
  const second = screen.getByRole('button', { name: /Bina/ });
  // This conversation has neither a last message nor a count, so the preview falls back and the
  // count becomes 0, which means normal weight and no badge.
  expect(within(second).getByText('Say hello')).not.toHaveStyle({ fontWeight: '700' });
  expect(within(second).queryByTestId('online-dot')).toBeNull();
  expect(within(second).queryByTestId('unread-c2')).toBeNull();
  await fireEvent.press(second);
  expect(fakeRouter.push).toHaveBeenCalledWith('/chat/c2');
});

it('says how a chat starts when there is none', async () => {
  await renderScreen(<ChatList />);
  expect(await screen.findByText('Accepted interests open a private chat here.')).toBeTruthy();
});

it('offers the plans after a 402 and takes the card away when a later poll succeeds', async () => {
  const api = fakeClient();
  // Only the first load is refused, so the poll further down is what has to take the card away.
  api.conversations.mockRejectedValueOnce(new ServiceError('Payment required', 402)).mockResolvedValue({ items: [row('c1')] });
  await renderScreen(<ChatList />, { api });
  expect(await screen.findByText('Chat is included with a paid plan.')).toBeTruthy();
  expect(screen.queryByText('Accepted interests open a private chat here.')).toBeNull();
  // The button's name joins the card's three texts with ". " after dropping the line's own full
  // stop and the arrow of "View plans  →".
  await fireEvent.press(
    screen.getByRole('button', { name: 'Unlock conversations. Upgrade to message members you’ve connected with. View plans' }),
  );
  expect(fakeRouter.push).toHaveBeenCalledWith('/billing');
  await poll();
  expect(await screen.findByRole('button', { name: /Asha Rao/ })).toBeTruthy();
  expect(screen.queryByText('Unlock conversations')).toBeNull();
  expect(screen.queryByText('Chat is included with a paid plan.')).toBeNull();
});

it('keeps the rows under a failed poll and polls only while it has focus', async () => {
  const api = fakeClient();
  api.conversations.mockResolvedValueOnce({ items: [row('c1')] }).mockRejectedValueOnce(new ServiceError('Service down', 500));
  await renderScreen(<ChatList />, { api });
  await poll();
  expect(await screen.findByText('Service down')).toBeTruthy();
  expect(screen.getByRole('button', { name: /Asha Rao/ })).toBeTruthy();
  await act(async () => fakeRouter.setFocused(false));
  // Sixty seconds would hold four polls of fifteen, so a count that stays at 2 shows that polling
  // stopped with the focus.
  await act(async () => void jest.advanceTimersByTime(60_000));
  expect(api.conversations).toHaveBeenCalledTimes(2);
});
