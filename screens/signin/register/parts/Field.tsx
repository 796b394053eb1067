import type { ReactNode } from 'react';
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors, space } from '../../../../ui';
import { useAuthFocus } from '../../shell/useAuthFocus';

export type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  right?: ReactNode;
  onFocus?: () => void;
};

/** The labelled input of the registration card (the profile form has its own common one). */
export function Field({ label, value, onChangeText, placeholder, keyboardType, secure = false, right, onFocus }: FieldProps) {
  const container = useRef<View>(null);
  const reportFocus = useAuthFocus();
  const keyboard = secure ? 'default' : (keyboardType ?? 'default');

  return (
    <View ref={container} style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          accessibilityLabel={label}
          style={styles.input}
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
  label: { color: colors.text, fontWeight: '700' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  input: { flex: 1, fontSize: 16, color: colors.text, paddingVertical: space.sm },
});
