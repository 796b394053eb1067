import { StyleSheet, View } from 'react-native';
import type { FailureLine } from '@app/client';
import { colors, space } from '@app/ui';
import { ThreadFailure } from './ThreadFailure';

/** Why the last send failed, just above the composer where the member is looking. */
export function SendFailure({ failed }: { failed: FailureLine | null }) {
  if (!failed) return null;
  return (
    <View style={styles.bar} testID="send-failure">
      <ThreadFailure failed={failed} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: space.md, paddingVertical: 8, backgroundColor: colors.bg, borderTopWidth: 1, borderTopColor: colors.line },
});
