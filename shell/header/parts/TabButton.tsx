/*
 * Draws one tab of the bar from its entry in the tab list. The parent decides which tab is active
 * and what a press does, so the button keeps no state. The active flag picks the filled or
 * outlined icon and the colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@app/ui/icons';
import { colors, fontSize, radius } from '@app/ui/theme';
import type { Tab } from '../tabs';

/**
 * The badge is finished text, so "0" would be drawn as a badge; null is the value for none.
 */
type Props = { tab: Tab; active: boolean; badge: string | null; onPress: () => void };

/**
 * With a badge of "2" the chat tab is announced as "Chat, 2 unread"; without one, the name is the
 * bare label.
 */
export function TabButton({ tab, active, badge, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={badge ? `${tab.label}, ${badge} unread` : tab.label}
      aria-selected={active}
      onPress={onPress}
      style={styles.slot}
    >
      {/* The label comes first in reading order (the pill draws it below the icon), so the name,
          which says the unread count after the label, holds the words in the order shown. */}
      <View style={[styles.pill, active && styles.activePill]}>
        <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
          {tab.label}
        </Text>
        <View>
          <Icon name={active ? tab.icon : tab.iconIdle} size={22} color={active ? colors.white : colors.faintText} />
          {badge ? (
            <View style={styles.badge} testID="unread-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Each slot takes an equal share of the bar's width. The badge is positioned absolutely, so it can
 * appear or go without moving the icon, and its minimum width lets "9+" grow past a single digit.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  pill: {
    flexDirection: 'column-reverse',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radius.md,
    minWidth: 60,
  },
  activePill: { backgroundColor: colors.brand },
  label: { color: colors.faintText, fontSize: fontSize.tiny, fontWeight: '600', marginTop: 2 },
  activeLabel: { color: colors.white },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: '800' },
});
