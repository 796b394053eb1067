/*
 * Draws the coupon entry as a controlled row. The text lives with the owner: each edit goes out
 * through onChange and comes back as value, and onApply carries no text, so the owner applies the
 * code it holds.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Field, space } from '@app/ui';

type Props = { value: string; onChange: (text: string) => void; onApply: () => void };

/** Apply has no busy state: each tap asks again, and the last answer decides. */
export function CouponBox({ value, onChange, onApply }: Props) {
  // The capitals setting only steers the on-screen keyboard; pasted text may still arrive in lower
  // case, and onChange passes it on unchanged.
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Field
          label="Coupon"
          placeholder="Enter code"
          autoCapitalize="characters"
          autoCorrect={false}
          value={value}
          onChangeText={onChange}
        />
      </View>
      <View style={styles.button}>
        <Button label="Apply" tone="gold" onPress={onApply} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
  field: { flex: 1 },
  button: { width: 110 },
});
