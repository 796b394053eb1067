/*
 * Renders the shared button idle, busy, disabled and busy with its own label, then checks what it
 * shows and whether onPress fires. The button is looked up by its accessible name, so each test
 * also fixes the name a screen reader gets in that state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from '../controls/Button';

describe('Button', () => {
  it('presses through when idle', async () => {
    const onPress = jest.fn();
    await render(<Button label="Save details" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save details' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['primary', 'gold', 'quiet'] as const)('while busy (%s) shows only the spinner and ignores presses', async (tone) => {
    const onPress = jest.fn();
    await render(<Button label="Save details" onPress={onPress} busy tone={tone} />);
    // The label leaves the screen but still names the button, which is why the role query below
    // finds it as "Save details".
    expect(screen.queryByText('Save details')).toBeNull();
    expect(screen.getByTestId('button-spinner', { includeHiddenElements: true })).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Save details' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled keeps its label and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<Button label="Signing in…" onPress={onPress} disabled />);
    expect(screen.getByText('Signing in…')).toBeTruthy();
    // Without includeHiddenElements, a spinner hidden from screen readers would be missed and this
    // null check would pass for nothing.
    expect(screen.queryByTestId('button-spinner', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Signing in…' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(['pill', 'auth'] as const)('with a busy label (%s) reads it instead of spinning, and ignores presses', async (variant) => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button label="Login" busyLabel="Signing in…" variant={variant} onPress={onPress} busy />);
    expect(screen.queryByTestId('button-spinner', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Login')).toBeNull();
    const button = screen.getByRole('button', { name: 'Signing in…' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // The same button loses busy. The mock has counted no call so far, so a count of exactly 1
    // shows that the press works again under the idle label.
    await rerender(<Button label="Login" busyLabel="Signing in…" variant={variant} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
