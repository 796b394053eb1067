/*
 * Draws a small panel around the browser's date input and hands the owner a local `Date`, or null
 * on Cancel. The input's text is the only state: the starting value is formatted into it, each
 * change replaces it, and the chosen date is worked out from it on every render. The panel does
 * not close itself, so the owner has to stop drawing it in `onResult`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './datePickerTypes';
import { colors, radius, space } from '../ui/theme';

export type { DatePickerProps } from './datePickerTypes';

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Uses the local date parts, because `toISOString` converts to UTC and would turn local midnight
 * on 15 June into 14 June east of Greenwich. `getMonth` starts at 0, hence the `+ 1`.
 */
function toInputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

// The browser's date input reports a local calendar day as YYYY-MM-DD, or '' while incomplete.
function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // The year is set through `setFullYear` because the `Date` constructor reads years 0 to 99 as
  // 1900 to 1999. For 1990-07-20 the call is `setFullYear(1990, 6, 20)`, which gives local
  // midnight on 20 July.
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

/**
 * The community date picker draws nothing in a browser, so the browser build offers the
 * browser's own date input in a small panel. Typing the date into the field still works
 * without it.
 */
export function DatePicker({ value, minimumDate, maximumDate, onResult }: DatePickerProps) {
  // `value` is read only on the first render; a later change to the prop does not replace what the
  // member has typed.
  const [text, setText] = useState(() => toInputValue(value));
  // Null while the text is empty or incomplete, which keeps "Use this date" disabled.
  const chosen = fromInputValue(text);

  return (
    <View style={styles.panel}>
      <input
        type="date"
        aria-label="Choose a date"
        value={text}
        min={toInputValue(minimumDate)}
        max={toInputValue(maximumDate)}
        onChange={(event) => setText(event.target.value)}
        style={inputStyle}
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => onResult(null)} style={styles.action}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Use this date"
          accessibilityState={{ disabled: !chosen }}
          disabled={!chosen}
          onPress={() => onResult(chosen)}
          style={styles.action}
        >
          <Text style={styles.confirm}>Use this date</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A plain CSS object, since the `input` is a DOM element and not a React Native component.
 */
const inputStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: radius.sm,
  border: `1px solid ${colors.border}`,
  backgroundColor: colors.card,
  color: colors.text,
};

const styles = StyleSheet.create({
  panel: {
    marginTop: space.xs,
    padding: space.sm,
    gap: space.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgSoft,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.md },
  action: { paddingVertical: space.xs, paddingHorizontal: space.xs },
  cancel: { color: colors.muted, fontWeight: '600' },
  confirm: { color: colors.red, fontWeight: '700' },
});
