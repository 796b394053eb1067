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

const styles = StyleSheet.create({
  note: { color: colors.ok },
});
