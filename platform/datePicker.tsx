import DateTimePicker from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/**
 * The system calendar dialog. On Android it opens as soon as it is drawn and closes itself;
 * the owner draws it while its own "open" flag is set and clears that flag in `onResult`.
 */
export function DatePicker({ value, minimumDate, maximumDate, onResult }: DatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onResult(date)}
      onDismiss={() => onResult(null)}
    />
  );
}
