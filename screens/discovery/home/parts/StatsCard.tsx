/*
 * Draws the four counters of the home screen in one card, each a button leading to the list behind
 * its figure. The numbers come in as props and the routes are fixed here, while the caller
 * performs the navigation through `onOpen`.
 */
import type { Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { href } from '@app/shell/href';
import { Card, colors, fontSize, radius } from '@app/ui';
import { Icon } from '@app/ui/icons';

/**
 * Narrows the icon names to the ones used below, so a mistyped name fails type checking.
 */
type StatIcon = 'people' | 'eye' | 'heart' | 'chatbubble-ellipses';

/**
 * The test id is built from the visible label, as in 'stat-Profile Views', so rewording a label
 * also changes the id that the tests look up.
 */
function Stat({ icon, value, label, onPress }: { icon: StatIcon; value: number; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.stat} testID={`stat-${label}`}>
      <View style={styles.circle}>
        <Icon name={icon} size={18} color={colors.red} />
      </View>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

type Props = { matches: number; views: number; shortlistCount: number; messages: number; onOpen: (to: Href) => void };

export function StatsCard({ matches, views, shortlistCount, messages, onOpen }: Props) {
  // The shortlist figure is clamped because Home adds and subtracts on top of a loaded count,
  // which can leave -1 in its state. The clamp affects the display only.
  return (
    <Card style={styles.card}>
      <Stat icon="people" value={matches} label="Matches" onPress={() => onOpen(href.matches)} />
      <Stat icon="eye" value={views} label="Profile Views" onPress={() => onOpen(href.views)} />
      <Stat icon="heart" value={Math.max(0, shortlistCount)} label="Shortlisted" onPress={() => onOpen(href.shortlist)} />
      <Stat icon="chatbubble-ellipses" value={messages} label="Messages" onPress={() => onOpen(href.conversations)} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 6 },
  stat: { flex: 1, alignItems: 'center', gap: 4 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: fontSize.heading, fontWeight: '800', color: colors.ink },
  label: { fontSize: fontSize.caption, color: colors.muted, fontWeight: '600' },
});
