/*
 * Renders the thread view on a fake client, router, picker and keyboard, and checks it from the
 * member's side: what is drawn, what is posted and when the list scrolls. The draw helper opens
 * conversation c1 as the same member each time, and a test changes the service's behaviour through
 * the client it passes in. Time is faked, so stepping the clock stands for the next scheduled
 * load. Sizes and offsets are sent as hand-made events, because the test renderer measures
 * nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { ServiceError, type ThreadMessage } from '@app/client';
import { FAILURE_WORDS } from '@app/client';
import { nextPick, resetPicker } from '@app/platform/__fakes__/imagePicker';
import { keyboardListeners, showKeyboard, hideKeyboard } from '@app/platform/__fakes__/keyboard';
import { deferred } from '@test/deferred';
import { fakeClient, sessionFor, type FakeClient } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { renderScreen } from '@test/renderScreen';
import { chatTime } from '../../shared/rules';
import { ChatThreadView } from '../ChatThread';

// Both platform modules are swapped for the fakes whose helpers are imported above, so what a test
// sets through showKeyboard or nextPick is what the view receives.
jest.mock('@app/platform/keyboard', () => jest.requireActual('@app/platform/__fakes__/keyboard'));
jest.mock('@app/platform/imagePicker', () => jest.requireActual('@app/platform/__fakes__/imagePicker'));

/**
 * Has to be the id that the member's session carries, since a bubble counts as own when senderId
 * equals it.
 */
const ME = 'u1';
const first = '2026-03-04T09:05:00.000Z';
const second = '2026-03-04T09:06:00.000Z';
/**
 * Every optional-looking field starts empty and extra is spread last, so a test names just the
 * values it is about.
 */
const message = (id: string, senderId: string, createdAt: string, extra: Partial<ThreadMessage> = {}): ThreadMessage => ({
  id,
  senderId,
  body: '',
  mediaUrl: '',
  mediaKind: '',
  createdAt,
  ...extra,
});
/**
 * The last two messages share a minute, one own and one not, so the same time must appear once
 * with the check and once without.
 */
const thread = [
  message('m1', ME, first, { body: 'Hello' }),
  message('m2', ME, second, { body: 'Are you there?' }),
  message('m3', 'u2', second, { body: 'Yes!' }),
];
/**
 * The header's name and online state come from this list, through the entry whose id is that of
 * the open conversation.
 */
const summary = { items: [{ id: 'c1', other: { displayName: 'Asha Rao', online: true } }] };

/**
 * Overrides come last, so a test can replace one reply and keep the other.
 */
function client(overrides: Parameters<typeof fakeClient>[0] = {}): FakeClient {
  return fakeClient({ messages: async () => thread, conversations: async () => summary, ...overrides });
}

const draw = (api: FakeClient) => renderScreen(<ChatThreadView id="c1" />, { api, session: sessionFor('MEMBER') });
const sendButton = () => screen.getByRole('button', { name: 'Send message' });
/**
 * One step has to bring exactly one more load: the test on losing focus counts two loads after the
 * first draw and a single step.
 */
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
  // getByText compares the whole text by default, so this finds the other member's time and not
  // the own one that ends in a check.
  expect(screen.getByText(chatTime(second))).toBeTruthy();
  expect(screen.getAllByTestId('bubble-own')).toHaveLength(2);
  expect(screen.getAllByTestId('bubble-theirs')).toHaveLength(1);
});

it.each([
  ['does not hold the conversation', async () => ({ items: [{ id: 'other' }] })],
  ['fails', async () => Promise.reject(new ServiceError('The service is busy.', 503))],
])('keeps the plain header when the list %s', async (_case, conversations) => {
  // Either way the header has no entry for c1: the list loads without it, or does not load at all.
  // The messages have to appear regardless.
  await draw(client({ conversations }));
  expect(await screen.findByText('Hello')).toBeTruthy();
  expect(screen.getByText('Conversation')).toBeTruthy();
  // The avatar's letter is the first of the fallback title "Conversation".
  expect(screen.getByText('C')).toBeTruthy();
  expect(screen.getByText('Vorelan chat')).toBeTruthy();
});

it('shows "Video" for a video and the photo with its words for an image', async () => {
  const api = client({
    messages: async () => [
      message('v', 'u2', first, { mediaUrl: '/v.mp4', mediaKind: 'VIDEO' }),
      message('i', 'u2', first, { mediaUrl: '/i.jpg', mediaKind: 'IMAGE', body: 'Our garden' }),
    ],
  });
  await draw(api);
  expect(await screen.findByText('Video')).toBeTruthy();
  // A single match also shows that the video was not drawn as a photo.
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
  // The third argument is the photo, null for text alone. The key is made for the send, so the
  // test can check its type but not its value.
  expect(api.sendMessage).toHaveBeenCalledWith('c1', 'Namaste', null, { key: expect.any(String) });
  expect(screen.getByLabelText('Message').props.value).toBe('');
  // No poll has been stepped here, so the second load comes from the send itself.
  expect(api.messages).toHaveBeenCalledTimes(2);
});

it('keeps send off for blank text, and a photo then goes without words', async () => {
  const api = client();
  api.sendMessage.mockResolvedValue({});
  await draw(api);
  // Three blanks trim to nothing, which is enough to disable send. The photo button stays usable,
  // and the blanks go out with the photo as ''.
  await fireEvent.changeText(screen.getByLabelText('Message'), '   ');
  expect(sendButton()).toBeDisabled();
  // The pick has no name and no type, so both values in the expected call are filled in on the
  // way: the screen supplies "photo.jpg", and the type becomes image/jpeg.
  nextPick([{ uri: 'file:///pic', name: '', type: '' }]);
  await fireEvent.press(screen.getByRole('button', { name: 'Send a photo' }));
  // The attach button does not wait for its work, so this empty act gives the picker's promise and
  // the send after it time to settle.
  await act(async () => undefined);
  expect(api.sendMessage).toHaveBeenCalledWith(
    'c1',
    '',
    { uri: 'file:///pic', name: 'photo.jpg', type: 'image/jpeg' },
    { key: expect.any(String) },
  );
});

it('posts a text once however often send is tapped while it is on its way', async () => {
  const api = client();
  // Kept open by hand so that the second tap falls while the first send is still unanswered.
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
  // The status is 403, so it is the word "Membership" in the message that brings the card.
  api.sendMessage.mockRejectedValue(new ServiceError('Membership needed to send messages', 403));
  await draw(api);
  await fireEvent.changeText(screen.getByLabelText('Message'), 'Hello?');
  await fireEvent.press(sendButton());
  expect(await screen.findByText('Chat needs a paid plan')).toBeTruthy();
  // On the card the words are the second line of the title's paragraph.
  expect(screen.getByText('Chat needs a paid plan Membership needed to send messages')).toBeTruthy();
  // A failed send must leave the text in place, otherwise the member would have to type it again.
  expect(screen.getByLabelText('Message').props.value).toBe('Hello?');
  // Its name holds every word it shows, so a member who reads the card aloud to voice control reaches it.
  await fireEvent.press(
    screen.getByRole('button', { name: 'Chat needs a paid plan. Membership needed to send messages. View membership' }),
  );
  expect(fakeRouter.push).toHaveBeenCalledWith('/billing');
});

it('confirms a mute until the next good poll', async () => {
  const api = client();
  api.muteConversation.mockResolvedValue({});
  await draw(api);
  await fireEvent.press(screen.getByRole('button', { name: 'Mute chat' }));
  expect(await screen.findByText('Chat muted.')).toBeTruthy();
  // The mute itself leaves the notice standing; it is the load brought by this step that replaces
  // it.
  await poll();
  expect(screen.queryByText('Chat muted.')).toBeNull();
});

it('shows the mute’s confirmation in place of a failed load’s line until the next load, which tells its own words', async () => {
  // The first load asks for a plan and the later ones fail with other words. After the mute, the
  // line that appears can therefore only come from a new load, not from the old failure showing
  // again.
  const api = client();
  api.messages
    .mockRejectedValueOnce(new ServiceError('Chat needs a paid plan.', 402))
    .mockRejectedValue(new ServiceError('The service is busy.', 503));
  api.muteConversation.mockResolvedValue({});
  await draw(api);
  expect(await screen.findByText('Chat needs a paid plan')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Mute chat' }));
  expect(await screen.findByText('Chat muted.')).toBeTruthy();
  expect(screen.queryByText('Chat needs a paid plan')).toBeNull();
  await poll();
  expect(screen.getByText('The service is busy.')).toBeTruthy();
  expect(screen.queryByText('Chat muted.')).toBeNull();
});

it.each([
  ['a 402 whatever it says', new ServiceError('Payment required', 402), 'Payment required', true],
  ['a refusal that names the membership', new ServiceError('Your membership has ended.', 403), 'Your membership has ended.', true],
  ['any other refusal', new ServiceError('Conversation not found.', 404), 'Conversation not found.', false],
  ['a failure without words', new Error(''), 'Could not load messages', false],
])('answers a failed load with %s by its words, and with the plans card when it asks for a plan', async (_case, failure, words, card) => {
  const api = client();
  api.messages.mockRejectedValue(failure);
  await draw(api);
  // On the card the words share a paragraph with the title, so an exact match would miss them; the
  // match is loosened for those cases alone.
  expect(await screen.findByText(words, { exact: !card })).toBeTruthy();
  expect(screen.queryByText('Chat needs a paid plan') !== null).toBe(card);
});

it('keeps the messages under a failed poll and stops polling when it loses focus', async () => {
  const api = client();
  // The 404 carries an empty message, so the line has to fall back to the screen's own words.
  api.messages.mockResolvedValueOnce(thread).mockRejectedValueOnce(new ServiceError('', 404));
  await draw(api);
  await poll();
  expect(await screen.findByText('Could not load messages')).toBeTruthy();
  expect(screen.getByText('Hello')).toBeTruthy();
  await act(async () => fakeRouter.setFocused(false));
  // Sixty seconds would hold five steps of twelve, and none of them may load while the screen is
  // out of focus.
  await act(async () => void jest.advanceTimersByTime(60_000));
  expect(api.messages).toHaveBeenCalledTimes(2);
});

it('lifts the composer by the keyboard less the allowance and lets go of the keyboard when closed', async () => {
  const view = await draw(client());
  const bar = () => screen.getByTestId('composer');
  await act(async () => showKeyboard(300));
  // A keyboard of 300 less an allowance of 70 gives 230. Once it is hidden the margin must be 0,
  // not -70.
  expect(bar()).toHaveStyle({ marginBottom: 230 });
  await act(async () => hideKeyboard());
  expect(bar()).toHaveStyle({ marginBottom: 0 });
  await view.unmount();
  // The fake counts its listeners, so 0 shows that unmounting removed what the view had
  // registered.
  expect(keyboardListeners()).toBe(0);
});

describe('following the newest message', () => {
  // Builds a scroll event for a given offset. With the default sizes the end lies at 2000 - 600 =
  // 1400, the offset the tests use for a member who is at the bottom.
  const at = (offsetY: number, contentHeight = 2000, viewHeight = 600) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offsetY },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: viewHeight },
    },
  });

  // Opens the thread and returns handles that play the native side: grow reports a new content
  // height and scrollTo a new offset. The returned scroll mock records each time the view asks to
  // go to the end.
  async function open() {
    // The list scrolls its scroll view to that view's own end.
    const scroll = jest.fn();
    jest.spyOn(FlatList.prototype, 'getScrollResponder').mockReturnValue({ scrollToEnd: scroll } as never);
    const api = client();
    api.sendMessage.mockResolvedValue({});
    await draw(api);
    await screen.findByText('Hello');
    const list = screen.getByTestId('thread-messages');
    const grow = (height: number) => fireEvent(list, 'contentSizeChange', 400, height);
    const scrollTo = (y: number) => fireEvent.scroll(list, at(y));
    return { scroll, grow, scrollTo, list };
  }
  // Puts the real getScrollResponder back, so the spy does not reach tests outside this group.
  afterEach(() => jest.restoreAllMocks());

  it('scrolls once the list has its new size, while the member is at the end', async () => {
    const { scroll, grow, scrollTo } = await open();
    // Nothing moves before the new rows are measured: only their size says where the end is.
    scroll.mockClear();
    await grow(2000);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenLastCalledWith({ animated: true });
    // The thread's own scroll on its way down, still short of the end, keeps it following.
    await scrollTo(900);
    // 1300 is still 100 short of the end at 1400, but it comes after 900, so the movement is
    // downwards. What ends the following is a move up, as in the next test.
    await scrollTo(1300);
    await grow(2100);
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('leaves a member who scrolled up to read where they are, until they come back down or send', async () => {
    const { scroll, grow, scrollTo } = await open();
    // Starting from the end at 1400 makes the following 300 a clear move up, which is what stops
    // the list from being followed.
    await scrollTo(1400);
    await scrollTo(300);
    scroll.mockClear();
    await grow(2200);
    expect(scroll).not.toHaveBeenCalled();

    // Back at the end (within a short way of it), new rows are followed again.
    await scrollTo(2200 - 600 - 40);
    await grow(2400);
    expect(scroll).toHaveBeenCalledTimes(1);

    // Up again, then a message of their own: they follow it down.
    await scrollTo(200);
    scroll.mockClear();
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Here I am');
    await fireEvent.press(sendButton());
    // Sending only turns the following back on. The scroll itself waits for this report of a
    // larger content height.
    await grow(2600);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('keeps the newest message in view when the view itself shrinks, as under the keyboard', async () => {
    const { scroll, list, scrollTo } = await open();
    scroll.mockClear();
    // With 2000 of content, a view 300 high has its end at 1700 instead of 1400, so a list left
    // where it was would hide the newest rows.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
    expect(scroll).toHaveBeenCalledTimes(1);
    await scrollTo(1400);
    await scrollTo(100);
    // After the move up from 1400 to 100 a layout change must leave the list alone, so the count
    // stays at the 1 from before.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});

it('tells a failed send beside the composer until the member edits, whatever the polls bring', async () => {
  const api = client();
  api.sendMessage.mockRejectedValue(new ServiceError('Slow down a little.', 429));
  await draw(api);
  await fireEvent.changeText(screen.getByLabelText('Message'), 'Hello?');
  await fireEvent.press(sendButton());
  expect(within(await screen.findByTestId('send-failure')).getByText('Slow down a little.')).toBeTruthy();
  // The loads in these steps succeed, which would clear a failed load's line; the send's failure
  // is kept apart and has to survive them.
  await poll();
  await poll();
  expect(within(screen.getByTestId('send-failure')).getByText('Slow down a little.')).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText('Message'), 'Hello again?');
  expect(screen.queryByTestId('send-failure')).toBeNull();
});

it('keeps a failed load at the top of the thread, apart from the composer', async () => {
  const api = client();
  api.messages.mockRejectedValue(new ServiceError('Conversation not found.', 404));
  await draw(api);
  expect(await screen.findByText('Conversation not found.')).toBeTruthy();
  expect(screen.queryByTestId('send-failure')).toBeNull();
});

describe('a send whose reply was lost', () => {
  // A TypeError is what fetch rejects with when no reply arrives. Unlike a ServiceError it says
  // nothing about whether the message was stored, and that doubt is what these tests are about.
  const lost = () => Promise.reject(new TypeError('Failed to fetch'));
  const typeAndSend = async (text: string) => {
    await fireEvent.changeText(screen.getByLabelText('Message'), text);
    await fireEvent.press(sendButton());
    // Gives the lost reply, and the reading of the thread that follows it, time to settle before
    // the checks.
    await act(async () => undefined);
  };

  it('finds the message in the thread: the composer clears, nothing goes twice and no failure shows', async () => {
    let stored = thread;
    const api = client({
      messages: async () => stored,
      sendMessage: jest.fn(() => {
        // The message is stored before the reply is lost, so the next read holds m9 with the
        // member's own id and the words just sent. Finding it there is what lets the composer
        // clear without a second post.
        stored = [...thread, message('m9', ME, second, { body: 'Namaste' })];
        return lost();
      }),
    });
    await draw(api);
    await screen.findByText('Hello');
    await typeAndSend('Namaste');
    expect(api.sendMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(screen.queryByText(FAILURE_WORDS.offline)).toBeNull();
  });

  it('sends again under the same key when the thread could not be read, and not an older message of the same words', async () => {
    let reads = 0;
    const api = client({
      // The first read draws the thread, which already holds an earlier "Hello"; the read-back after
      // the loss fails as well; the next one reads the thread again, still without the new message.
      messages: jest.fn(async () => {
        reads += 1;
        if (reads === 2) return lost();
        return thread;
      }),
      sendMessage: jest.fn().mockImplementationOnce(lost).mockResolvedValueOnce({ ok: true }),
    });
    await draw(api);
    await screen.findByText('Are you there?');
    // The words equal those of m1, which the member sent earlier. A search by text alone would
    // take m1 for the lost message and clear the field although nothing new was stored.
    await typeAndSend('Hello');
    expect(screen.getByText(FAILURE_WORDS.offline)).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('Hello');
    await fireEvent.press(sendButton());
    await act(async () => undefined);
    // The key sits in the fourth argument of each call. Equal keys mark the two posts as one and
    // the same send, whereas a new key would make the second look like another message.
    const keys = (api.sendMessage as jest.Mock).mock.calls.map((call: unknown[]) => (call[3] as { key: string }).key);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });
});
