/*
 * Draws the main button of the sign-in screens. While busy it changes its text, dims and refuses
 * presses, so a second tap cannot start the same action again; the parent sets and clears that
 * state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius } from '../theme';
import { WHITE } from './white';

export type PrimaryButtonProps = {
  title: string;
  onPress: () => void;
  busy?: boolean;
  /** What the button reads while busy. */
  busyTitle?: string;
};

/** The red pill of the sign-in screens; disabled while busy. */
export function PrimaryButton({ title, onPress, busy = false, busyTitle = 'Please wait…' }: PrimaryButtonProps) {
  // One value feeds both the visible text and the accessible name, which keeps the two the same
  // when busy changes.
  const label = busy ? busyTitle : title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.dim]}
    >
      <Text style={styles.title}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 54,
    borderRadius: radius.pill,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  dim: { opacity: 0.75 },
  title: { color: WHITE, fontWeight: '700', fontSize: 16 },
});
