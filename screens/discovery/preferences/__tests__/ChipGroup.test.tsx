/*
 * Runs `ChipGroup` with the real picker sheet to check toggling, closing and search. `Harness`
 * plays the parent: it holds the chosen ids and feeds each change back through `selected`, without
 * which a pressed row would not turn checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ChipGroup } from '../parts/ChipGroup';

/**
 * Four options are enough for the group to offer the sheet instead of plain chips.
 */
const TONGUES = ['Marathi', 'Hindi', 'Punjabi', 'Tamil'].map((name) => ({ id: name.toLowerCase(), name }));

function Harness({ first = [] }: { first?: string[] }) {
  const [selected, setSelected] = useState(first);
  return <ChipGroup label="Mother tongue" options={TONGUES} selected={selected} onChange={setSelected} />;
}

const checked = (name: string) => screen.getByLabelText(name).props.accessibilityState?.checked;

describe('ChipGroup with its real picker sheet', () => {
  it('toggles rows and stays open until "Done"', async () => {
    await render(<Harness first={['tamil']} />);
    await fireEvent.press(screen.getByLabelText(/^Choose mother tongue:/));
    await fireEvent.press(screen.getByLabelText('Hindi'));
    await fireEvent.press(screen.getByLabelText('Tamil'));
    expect(screen.getByTestId('picker-sheet')).toBeVisible();
    // Starting from Tamil alone, one press added Hindi and the other removed Tamil, which leaves
    // the single choice counted below.
    expect([checked('Hindi'), checked('Tamil')]).toEqual([true, false]);
    expect(screen.getByText('1 selected \u00b7 tap to change')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Done'));
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
  });

  it.each([
    ['  TAM ', ['Tamil']],
    ['hi', ['Marathi', 'Hindi']],
    ['xyz', []],
  ])('search %p lists %p', async (text, names) => {
    await render(<Harness />);
    await fireEvent.press(screen.getByLabelText(/^Choose mother tongue:/));
    await fireEvent.changeText(screen.getByLabelText('Search mother tongue'), text);
    const rows = screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
    // `hi` finds Marathi as well as Hindi because it may stand anywhere in the name, and `  TAM `
    // finds Tamil despite its spaces and capitals. Rows keep the option order.
    expect(rows).toEqual(names);
    expect(screen.queryByText('No matches') !== null).toBe(names.length === 0);
  });
});
