import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, inputBox, space } from '../../../../ui';
import { useAuthFocus } from '../../../../ui/auth/useAuthFocus';

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  /** Drawn after the input inside its box (an eye to show a password, say). */
  right?: ReactNode;
  /** Called first on focus, before the frame scrolls the field into view. */
  onFocus?: () => void;
};

/** The labelled input of the registration card (the profile form has its own common one). */
export function Field({ label, value, onChangeText, placeholder, keyboardType, secure = false, right, onFocus }: FieldProps) {
  const container = useRef<View>(null);
  const reportFocus = useAuthFocus();
  const keyboard = secure ? 'default' : (keyboardType ?? 'default');

  return (
    <View ref={container} style={styles.wrap}>
      <Text style={inputBox.label}>{label}</Text>
      <View style={[inputBox.frame, inputBox.row]}>
        <TextInput
          accessibilityLabel={label}
          style={inputBox.rowInput}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          keyboardType={keyboard}
          secureTextEntry={secure}
          autoCapitalize={secure || keyboard === 'email-address' ? 'none' : 'words'}
          autoCorrect={!secure}
          // A password here is a new one: keep password managers from filling in an old one.
          autoComplete={secure ? 'off' : undefined}
          importantForAutofill={secure ? 'no' : 'auto'}
          onFocus={() => {
            onFocus?.();
            reportFocus(container.current);
          }}
        />
        {right}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs },
});
