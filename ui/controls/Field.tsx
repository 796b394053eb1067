import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { colors, space } from '../theme';
import { inputBox } from './inputBox';

export type FieldProps = TextInputProps & {
  label: string;
  ref?: Ref<TextInput>;
};

/** A bold label over one text input; every other setting goes to the input unchanged. */
export function Field({ label, style, ref, multiline, ...input }: FieldProps) {
  return (
    <View style={styles.wrap}>
      <Text style={inputBox.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.muted}
        {...input}
        ref={ref}
        multiline={multiline}
        style={[inputBox.frame, styles.input, multiline && styles.multiline, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  input: { paddingVertical: space.sm, color: colors.text, fontSize: 16 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
