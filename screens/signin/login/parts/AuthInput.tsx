/*
 * Draws a controlled text row with a leading icon, a flexible input and whatever element the
 * caller passes as `right`. The text lives with the caller: `value` comes in and edits go out
 * through `onChangeText`, so nothing is kept here. The placeholder doubles as the accessibility
 * label, so a change of wording also changes what a screen reader announces.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, radius, space } from '../../../../ui';

export type AuthInputProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  right?: ReactNode;
  autoComplete?: 'username';
};

/** One input row of the sign-in card: icon, text, and an optional control at the right end. */
export function AuthInput({
  icon,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  secure = false,
  right,
  autoComplete,
}: AuthInputProps) {
  // `secure` is tested first, so a secure row gets 'password' even if the caller also passes
  // 'username'. A plain row without the prop gets 'off' instead of leaving the choice to the
  // platform.
  const hint = secure ? 'password' : autoComplete === 'username' ? 'username' : 'off';
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={18} color={colors.faint} />
      <TextInput
        accessibilityLabel={placeholder}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={hint}
      />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    gap: space.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.card,
  },
  input: { flex: 1, fontSize: 16, color: colors.text, paddingVertical: space.sm },
});
