import { StyleSheet, View } from 'react-native';

import { colors, ErrorText, space } from '../../../../ui';
import { UpgradeCard } from '../../shared/parts/UpgradeCard';
import { namesPaidPlan } from '../../shared/rules';

/** Why the last send was refused, just above the composer where the member is looking. */
export function SendFailure({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.bar} testID="send-failure">
      {namesPaidPlan(text) ? <UpgradeCard title="Chat needs a paid plan" line={text} action="View membership  →" /> : <ErrorText text={text} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: space.md, paddingVertical: 8, backgroundColor: colors.bg, borderTopWidth: 1, borderTopColor: colors.line },
});
