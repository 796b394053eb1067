import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme';

export type LineProps = { children?: string | null; text?: string | null };

/** The screen's error line; an empty text draws nothing, so it takes no space. */
export function ErrorText({ children, text }: LineProps) {
  const shown = children ?? text;
  if (!shown) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={styles.error}>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.red, fontWeight: '600' },
});
