/*
 * Checks how `showDialog` translates its arguments for React Native's `Alert.alert`. The spy
 * swallows the call, so the tests read the recorded arguments by position (title, message,
 * buttons, options) and call the button and dismissal handlers themselves.
 */
import { Alert } from 'react-native';
import { showDialog } from '../dialog';

describe('showDialog on the phone', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  it('hands title, message and styled buttons to the system alert', () => {
    const remove = jest.fn();
    showDialog('Remove photo?', 'This cannot be undone.', [
      { text: 'Keep', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: remove },
    ]);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Remove photo?');
    expect(message).toBe('This cannot be undone.');
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Keep', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    // The system alert never appears, so the press is played by calling the handler that was
    // passed on.
    buttons[1].onPress();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  // With buttons but no cancel among them, a dismissal would match none of the choices, so the
  // alert must not be cancelable. Without any buttons there is no choice to lose.
  it.each([
    ['no buttons', undefined, true],
    ['a cancel button', [{ text: 'No', style: 'cancel' as const }, { text: 'Yes' }], true],
    ['no cancel button', [{ text: 'Delete', style: 'destructive' as const }, { text: 'Keep' }], false],
  ])('with %s the back action may dismiss it: %s', (_, buttons, cancelable) => {
    showDialog('Title', undefined, buttons);
    expect(alert.mock.calls[0][3]).toMatchObject({ cancelable });
  });

  it('a dismissal counts as the cancel button', () => {
    const cancel = jest.fn();
    showDialog('Leave?', undefined, [{ text: 'Stay', style: 'cancel', onPress: cancel }, { text: 'Leave' }]);
    // The fourth argument holds the alert's options; `onDismiss` there must reach the handler of
    // the button styled `cancel`.
    alert.mock.calls[0][3].onDismiss();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
