/*
 * Drives the option sheet with a long list and a short one: windowed drawing, search, single and
 * multiple choice, and closing. The sheet gets its selection through props, so the toggle test
 * needs a small host that holds the state. Single mode shows its rows as radios and multiple mode
 * as checkboxes, and the queries rely on that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PickerSheet } from '../controls/PickerSheet';

const many = Array.from({ length: 400 }, (_, i) => ({ id: `o${i}`, name: `Option ${i}` }));
const langs = [
  { id: 'hi', name: 'Hindi' },
  { id: 'ta', name: 'Tamil' },
  { id: 'te', name: 'Telugu' },
  { id: 'ml', name: 'Malayalam' },
];

/**
 * Keeps the selection the way a screen would, starting with Tamil. onPick gets one id and the host
 * does the toggling: picking hi turns [ta] into [ta, hi], and picking ta then leaves [hi].
 */
function Multi({ onClose = () => {} }: { onClose?: () => void }) {
  const [selected, setSelected] = useState<string[]>(['ta']);
  return (
    <PickerSheet
      visible
      multiple
      title="Mother tongue"
      options={langs}
      selected={selected}
      onPick={(id) => setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]))}
      onClose={onClose}
    />
  );
}

describe('PickerSheet', () => {
  it('draws only a window of a long list and filters the whole of it', async () => {
    await render(<PickerSheet visible title="District" options={many} selected={[]} onPick={() => {}} onClose={() => {}} />);
    const drawn = screen.getAllByRole('radio').length;
    expect(drawn).toBeGreaterThan(0);
    // The bound sits well under the 400 options without fixing the window's exact size, so list
    // tuning has some room.
    expect(drawn).toBeLessThan(60);

    await fireEvent.changeText(screen.getByPlaceholderText('Search district'), 'option 39');
    // "option 39" fits Option 39 and Option 390 to 399, eleven rows. Option 139 stays out because
    // the typed text must appear unbroken. The late matches show that the search covers rows that
    // were not drawn.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Option 39',
      ...Array.from({ length: 10 }, (_, i) => `Option ${390 + i}`),
    ]);
  });

  it('in single mode reports the pick and closes', async () => {
    const onPick = jest.fn();
    const onClose = jest.fn();
    await render(<PickerSheet visible title="State" options={langs} selected={['hi']} onPick={onPick} onClose={onClose} />);
    await fireEvent.press(screen.getByRole('radio', { name: 'Telugu' }));
    expect(onPick).toHaveBeenCalledWith('te');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('in multiple mode toggles rows and stays open', async () => {
    const onClose = jest.fn();
    await render(<Multi onClose={onClose} />);
    expect(screen.getByRole('checkbox', { name: 'Tamil' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Hindi' })).not.toBeChecked();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Hindi' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Tamil' }));
    expect(screen.getByRole('checkbox', { name: 'Hindi' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Tamil' })).not.toBeChecked();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('clears the search with its clear button and closes on the back action', async () => {
    const onClose = jest.fn();
    await render(<Multi onClose={onClose} />);
    // No language contains "xyz", so the list is empty before the clear button brings all four
    // rows back.
    await fireEvent.changeText(screen.getByPlaceholderText('Search mother tongue'), 'xyz');
    expect(screen.getByText('No matches')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);

    // requestClose is the event a React Native Modal raises for the Android back button.
    await fireEvent(screen.getByTestId('picker-sheet'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
