/*
 * Drives the field through a stateful owner, because what it shows after an edit depends on the
 * value handed back to it. The typing tests send focus, text and blur events, then compare the
 * shown text with the `onChange` calls. The calendar tests read the picker's props from
 * `fakeDatePicker.current` and answer through its `onResult`. That object and the mocks are shared
 * by the whole module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { fakeDatePicker } from '@app/platform/__fakes__/datePicker';
import { hideKeyboard } from '@app/platform/keyboard';
import { DateField } from '../DateField';
import { toIsoDate, yearsAgo } from '../dates';

jest.mock('@app/platform/datePicker', () => jest.requireActual('@app/platform/__fakes__/datePicker'));
// `subscribeKeyboard` returns a function because its callers use the result to unsubscribe.
jest.mock('@app/platform/keyboard', () => ({ hideKeyboard: jest.fn(), subscribeKeyboard: () => () => undefined }));

/**
 * Reports each value to the spy and then stores it, so the field renders again with what it has
 * just handed over.
 */
function Owner({ initial, onChange }: { initial: string; onChange: (value: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <DateField
      label="Date of Birth"
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

async function renderField(initial = '') {
  const onChange = jest.fn<void, [string]>();
  await render(<Owner initial={initial} onChange={onChange} />);
  // `input` is a function so that each use looks the element up again and reads its current props.
  return { onChange, input: () => screen.getByLabelText('Date of Birth') };
}

function shown(input: ReturnType<typeof screen.getByLabelText>): string {
  return input.props.value;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Without this, a picker left over from an earlier test could satisfy the calendar checks.
  fakeDatePicker.current = null;
});

describe('DateField typing', () => {
  it('formats typed digits, hands back the ISO date and shows it named once left', async () => {
    const { onChange, input } = await renderField();
    await fireEvent(input(), 'focus');
    // Four digits become '05/03', 5 characters of the 10 a full date needs, so nothing is handed
    // back yet.
    await fireEvent.changeText(input(), '0503');
    expect(shown(input())).toBe('05/03');
    expect(onChange).not.toHaveBeenCalled();

    await fireEvent.changeText(input(), '05031995');
    expect(shown(input())).toBe('05/03/1995');
    expect(onChange).toHaveBeenLastCalledWith('1995-03-05');

    await fireEvent(input(), 'blur');
    expect(shown(input())).toBe('05-Mar-1995');
  });

  it('keeps the old date for an impossible one and keeps the hint after leaving', async () => {
    const { onChange, input } = await renderField('1995-03-05');
    expect(shown(input())).toBe('05-Mar-1995');
    await fireEvent(input(), 'focus');
    expect(shown(input())).toBe('05/03/1995');
    // April has 30 days, so this text is long enough to be parsed but names no real day.
    await fireEvent.changeText(input(), '31042000');

    expect(screen.getByText('Use the date as DD/MM/YYYY')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent(input(), 'blur');
    expect(shown(input())).toBe('05-Mar-1995');
    expect(screen.getByText('Use the date as DD/MM/YYYY')).toBeTruthy();
  });

  it('drops a half-typed date on leaving, and clearing every digit hands back the empty text', async () => {
    const { onChange, input } = await renderField('1995-03-05');
    await fireEvent(input(), 'focus');
    // Nine characters, one short of a full date: it is dropped on blur without a hint or a call.
    await fireEvent.changeText(input(), '05/03/199');
    await fireEvent(input(), 'blur');
    expect(shown(input())).toBe('05-Mar-1995');
    expect(onChange).not.toHaveBeenCalled();

    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), '');
    expect(onChange).toHaveBeenLastCalledWith('');
    await fireEvent(input(), 'blur');
    expect(shown(input())).toBe('');
  });

  // The first two messages come from `dobError`. The last is the field's own hint for a text that
  // `parseDob` answers with ''.
  it.each([
    ['a future date', '01012999', 'Date of birth cannot be in the future'],
    ['a year before 1926', '31121925', 'Enter a valid date of birth'],
    ['a year below 1000', '05030999', 'Use the date as DD/MM/YYYY'],
  ])('refuses %s with its message and leaves the value alone', async (_name, digits, message) => {
    const { onChange, input } = await renderField();
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), digits);
    expect(screen.getByText(message)).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  // With the refused 31/12/1925 above, this pins the lower bound from both sides.
  it('accepts 01/01/1926', async () => {
    const { onChange, input } = await renderField();
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), '01011926');
    expect(onChange).toHaveBeenLastCalledWith('1926-01-01');
  });
});

describe('DateField calendar', () => {
  const openCalendar = () => fireEvent.press(screen.getByRole('button', { name: 'Open calendar' }));

  it('opens 25 years back without a value, within 1926 to today, after hiding the keyboard', async () => {
    await renderField();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    await openCalendar();

    expect(hideKeyboard).toHaveBeenCalled();
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    const picker = fakeDatePicker.current;
    // Comparing ISO texts leaves the time of day out. If no picker was drawn, the left side is
    // null and the check fails.
    expect(picker && toIsoDate(picker.value)).toBe(toIsoDate(yearsAgo(25)));
    expect(picker && toIsoDate(picker.minimumDate)).toBe('1926-01-01');
    expect(picker && toIsoDate(picker.maximumDate)).toBe(toIsoDate(new Date()));
  });

  // Each row gives the stored value and the day the picker should open on; a value inside the
  // range is kept as it is.
  it.each([
    ['before 1926', '1900-06-01', '1926-01-01'],
    ['after today', '2999-01-01', toIsoDate(new Date())],
    ['inside the range', '1990-07-20', '1990-07-20'],
  ])('opens a loaded value %s at the nearer end of the range', async (_name, value, expected) => {
    await renderField(value);
    await openCalendar();
    expect(fakeDatePicker.current && toIsoDate(fakeDatePicker.current.value)).toBe(expected);
  });

  it('commits a chosen day and closes; a dismissal changes nothing', async () => {
    const { onChange, input } = await renderField('1995-03-05');
    await openCalendar();
    await act(() => fakeDatePicker.current?.onResult(null));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    await openCalendar();
    // Months count from 0, so 6 is July. The time 14:05 must not show up in the committed date.
    await act(() => fakeDatePicker.current?.onResult(new Date(1990, 6, 20, 14, 5)));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith('1990-07-20');
    expect(shown(input())).toBe('20-Jul-1990');

    // Opening again shows that the picker starts from the value just committed, not from the one
    // held at first render.
    await openCalendar();
    expect(fakeDatePicker.current && toIsoDate(fakeDatePicker.current.value)).toBe('1990-07-20');
  });
});
