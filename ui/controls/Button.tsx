import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSize, radius, size } from '../theme';

export type ButtonTone = 'primary' | 'gold' | 'quiet';

/**
 * `pill`: the button of the member screens, which darkens while pressed.
 * `auth`: the taller button of the sign-in card, which fades while pressed or busy.
 */
export type ButtonVariant = 'pill' | 'auth';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  /** A request runs: presses are ignored and a spinner (or `busyLabel`) replaces the label. */
  busy?: boolean;
  /** Read while busy in place of the spinner (the sign-in screens say what is happening). */
  busyLabel?: string;
  /** Presses are ignored but the label stays (for screens that show their own busy label). */
  disabled?: boolean;
  tone?: ButtonTone;
  variant?: ButtonVariant;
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
  busyLabel,
  disabled = false,
  tone = 'primary',
  variant = 'pill',
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const look = tones[tone];
  const blocked = busy || disabled;
  const auth = variant === 'auth';
  const busyText = busy ? busyLabel : undefined;
  const shown = busyText ?? label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={busyText ?? accessibilityLabel ?? label}
      aria-busy={busy}
      aria-disabled={blocked}
      disabled={blocked}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        auth && styles.auth,
        tone === 'quiet' && styles.outlined,
        { backgroundColor: pressed && !blocked && !auth ? look.pressed : look.bg },
        auth && (pressed || busy) && styles.faded,
        disabled && !busy && styles.dimmed,
      ]}
    >
      {busy && busyText === undefined ? (
        // The button itself says it is busy (aria-busy); the spinner is only its look.
        <ActivityIndicator
          color={look.spinner}
          testID={testID ? `${testID}-spinner` : 'button-spinner'}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : (
        <Text style={[styles.label, { color: look.label }]}>{shown}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    alignSelf: 'stretch',
    minHeight: size.control,
    borderRadius: radius.pill,
    paddingHorizontal: 20,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  auth: { minHeight: size.authButton, paddingVertical: 0 },
  outlined: { borderWidth: 1, borderColor: colors.border },
  faded: { opacity: 0.75 },
  dimmed: { opacity: 0.6 },
  label: { fontWeight: '700', fontSize: fontSize.body, textAlign: 'center' },
});
