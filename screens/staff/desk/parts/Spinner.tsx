import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors, space } from '@app/ui';

/** A centred spinner in the theme red, with an optional line under it. */
export function Spinner({ label }: { label?: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.red} accessibilityLabel={label ?? 'Loading'} />
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.sm, backgroundColor: colors.bg },
  label: { color: colors.muted },
});
