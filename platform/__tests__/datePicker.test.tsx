/*
 * Checks that `DatePicker` passes its range to the system calendar and turns the calendar's two
 * callbacks into `onResult` calls. The community picker is replaced by a component that draws
 * nothing and keeps its props, so a test can play the member by calling those props.
 */
import { render } from '@testing-library/react-native';
import { DatePicker } from '../datePicker';

type PickerProps = {
  mode: string;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss: () => void;
};

/**
 * Holds the props of the latest render. It is an object so that the hoisted mock factory can write
 * to it and the tests read the same one.
 */
const mockDrawn: { props: PickerProps | null } = { props: null };

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: (props: PickerProps) => {
    mockDrawn.props = props;
    return null;
  },
}));

describe('DatePicker', () => {
  const value = new Date(2001, 5, 15);
  const minimumDate = new Date(1926, 0, 1);
  const maximumDate = new Date(2026, 5, 15);

  it('opens the system calendar in date mode within the given range', async () => {
    await render(<DatePicker value={value} minimumDate={minimumDate} maximumDate={maximumDate} onResult={() => undefined} />);
    expect(mockDrawn.props).toMatchObject({ mode: 'date', value, minimumDate, maximumDate });
  });

  it('hands back the chosen day, and null when the member closes it', async () => {
    const onResult = jest.fn();
    await render(<DatePicker value={value} minimumDate={minimumDate} maximumDate={maximumDate} onResult={onResult} />);
    const chosen = new Date(1990, 2, 5);
    mockDrawn.props?.onValueChange({ nativeEvent: { timestamp: chosen.getTime() } }, chosen);
    // Both callbacks can run after one render because the component keeps no open state of its
    // own.
    mockDrawn.props?.onDismiss();
    expect(onResult.mock.calls).toEqual([[chosen], [null]]);
  });
});
