/*
 * Checks the phone's foreground and network subscriptions without a real device. Each test
 * captures the listener handed to `AppState` or NetInfo, plays state changes through it, and
 * compares the booleans that come out. Repeated states must be dropped, and the returned stop
 * function must remove the underlying listener.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';
import { isActive, subscribeActive, subscribeOnline } from '../foreground';

type StateListener = (state: AppStateStatus) => void;

/**
 * Replaces `AppState.addEventListener` and returns `move`, which plays a state change, and
 * `remove`, which records the unsubscribing. Call it before subscribing, or the listener is not
 * captured.
 */
function playAppState() {
  let listener: StateListener = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, given) => {
    listener = given as StateListener;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const move = (state: AppStateStatus) => {
    // The current state is set before the listener runs, so code that reads
    // `AppState.currentState` agrees with the event. `configurable` lets the next move define it
    // again.
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
    listener(state);
  };
  return { move, remove };
}

afterEach(() => {
  jest.restoreAllMocks();
  // `restoreAllMocks` does not undo `defineProperty`, so the state is put back to active by hand.
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => 'active' });
});

describe('the phone’s foreground', () => {
  it('reports going to the background and coming back, once each, and stops when asked', () => {
    const states = playAppState();
    const seen: boolean[] = [];
    const stop = subscribeActive((active) => seen.push(active));
    states.move('background');
    states.move('background');
    expect(isActive()).toBe(false);
    // The short step between (the app switcher) is not the background.
    states.move('inactive');
    states.move('active');
    expect(seen).toEqual([false, true]);
    stop();
    expect(states.remove).toHaveBeenCalled();
  });
});

describe('the phone’s network', () => {
  it('passes on only changes, not the state NetInfo tells at once when asked to listen', () => {
    let tell: (state: NetInfoState) => void = () => undefined;
    const unsubscribe = jest.fn();
    (NetInfo.addEventListener as jest.Mock).mockImplementation((given: (state: NetInfoState) => void) => {
      tell = given;
      return unsubscribe;
    });
    const seen: boolean[] = [];
    const stop = subscribeOnline((online) => seen.push(online));
    const state = (isConnected: boolean | null) => tell({ isConnected } as NetInfoState);
    // The first `true` is only the starting state and is not reported. The first `false` is a
    // change, the second `false` and the `null` add nothing, and the last `true` is a change
    // again, which leaves `[false, true]`.
    state(true);
    state(false);
    state(false);
    state(null);
    state(true);
    expect(seen).toEqual([false, true]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
