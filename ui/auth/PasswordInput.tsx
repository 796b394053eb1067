/*
 * Draws a password row that holds no state: the caller owns both the text and whether it is shown.
 * A press on the eye only calls `onToggle`, so nothing changes until the caller passes a new
 * `shown`.
 */
import { Field } from '../controls/Field';
import { inputBox } from '../controls/inputBox';
import { TouchTarget } from '../controls/TouchTarget';
import { Icon } from '../icons';
import { colors } from '../theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  onToggle: () => void;
};

/** The password row of the sign-in screens, with its eye: open while hidden, crossed out while shown. */
export function PasswordInput({ value, onChangeText, shown, onToggle }: Props) {
  const eye = (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      onPress={onToggle}
      style={inputBox.rightControl}
    >
      <Icon name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.muted} />
    </TouchTarget>
  );
  // The `auth` variant picks its autofill from `secureTextEntry`: 'current-password' while hidden,
  // 'off' while shown.
  return (
    <Field
      variant="auth"
      icon="lock-closed-outline"
      label="Password"
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!shown}
      right={eye}
    />
  );
}
