import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '../theme';

export type LineProps = { children?: string | null; text?: string | null; style?: StyleProp<TextStyle> };

/** The screen's error line; an empty text draws nothing, so it takes no space. */
export function ErrorText({ children, text, style }: LineProps) {
  const shown = children ?? text;
  if (!shown) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={[styles.error, style]}>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.red, fontWeight: '600' },
});
