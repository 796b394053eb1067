/*
 * Drives the browser date picker through its input and its two buttons. A change event carries the
 * input's text, and pressing a button shows what `onResult` receives: a local `Date`, or null on
 * Cancel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from '../datePicker.web';

describe('DatePicker in the browser', () => {
  const props = {
    value: new Date(2001, 5, 15),
    minimumDate: new Date(1926, 0, 1),
    maximumDate: new Date(2026, 5, 15),
  };

  it("offers the browser's date input within the range and hands back the day chosen there", async () => {
    const onResult = jest.fn();
    await render(<DatePicker {...props} onResult={onResult} />);
    const input = screen.getByLabelText('Choose a date');
    // `Date` counts months from 0, so `new Date(2001, 5, 15)` is 15 June and must read 2001-06-15.
    expect(input.props).toMatchObject({ type: 'date', value: '2001-06-15', min: '1926-01-01', max: '2026-06-15' });

    await fireEvent(input, 'change', { target: { value: '1990-07-20' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Use this date' }));

    const chosen: Date = onResult.mock.calls[0][0];
    // Compares local year, month and day, which hold in every time zone; July is month 6.
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([1990, 6, 20]);
  });

  it('hands back null on Cancel and offers no date while the input is incomplete', async () => {
    const onResult = jest.fn();
    await render(<DatePicker {...props} onResult={onResult} />);
    // A browser reports an empty string while the date is incomplete.
    await fireEvent(screen.getByLabelText('Choose a date'), 'change', { target: { value: '' } });
    expect(screen.getByRole('button', { name: 'Use this date' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onResult.mock.calls).toEqual([[null]]);
  });
});
