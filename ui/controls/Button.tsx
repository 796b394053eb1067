import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius } from '../theme';

export type ButtonTone = 'primary' | 'gold' | 'quiet';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  /** A request runs: presses are ignored and a spinner replaces the label. */
  busy?: boolean;
  /** Presses are ignored but the label stays (for screens that show their own busy label). */
  disabled?: boolean;
  tone?: ButtonTone;
  /** Read out instead of the label, when the label alone does not say enough. */
  accessibilityLabel?: string;
  testID?: string;
};

const tones = {
  primary: { bg: colors.red, pressed: colors.redHover, label: colors.white, spinner: colors.white },
  gold: { bg: colors.gold, pressed: colors.goldLight, label: colors.ink, spinner: colors.brand },
  quiet: { bg: colors.card, pressed: colors.bgSoft, label: colors.brand, spinner: colors.brand },
} as const;

/** The pill-shaped action button that fills the width of its container. */
export function Button({
  label,
  onPress,
  busy = false,
  disabled = false,
  tone = 'primary',
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const look = tones[tone];
  const blocked = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-busy={busy}
      aria-disabled={blocked}
      disabled={blocked}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        tone === 'quiet' && styles.outlined,
        { backgroundColor: pressed && !blocked ? look.pressed : look.bg },
        disabled && !busy && styles.dimmed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={look.spinner} testID={testID ? `${testID}-spinner` : 'button-spinner'} />
      ) : (
        <Text style={[styles.label, { color: look.label }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: radius.pill,
    paddingHorizontal: 20,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: colors.border },
  dimmed: { opacity: 0.6 },
  label: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
});
