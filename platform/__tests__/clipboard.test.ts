/*
 * Checks `copyText` and `shareText` with the clipboard module mocked and the share sheet spied on.
 * Each copy case sets what the clipboard call answers and expects a plain boolean, so a refusal
 * and a rejection look alike to the caller.
 */
import { Share } from 'react-native';
import { copyText, shareText } from '../clipboard';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The arrow in the factory reads this one at call time, once it has
 * been initialised.
 */
const mockSetString = jest.fn();
jest.mock('expo-clipboard', () => ({ setStringAsync: (t: string) => mockSetString(t) }));

describe('clipboard and share sheet', () => {
  beforeEach(() => mockSetString.mockReset());

  it.each([
    ['a copy that succeeds', () => Promise.resolve(true), true],
    ['a copy the system refuses', () => Promise.resolve(false), false],
    ['a copy that throws', () => Promise.reject(new Error('no clipboard')), false],
  ])('reports %s', async (_, outcome, copied) => {
    mockSetString.mockImplementation(outcome);
    expect(await copyText('vorelan@okaxis')).toBe(copied);
    expect(mockSetString).toHaveBeenCalledWith('vorelan@okaxis');
  });

  it('shares the text with its title and takes a closed sheet quietly', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('dismissed'));
    await expect(shareText('vorelan@okaxis', 'UPI ID')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ message: 'vorelan@okaxis', title: 'UPI ID' }, { dialogTitle: 'UPI ID' });
  });
});
