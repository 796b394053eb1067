/*
 * Checks how the loading hooks react when the app leaves and returns or the network drops and
 * recovers. Events go through a fake platform module, focus through a fake router, and the count
 * of `load` calls shows the result. Clock, platform and router are reset before each test, ahead
 * of any render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import {
  bringToForeground,
  foregroundListeners,
  loseNetwork,
  regainNetwork,
  resetForeground,
  sendToBackground,
} from '@app/platform/__fakes__/foreground';
import { fakeRouter } from '@test/fakeRouter';
import { useLoad } from '../useLoad';
import { usePollingLoad } from '../usePollingLoad';

// The hooks and this test must share one fake module, or the events played here would never reach
// the hooks' listeners.
jest.mock('@app/platform/foreground', () => jest.requireActual('@app/platform/__fakes__/foreground'));

const EVERY = 12_000;
const load = jest.fn<Promise<string>, []>();

function Polling() {
  usePollingLoad(load, {}, EVERY);
  return <Text>polling</Text>;
}

function Screen() {
  const { status, retry } = useLoad(load);
  return (
    <Pressable onPress={retry}>
      <Text>{status}</Text>
    </Pressable>
  );
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const play = (event: () => void) => act(async () => event());

beforeEach(() => {
  jest.useFakeTimers();
  resetForeground();
  fakeRouter.reset();
  // Unlike `mockClear`, `mockReset` also drops queued one-time results, so the default reply has
  // to be set again.
  load.mockReset().mockResolvedValue('reply');
});

afterEach(() => jest.useRealTimers());

describe('a polling screen in the background', () => {
  it('sends nothing while the app is away, loads at once on return and counts the period from there', async () => {
    await render(<Polling />);
    expect(load).toHaveBeenCalledTimes(1);
    await play(sendToBackground);
    await wait(EVERY * 25);
    expect(load).toHaveBeenCalledTimes(1);
    await play(bringToForeground);
    // Only the interval's listener loads here; `useRetryOnWake` subscribes only after a failure.
    expect(load).toHaveBeenCalledTimes(2);
    await wait(EVERY - 1);
    expect(load).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a screen without focus does not load on return, and stops listening once gone', async () => {
    const view = await render(<Polling />);
    await act(async () => fakeRouter.setFocused(false));
    await play(sendToBackground);
    await play(bringToForeground);
    await wait(EVERY * 3);
    expect(load).toHaveBeenCalledTimes(1);
    expect(foregroundListeners()).toBe(0);
    // Focus subscribes again, so the zero after unmounting proves that unmounting itself removes
    // the listener.
    await act(async () => fakeRouter.setFocused(true));
    await view.unmount();
    expect(foregroundListeners()).toBe(0);
  });
});

describe('a screen whose last load failed', () => {
  it.each([
    ['the app comes back to the foreground', sendToBackground, bringToForeground],
    ['the network comes back', loseNetwork, regainNetwork],
  ])('loads again by itself when %s', async (_name, away, back) => {
    // Only the first load fails; the next one falls back to the default reply.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await render(<Screen />);
    expect(screen.getByText('failed')).toBeTruthy();
    await play(away);
    // Going away reports false, which the retry listener ignores.
    expect(load).toHaveBeenCalledTimes(1);
    await play(back);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('ready')).toBeTruthy();
    // Once it has its data, coming back loads nothing more.
    await play(away);
    await play(back);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen that loaded fine does not load on return', async () => {
    await render(<Screen />);
    await play(sendToBackground);
    await play(bringToForeground);
    await play(loseNetwork);
    await play(regainNetwork);
    // The one load is from first focus. With status `ready` there is no retry listener, so neither
    // return adds a second.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
