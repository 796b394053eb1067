import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import type { LineProps } from './ErrorText';

/** The screen's notice line for successes; an empty text draws nothing. */
export function Note({ children, text, style }: LineProps) {
  const shown = children ?? text;
  if (!shown) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={[styles.note, style]}>
      {shown}
    </Text>
  );
}

// The `ok` green reads at 4.0:1 on the page background, under the 4.5:1 that body text needs;
// the notice uses the same hue a fifth darker (5.8:1).
const styles = StyleSheet.create({
  note: { color: colors.okText },
});
