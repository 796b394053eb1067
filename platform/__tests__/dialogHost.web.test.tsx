/*
 * Checks the browser dialogs from both sides: `showDialog` is called as a plain function, and the
 * mounted `DialogHost` must draw the result. The waiting dialogs live in the dialog module and not
 * in the component, so they outlast a test's render and have to be closed after each one. Presses
 * and the back action then show which handler runs and whether the box goes away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeDialog, currentDialog, showDialog } from '../dialog.web';
import { DialogHost } from '../DialogHost.web';

// The dialog region is not an accessibility element of its own (that would hide its buttons
// from screen readers), so it is found by its label and its role checked.
function shownAlert(title: string) {
  const region = screen.getByLabelText(title);
  expect(region.props.accessibilityRole).toBe('alert');
  return region;
}

describe('DialogHost in the browser', () => {
  afterEach(() => {
    // Closing one dialog brings up the next, so the current one is read again after each close
    // until none is left. A dialog left over from a failed test would otherwise be the first one
    // shown in the next.
    for (let d = currentDialog(); d; d = currentDialog()) closeDialog(d.id);
  });

  it('draws nothing until a dialog is shown', async () => {
    await render(<DialogHost />);
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  it('shows the dialog, and a pressed button closes it and runs its handler', async () => {
    const confirm = jest.fn();
    await render(<DialogHost />);
    // `showDialog` changes state outside React's own events, so `act` is needed for the host to
    // redraw before the checks.
    await act(() =>
      showDialog('Block member?', 'They will not see your profile.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Block', style: 'destructive', onPress: confirm },
      ]),
    );
    expect(shownAlert('Block member?')).toBeTruthy();
    expect(screen.getByText('They will not see your profile.')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  it('shows dialogs one after another and gives a bare dialog an OK button', async () => {
    await render(<DialogHost />);
    // Both are asked for before the host redraws; the second must wait and not replace the first.
    await act(() => {
      showDialog('First');
      showDialog('Second');
    });
    expect(shownAlert('First')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(shownAlert('Second')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  it('the back action stands for the cancel button, and does nothing without one', async () => {
    const cancel = jest.fn();
    await render(<DialogHost />);
    await act(() => showDialog('Pay now?', undefined, [{ text: 'Later', style: 'cancel', onPress: cancel }, { text: 'Pay' }]));
    await fireEvent(screen.getByTestId('dialog-host'), 'requestClose');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-box')).toBeNull();

    await act(() => showDialog('Choose', undefined, [{ text: 'A' }, { text: 'B' }]));
    // Neither button is styled `cancel`, so the request to close must leave the dialog standing
    // until B is pressed.
    await fireEvent(screen.getByTestId('dialog-host'), 'requestClose');
    expect(shownAlert('Choose')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'B' }));
  });
});
