/*
 * Checks that the hook mirrors the keyboard's shown state and unsubscribes on unmount, with the
 * platform module replaced by a set of listeners that the test calls itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { KeyboardListener } from '@app/platform/keyboard';
import { useKeyboardOpen } from '../useKeyboardOpen';

/**
 * Jest hoists `jest.mock` above this line and lets its factory refer to outer variables only when
 * their names start with `mock`.
 */
const mockListeners = new Set<KeyboardListener>();

jest.mock('@app/platform/keyboard', () => ({
  subscribeKeyboard: (listener: KeyboardListener) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
  hideKeyboard: () => undefined,
}));

function emit(shown: boolean) {
  mockListeners.forEach((listener) => listener({ shown, height: shown ? 300 : 0 }));
}

describe('useKeyboardOpen', () => {
  it('follows the keyboard and lets go of it when the screen goes away', async () => {
    const { result, unmount } = await renderHook(() => useKeyboardOpen());
    expect(result.current).toBe(false);

    await act(() => emit(true));
    expect(result.current).toBe(true);
    await act(() => emit(false));
    expect(result.current).toBe(false);

    // Still one listener after two changes: re-rendering did not subscribe again.
    expect(mockListeners.size).toBe(1);
    await unmount();
    expect(mockListeners.size).toBe(0);
  });
});
