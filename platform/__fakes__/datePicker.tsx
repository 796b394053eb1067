import { useEffect } from 'react';
import { View } from 'react-native';
import type { DatePickerProps } from '../datePickerTypes';

/**
 * Stand-in for the system calendar in tests. It draws a marker while open and keeps the props
 * it was drawn with, so a test can read where it opened and answer for the member:
 * `await act(() => fakeDatePicker.current?.onResult(date))`.
 */
export const fakeDatePicker: { current: DatePickerProps | null } = { current: null };

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    fakeDatePicker.current = props;
  });
  return <View testID="date-picker" />;
}
