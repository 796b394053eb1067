/*
 * Edits one calendar date that the owner holds as YYYY-MM-DD, by typing or through the platform's
 * calendar. Both paths end in an ISO text that must pass `dobError` before it reaches `onChange`;
 * a refused date leaves the owner's value alone and shows the message as the hint. The input draws
 * the local `typed` text while it has focus and the owner's value, with the month named, at other
 * times.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DatePicker } from '@app/platform/datePicker';
import { hideKeyboard } from '@app/platform/keyboard';
import { Icon } from '../../icons';
import { colors, fontSize, space } from '../../theme';
import { ErrorText } from '../ErrorText';
import { Field } from '../Field';
import { inputBox } from '../inputBox';
import { TouchTarget } from '../TouchTarget';
import { clampDate, earliestDate, fromIsoDate, isoToDisplay, pretty, startOfToday, toIsoDate, yearsAgo } from './dates';
import { dobError, parseDob } from './dob';
import { formatTyping } from './formatTyping';

export type DateFieldProps = {
  label: string;
  /** YYYY-MM-DD, or '' for none. */
  value: string;
  /** Receives a valid YYYY-MM-DD, or '' when the member clears the field. */
  onChange: (value: string) => void;
  placeholder?: string;
};

export function DateField({ label, value, onChange, placeholder = 'DD/MM/YYYY' }: DateFieldProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState(() => isoToDisplay(value));
  const [hint, setHint] = useState('');
  // Set afresh each time the calendar opens, from the value held then.
  const [pickerDate, setPickerDate] = useState(() => (value ? fromIsoDate(value) : yearsAgo(25)));

  // Runs on each change of the text. Typing '05031995' gives '05/03/1995' on screen and hands
  // '1995-03-05' to the owner.
  const onType = (text: string) => {
    const next = formatTyping(text);
    setTyped(next);
    if (next === '') {
      setHint('');
      onChange('');
      return;
    }
    // A full DD/MM/YYYY has 10 characters. Anything shorter is unfinished, so it raises no hint
    // and the owner keeps its last value.
    if (next.length < 10) {
      setHint('');
      return;
    }
    const iso = parseDob(next);
    if (iso === '') {
      setHint('Use the date as DD/MM/YYYY');
      return;
    }
    const message = dobError(iso);
    setHint(message);
    if (message === '') onChange(iso);
  };

  // The typed text is only drawn while editing, so it is brought back to the owner's value at both
  // ends of an edit: a half-typed date is dropped once the member leaves the field.
  const onFocus = () => {
    setEditing(true);
    setTyped(isoToDisplay(value));
  };

  // The hint is left standing here, so the reason for a refusal can still be read after the old
  // date is back.
  const onBlur = () => {
    setEditing(false);
    setTyped(isoToDisplay(value));
  };

  const openPicker = () => {
    hideKeyboard();
    const start = value ? fromIsoDate(value) : yearsAgo(25);
    // A stored date may lie outside the picker's range: 1900-06-01 opens at 1926-01-01.
    setPickerDate(clampDate(start, earliestDate(), startOfToday()));
    setPickerOpen(true);
  };

  // Sets `typed` as well as calling `onChange`, because an input that is still being edited draws
  // `typed` and not the owner's value.
  const commit = (date: Date) => {
    const iso = toIsoDate(date);
    const message = dobError(iso);
    setHint(message);
    if (message === '') {
      setTyped(isoToDisplay(iso));
      onChange(iso);
    }
  };

  // A null date is a dismissal: the calendar closes and both value and hint stay as they were.
  const onNative = (date: Date | null) => {
    setPickerOpen(false);
    if (date) commit(date);
  };

  const calendar = (
    <TouchTarget accessibilityRole="button" accessibilityLabel="Open calendar" onPress={openPicker} style={inputBox.rightControl}>
      <Icon name="calendar-outline" size={22} color={colors.red} />
    </TouchTarget>
  );

  return (
    <View style={styles.wrap}>
      <Field
        label={label}
        value={editing ? typed : pretty(value)}
        onChangeText={onType}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={placeholder}
        keyboardType="number-pad"
        maxLength={10}
        right={calendar}
      />
      <Text style={styles.note}>Type DD/MM/YYYY, or tap the calendar and choose the year.</Text>
      <ErrorText small text={hint} />
      {pickerOpen && <DatePicker value={pickerDate} minimumDate={earliestDate()} maximumDate={startOfToday()} onResult={onNative} />}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs },
  note: { color: colors.muted, fontSize: fontSize.caption },
});
