import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { inputBox } from '../controls/inputBox';
import { colors, space } from '../theme';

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
  const hint = secure ? 'current-password' : autoComplete === 'username' ? 'username' : 'off';
  return (
    <View style={[inputBox.frame, inputBox.row, styles.row]}>
      <Ionicons name={icon} size={18} color={colors.faint} />
      <TextInput
        accessibilityLabel={placeholder}
        style={inputBox.rowInput}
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
  // The sign-in rows stand a little taller than the other boxes, with room for the icon.
  row: { minHeight: 52, gap: space.sm },
});
