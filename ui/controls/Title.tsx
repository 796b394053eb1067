import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSize } from '../theme';

/** The screen heading; the text goes in as children or as `text`. */
export function Title({ children, text }: { children?: ReactNode; text?: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children ?? text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.title, color: colors.ink, fontWeight: '900' },
});
