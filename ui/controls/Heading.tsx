/*
 * Draws a muted section title with the header role for screen readers; the capitals come from the
 * style, so callers pass ordinary text.
 */
import { StyleSheet, Text } from 'react-native';
import { colors, fontSize, space } from '../theme';

/** A section heading of the profile form. */
export function Heading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.muted,
    fontSize: fontSize.small,
    fontWeight: '700',
    letterSpacing: 1,
    marginTop: space.md,
    textTransform: 'uppercase',
  },
});
