import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, ErrorText, fontSize, inputBox, space } from '@app/ui';
import { useAuthFocus } from '@app/ui/auth/useAuthFocus';
import { mobileDigits, mobileError } from '../mobile';

export type PhoneFieldProps = {
  value: string;
  /** Receives the normalised national digits, never the raw text. */
  onChangeText: (digits: string) => void;
};

export function PhoneField({ value, onChangeText }: PhoneFieldProps) {
  const container = useRef<View>(null);
  const reportFocus = useAuthFocus();
  const message = value ? mobileError(value) : '';

  return (
    <View ref={container} style={styles.wrap}>
      <Text style={inputBox.label}>Mobile Number</Text>
      <View style={styles.row}>
        <View style={[inputBox.frame, styles.code]}>
          <Text style={styles.codeText}>+91</Text>
        </View>
        <View style={[inputBox.frame, inputBox.row, styles.grow]}>
          <TextInput
            accessibilityLabel="Mobile Number"
            style={inputBox.rowInput}
            value={value}
            onChangeText={(text) => onChangeText(mobileDigits(text))}
            placeholder="10-digit mobile number"
            placeholderTextColor={colors.muted}
            keyboardType="number-pad"
            // No length cap on the raw text: a cap would cut a pasted "+91 98765 43210" before the
            // country code is dropped, leaving another member's number. The digits are cut to ten.
            onFocus={() => reportFocus(container.current)}
          />
        </View>
      </View>
      <ErrorText small text={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs },
  row: { flexDirection: 'row', gap: space.sm },
  code: { alignItems: 'center', justifyContent: 'center' },
  codeText: { color: colors.text, fontWeight: '700', fontSize: fontSize.body },
  grow: { flex: 1 },
});
