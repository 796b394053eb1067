/*
 * Shows the member's own words in a titled card, with a fixed sentence for an empty text; a text
 * of blanks only counts as written and is shown as it came.
 */
import { StyleSheet, Text } from 'react-native';
import { Card, colors, fontSize } from '@app/ui';

export function About({ text }: { text: string }) {
  return (
    <Card>
      <Text style={styles.title} accessibilityRole="header">
        About
      </Text>
      <Text style={styles.body}>{text || 'This member has not written about themselves yet.'}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.section, fontWeight: '800', color: colors.ink, marginBottom: 6 },
  body: { color: colors.text, lineHeight: 21 },
});
