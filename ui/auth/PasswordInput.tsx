import { Icon } from '../icons';
import { Pressable } from 'react-native';

import { colors } from '../theme';
import { Field } from '../controls/Field';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  onToggle: () => void;
};

/** The password row of the sign-in screens, with its eye: open while hidden, crossed out while shown. */
export function PasswordInput({ value, onChangeText, shown, onToggle }: Props) {
  const eye = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={12}
      onPress={onToggle}
    >
      <Icon name={shown ? 'eye-off-outline' : 'eye-outline'} size={20} color={colors.muted} />
    </Pressable>
  );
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
