import { StyleSheet, View } from 'react-native';

import { colors, space } from '@app/ui';
import type { Refused } from '../rules';
import { Refusal } from './Refusal';

/** Why the last send was refused, just above the composer where the member is looking. */
export function SendFailure({ refused }: { refused: Refused }) {
  if (!refused) return null;
  return (
    <View style={styles.bar} testID="send-failure">
      <Refusal refused={refused} fallback="Could not send" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: space.md, paddingVertical: 8, backgroundColor: colors.bg, borderTopWidth: 1, borderTopColor: colors.line },
});
