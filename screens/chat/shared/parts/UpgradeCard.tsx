/*
 * Draws a pressable card of three texts that leads to the billing route. The caller supplies all
 * the wording.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Card, colors, fontSize } from '@app/ui';

type UpgradeCardProps = { title: string; line: string; action: string };

/** The way to the plans when chat is refused for want of a paid plan. */
export function UpgradeCard({ title, line, action }: UpgradeCardProps) {
  const router = useRouter();
  // The spoken label joins title and action without the trailing arrow, so "View membership  →" is
  // read as "View membership"; the line's text is not part of it.
  return (
    <Card onPress={() => router.push('/billing')} accessibilityLabel={`${title}. ${action.replace(/\s+→$/, '')}`} style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
      <Text style={styles.action}>{action}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 4, borderColor: colors.gold },
  title: { fontWeight: '800', fontSize: fontSize.body, color: colors.ink },
  line: { color: colors.muted },
  action: { color: colors.red, fontWeight: '700', marginTop: 4 },
});
