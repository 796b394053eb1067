import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ServiceError } from '@app/client';
import { keyboardListeners, showKeyboard, hideKeyboard } from '@app/platform/__fakes__/keyboard';
import { nextPick, resetPicker } from '@app/platform/__fakes__/imagePicker';
import { deferred } from '@test/deferred';
import { fakeClient, sessionFor, type FakeClient } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';

import { ChatThreadView } from '../ChatThread';
import { chatTime } from '../../shared/rules';

jest.mock('@app/platform/keyboard', () => jest.requireActual('@app/platform/__fakes__/keyboard'));
jest.mock('@app/platform/imagePicker', () => jest.requireActual('@app/platform/__fakes__/imagePicker'));

const ME = 'u1';
const first = '2026-03-04T09:05:00.000Z';
const second = '2026-03-04T09:06:00.000Z';
const thread = {
  messages: [
    { id: 'm1', senderId: ME, body: 'Hello', createdAt: first },
    { id: 'm2', senderId: ME, body: 'Are you there?', createdAt: second },
    { id: 'm3', senderId: 'u2', body: 'Yes!', createdAt: second },
  ],
};
const summary = { items: [{ id: 'c1', other: { displayName: 'Asha Rao', online: true } }] };

function client(overrides: Parameters<typeof fakeClient>[0] = {}): FakeClient {
  return fakeClient({ messages: async () => thread, conversations: async () => summary, ...overrides });
}

const draw = (api: FakeClient) => renderScreen(<ChatThreadView id="c1" />, { api, session: sessionFor('MEMBER') });
const sendButton = () => screen.getByRole('button', { name: 'Send message' });
const poll = () => act(async () => void jest.advanceTimersByTime(12_000));

beforeEach(() => {
  fakeRouter.reset();
  resetPicker();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('marks own messages with their time and a check, the other member’s with the time alone', async () => {
  await draw(client());
  expect(await screen.findByText('Asha Rao')).toBeTruthy();
  expect(screen.getByText('●  Online')).toBeTruthy();
  expect(screen.getByText(`${chatTime(first)}  ✓`)).toBeTruthy();
  expect(screen.getByText(`${chatTime(second)}  ✓`)).toBeTruthy();
  expect(screen.getByText(chatTime(second))).toBeTruthy();
  expect(screen.getAllByTestId('bubble-own')).toHaveLength(2);
  expect(screen.getAllByTestId('bubble-theirs')).toHaveLength(1);
});

it.each([
  ['does not hold the conversation', async () => ({ items: [{ id: 'other' }] })],
  ['fails', async () => Promise.reject(new ServiceError('The service is busy.', 503))],
])('keeps the plain header when the list %s', async (_case, conversations) => {
  await draw(client({ conversations }));
  expect(await screen.findByText('Hello')).toBeTruthy();
  expect(screen.getByText('Conversation')).toBeTruthy();
  expect(screen.getByText('C')).toBeTruthy();
  expect(screen.getByText('Vorelan chat')).toBeTruthy();
});

it('shows "Video" for a video and the photo with its words for an image', async () => {
  const api = client({
    messages: async () => ({
      messages: [
        { id: 'v', senderId: 'u2', mediaUrl: '/v.mp4', mediaKind: 'VIDEO', createdAt: first },
        { id: 'i', senderId: 'u2', mediaUrl: '/i.jpg', mediaKind: 'IMAGE', body: 'Our garden', createdAt: first },
      ],
    }),
  });
  await draw(api);
  expect(await screen.findByText('Video')).toBeTruthy();
  expect(screen.getAllByLabelText('Photo')).toHaveLength(1);
  expect(screen.getByLabelText('Photo').props.source).toEqual({ uri: 'https://media.test/i.jpg' });
  expect(screen.getByText('Our garden')).toBeTruthy();
});

it('sends the trimmed text, clears the field and loads the thread again', async () => {
  const api = client();
  api.sendMessage.mockResolvedValue({});
  await draw(api);
  await fireEvent.changeText(screen.getByLabelText('Message'), '  Namaste  ');
  await fireEvent.press(sendButton());
  expect(api.sendMessage).toHaveBeenCalledWith('c1', 'Namaste', null);
  expect(screen.getByLabelText('Message').props.value).toBe('');
  expect(api.messages).toHaveBeenCalledTimes(2);
});

it('keeps send off for blank text, and a photo then goes without words', async () => {
  const api = client();
  api.sendMessage.mockResolvedValue({});
  await draw(api);
  await fireEvent.changeText(screen.getByLabelText('Message'), '   ');
  expect(sendButton()).toBeDisabled();
  nextPick([{ uri: 'file:///pic', name: '', type: '' }]);
  await fireEvent.press(screen.getByRole('button', { name: 'Send a photo' }));
  await act(async () => undefined);
  expect(api.sendMessage).toHaveBeenCalledWith('c1', '', { uri: 'file:///pic', name: 'photo.jpg', type: 'image/jpeg' });
});

it('posts a text once however often send is tapped while it is on its way', async () => {
  const api = client();
  const pending = deferred<Record<string, unknown>>();
  api.sendMessage.mockReturnValue(pending.promise);
  await draw(api);
  await fireEvent.changeText(screen.getByLabelText('Message'), 'Only once');
  await fireEvent.press(sendButton());
  await fireEvent.press(sendButton());
  await act(async () => pending.resolve({}));
  expect(api.sendMessage).toHaveBeenCalledTimes(1);
});

it('keeps the text of a failed send and turns a refusal about membership into the plans card', async () => {
  const api = client();
  api.sendMessage.mockRejectedValue(new ServiceError('Membership needed to send messages', 403));
  await draw(api);
  await fireEvent.changeText(screen.getByLabelText('Message'), 'Hello?');
  await fireEvent.press(sendButton());
  expect(await screen.findByText('Chat needs a paid plan')).toBeTruthy();
  expect(screen.getByText('Membership needed to send messages')).toBeTruthy();
  expect(screen.getByLabelText('Message').props.value).toBe('Hello?');
  await fireEvent.press(screen.getByRole('button', { name: /^Chat needs a paid plan/ }));
  expect(fakeRouter.push).toHaveBeenCalledWith('/billing');
});

it('confirms a mute until the next good poll', async () => {
  const api = client();
  api.muteConversation.mockResolvedValue({});
  await draw(api);
  await fireEvent.press(screen.getByRole('button', { name: 'Mute chat' }));
  expect(await screen.findByText('Chat muted.')).toBeTruthy();
  await poll();
  expect(screen.queryByText('Chat muted.')).toBeNull();
});

it('keeps the messages under a failed poll and stops polling when it loses focus', async () => {
  const api = client();
  api.messages.mockResolvedValueOnce(thread).mockRejectedValueOnce(new ServiceError('', 500));
  await draw(api);
  await poll();
  expect(await screen.findByText('Could not load messages')).toBeTruthy();
  expect(screen.getByText('Hello')).toBeTruthy();
  await act(async () => fakeRouter.setFocused(false));
  await act(async () => void jest.advanceTimersByTime(60_000));
  expect(api.messages).toHaveBeenCalledTimes(2);
});

it('lifts the composer by the keyboard less the allowance and lets go of the keyboard when closed', async () => {
  const view = await draw(client());
  const bar = () => screen.getByTestId('composer');
  await act(async () => showKeyboard(300));
  expect(bar()).toHaveStyle({ marginBottom: 230 });
  await act(async () => hideKeyboard());
  expect(bar()).toHaveStyle({ marginBottom: 0 });
  await view.unmount();
  expect(keyboardListeners()).toBe(0);
});

it('scrolls to a new message in a full thread, whose count stays at the 200 the service sends', async () => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
  const lastTwoHundred = (from: number) => ({
    messages: Array.from({ length: 200 }, (_, i) => ({ id: `m${from + i}`, senderId: 'u2', body: `Line ${from + i}`, createdAt: first })),
  });
  let from = 0;
  await draw(client({ messages: async () => lastTwoHundred(from) }));
  await screen.findByText('Line 0');
  const frame = () => act(async () => void jest.advanceTimersByTime(20));
  await frame();
  const afterLoad = scroll.mock.calls.length;
  from = 1;
  await poll();
  await frame();
  expect(scroll).toHaveBeenCalledTimes(afterLoad + 1);
  scroll.mockRestore();
});

it('scrolls to the newest message when the count or the keyboard changes, not on every poll', async () => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
  const api = client();
  await draw(api);
  await screen.findByText('Hello');
  const frame = () => act(async () => void jest.advanceTimersByTime(20));
  await frame();
  const afterLoad = scroll.mock.calls.length;
  expect(afterLoad).toBeGreaterThan(0);
  await poll();
  await frame();
  expect(scroll).toHaveBeenCalledTimes(afterLoad);
  await act(async () => showKeyboard(280));
  await frame();
  expect(scroll).toHaveBeenCalledTimes(afterLoad + 1);
  expect(scroll).toHaveBeenLastCalledWith({ animated: true });
  scroll.mockRestore();
});
