/*
 * Checks that `subscribeKeyboard` turns React Native's two keyboard events into one stream of
 * shown and height states. The spy files each handler under its event name, so a test can fire
 * either event directly, and notes each name whose listener is removed.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';
import { subscribeKeyboard } from '../keyboard';

type Handler = (event: KeyboardEvent) => void;

describe('subscribeKeyboard', () => {
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];

  beforeEach(() => {
    handlers.clear();
    removed.length = 0;
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers.set(name, handler as Handler);
      return { remove: () => removed.push(name) } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('reports the keyboard with its height when shown and with 0 when hidden', () => {
    const seen: { shown: boolean; height: number }[] = [];
    subscribeKeyboard((state) => seen.push(state));

    // Only the height of 312 is passed on; the width and screen position are left out.
    handlers.get('keyboardDidShow')?.({ endCoordinates: { height: 312, width: 390, screenX: 0, screenY: 500 } } as KeyboardEvent);
    handlers.get('keyboardDidHide')?.({ endCoordinates: { height: 0, width: 390, screenX: 0, screenY: 844 } } as KeyboardEvent);

    expect(seen).toEqual([
      { shown: true, height: 312 },
      { shown: false, height: 0 },
    ]);
  });

  it('stops both listeners when the subscription ends', () => {
    const stop = subscribeKeyboard(() => undefined);
    expect(removed).toEqual([]);
    stop();
    // Sorted so that the order in which the two listeners are removed does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
