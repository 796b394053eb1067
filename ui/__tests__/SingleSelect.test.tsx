/*
 * Exercises a single-choice control that has two forms: a row of chips for a few options, and a
 * box that opens a searchable sheet for more. A host component keeps the value, as the control
 * reports a choice through onChange and shows whatever value comes back. The seen list records
 * each report in order, so the tests can tell a repeated or missing report from a correct final
 * display. An empty string stands for no choice throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SingleSelect, type SingleSelectProps } from '../controls/SingleSelect';

/**
 * Three options is the largest list here that still gets chips; the four cities below get the box.
 */
const three = [
  { id: 'FEMALE', name: 'Woman' },
  { id: 'MALE', name: 'Man' },
  { id: 'OTHER', name: 'Other' },
];
const cities = [
  { id: 'd1', name: 'New Delhi' },
  { id: 'd2', name: 'Mumbai' },
  { id: 'd3', name: 'Adelaide' },
  { id: 'd4', name: 'Pune' },
];

/** Holds the value the way a screen does, and records what was reported. */
function Host(props: Omit<SingleSelectProps, 'value' | 'onChange'> & { start?: string; seen: string[] }) {
  // start and seen belong to the host, and the rest goes to the control untouched. Without a
  // start, nothing is chosen.
  const { start = '', seen, ...rest } = props;
  const [value, setValue] = useState(start);
  return (
    <SingleSelect
      {...rest}
      value={value}
      onChange={(id) => {
        // The report is recorded before the state changes, and also when the id equals the current
        // value, which causes no visible change.
        seen.push(id);
        setValue(id);
      }}
    />
  );
}

describe('SingleSelect chip form', () => {
  it('shows chips for 3 options, with the any chip first and selected while nothing is chosen', async () => {
    const seen: string[] = [];
    await render(<Host label="Smoking" options={three} anyLabel="Optional" seen={seen} />);
    const chips = screen.getAllByRole('radio');
    // Checks order as well as content: the any chip comes ahead of the options, which keep their
    // given order.
    expect(chips.map((c) => c.props.accessibilityLabel)).toEqual(['Optional', 'Woman', 'Man', 'Other']);
    expect(screen.getByRole('radio', { name: 'Optional' })).toBeChecked();

    await fireEvent.press(screen.getByRole('radio', { name: 'Man' }));
    expect(screen.getByRole('radio', { name: 'Man' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Optional' })).not.toBeChecked();

    // A selected chip reports its id again; the any chip reports the empty text.
    await fireEvent.press(screen.getByRole('radio', { name: 'Man' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Optional' }));
    expect(seen).toEqual(['MALE', 'MALE', '']);
    // No button at all means that the box form was not drawn beside the chips.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('has no any chip when empty is not allowed', async () => {
    await render(<Host label="Gender" options={three.slice(0, 2)} allowEmpty={false} seen={[]} />);
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.queryByText('Any')).toBeNull();
  });
});

describe('SingleSelect list form', () => {
  it('uses the box for 4 options and for a searchable short list', async () => {
    await render(<Host label="City" options={cities} seen={[]} />);
    expect(screen.getByRole('button', { name: 'City: Any' })).toBeTruthy();
    // The sheet is closed at first, so its rows are not in the tree until the box is pressed.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);

    // The same three options that would give chips get the box once searchable is set.
    await render(<Host label="State" options={three} searchable seen={[]} />);
    expect(screen.getByRole('button', { name: 'State: Any' })).toBeTruthy();
  });

  it('reads "Select religion" without an any entry when empty is not allowed', async () => {
    await render(<Host label="Religion" options={cities} allowEmpty={false} seen={[]} />);
    expect(screen.getByText('Select religion')).toBeTruthy();
    // The box is named by its label, a colon and the text it shows, so a screen reader hears both
    // the field and its current choice.
    await fireEvent.press(screen.getByRole('button', { name: 'Religion: Select religion' }));
    expect(screen.getByPlaceholderText('Search religion')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Any' })).toBeNull();
    // Four rows for four cities: an any entry would make it five.
    expect(screen.getAllByRole('radio')).toHaveLength(4);
  });

  it('searches in any letter case, picks, closes and shows the choice', async () => {
    const seen: string[] = [];
    await render(<Host label="City" options={cities} seen={seen} />);
    await fireEvent.press(screen.getByRole('button', { name: 'City: Any' }));
    // Nothing chosen: the any entry is the selected one.
    expect(screen.getByRole('radio', { name: 'Any' })).toBeChecked();

    // Spaces at the ends and letter case are ignored, so this searches for "del". It fits New
    // Delhi and Adelaide, in the middle of a name as well as at the start of a word, and leaves
    // out Mumbai, Pune and the any entry.
    await fireEvent.changeText(screen.getByPlaceholderText('Search city'), '  DEL ');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['New Delhi', 'Adelaide']);

    await fireEvent.press(screen.getByRole('radio', { name: 'Adelaide' }));
    expect(seen).toEqual(['d3']);
    // The search box is gone, which shows that the pick closed the sheet without a press on Done.
    expect(screen.queryByPlaceholderText('Search city')).toBeNull();
    expect(screen.getByRole('button', { name: 'City: Adelaide' })).toBeTruthy();

    // Reopening starts with an empty search and marks the current choice.
    await fireEvent.press(screen.getByRole('button', { name: 'City: Adelaide' }));
    expect(screen.getByPlaceholderText('Search city').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Adelaide' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Any' })).not.toBeChecked();

    // Picking the any entry clears the choice, so the empty string is reported after d3 and the
    // box reads Any again.
    await fireEvent.press(screen.getByRole('radio', { name: 'Any' }));
    expect(seen).toEqual(['d3', '']);
    expect(screen.getByRole('button', { name: 'City: Any' })).toBeTruthy();
  });

  it('says "No matches" when nothing fits, and the any entry obeys the search too', async () => {
    await render(<Host label="City" options={cities} anyLabel="Any city" seen={[]} />);
    await fireEvent.press(screen.getByRole('button', { name: 'City: Any city' }));
    // "any" is in the any entry's own label and in no city name, so that entry is the only row
    // left. It is filtered like the rest, and "zzz" below removes it too.
    await fireEvent.changeText(screen.getByPlaceholderText('Search city'), 'any');
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Any city']);
    await fireEvent.changeText(screen.getByPlaceholderText('Search city'), 'zzz');
    expect(screen.getByText('No matches')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('closes on "Done" without a change', async () => {
    const seen: string[] = [];
    await render(<Host label="City" options={cities} start="d2" seen={seen} />);
    await fireEvent.press(screen.getByRole('button', { name: 'City: Mumbai' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByPlaceholderText('Search city')).toBeNull();
    // Opening and closing reports nothing, so a screen that reacts to onChange sees no false edit.
    expect(seen).toEqual([]);
  });

  it('shows a value missing from the options as the placeholder, and the hint', async () => {
    // The id "gone" matches none of d1 to d4, as can happen when the options change under a stored
    // value. The box falls back to the any text instead of showing the raw id.
    await render(<Host label="City" options={cities} start="gone" hint="Pick a state first" seen={[]} />);
    expect(screen.getByText('Pick a state first')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'City: Any' })).toBeTruthy();
  });
});
