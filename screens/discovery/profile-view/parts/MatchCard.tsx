/*
 * Shows the match percentage beside the reasons for it and a link to the preferences. The
 * percentage is printed as passed in, without rounding or limits.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Card, colors, fontSize } from '@app/ui';
import { PreferencesLink } from './PreferencesLink';

export type MatchCardProps = { percent: number; reasons: string[] };

/** How well the member fits the viewer's partner preference. */
export function MatchCard({ percent, reasons }: MatchCardProps) {
  // At most the first four reasons are shown, so six become four in their given order; an empty
  // list gets one general line instead.
  const lines = reasons.length > 0 ? reasons.slice(0, 4) : ['Based on your partner preferences'];
  // The index is part of each key because two reasons may have the same text.
  return (
    <Card testID="match-card">
      <View style={styles.row}>
        <View style={styles.score}>
          <Text style={styles.percent}>{`${percent}%`}</Text>
          <Text style={styles.caption}>Match</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.heading}>Preference match with you</Text>
          {lines.map((line, i) => (
            <Text key={`${i}-${line}`} style={styles.reason}>{`✓  ${line}`}</Text>
          ))}
          <PreferencesLink />
        </View>
      </View>
    </Card>
  );
}

/**
 * `flex: 1` confines the texts to the width left by the score, so long reasons wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  score: { alignItems: 'center', minWidth: 72 },
  percent: { fontSize: fontSize.title, fontWeight: '800', color: colors.red },
  caption: { color: colors.muted },
  texts: { flex: 1, gap: 4 },
  heading: { fontWeight: '700', color: colors.ink },
  reason: { color: colors.text },
});
