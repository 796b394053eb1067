/*
 * Draws the interest button from a state worked out elsewhere and decides nothing about the
 * interest itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSize, radius, size } from '@app/ui';
import type { InterestButton as State } from '../rules';

export type InterestButtonProps = { state: State; onPress: () => void };

/** The main button: filled while an interest can be sent, outlined once that is closed. */
export function InterestButton({ state, onPress }: InterestButtonProps) {
  // `enabled` and `outlined` are separate on purpose: while another action runs, "Send interest"
  // cannot be pressed yet stays filled, because the interest is still open. Deriving one from the
  // other would lose that case.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={state.label}
      aria-disabled={!state.enabled}
      disabled={!state.enabled}
      onPress={onPress}
      style={[styles.base, state.outlined ? styles.outlined : styles.filled]}
    >
      <Text style={[styles.label, { color: state.outlined ? colors.red : colors.white }]}>{state.label}</Text>
    </Pressable>
  );
}

/**
 * A minimum height, not a fixed one, lets the button grow with enlarged text.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: size.control,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  filled: { backgroundColor: colors.red },
  outlined: { backgroundColor: colors.white, borderWidth: 1.5, borderColor: colors.red },
  label: { fontWeight: '700', fontSize: fontSize.body },
});
