/*
 * Draws one member as a card with a photo or initial, the name, a detail line and a single action
 * button. It holds no state: the caller says whether the action is running and handles both
 * presses. The card and the button are separate press targets, so a list can offer the action
 * without letting the card open anything.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProfileCard } from '@app/client';
import { Card, colors, fontSize, radius } from '@app/ui';
import { memberMeta } from '../rules';
import { useCardPhotoUrl } from '../useCardPhotoUrl';

/**
 * Used both for choosing the photo copy and for the drawn size, so the two stay in step when it
 * changes.
 */
const AVATAR = 52;

export type MemberCardProps = {
  card: ProfileCard;
  actionLabel: string;
  /**
   * While true the button ignores presses, shows "…" and adds ": working" to its label.
   */
  busy: boolean;
  onAction: () => void;
  /** Absent where a tap on the card opens nothing. */
  onPress?: () => void;
};

/** A member in the Ignored and Blocked lists, with the one action of that list. */
export function MemberCard({ card, actionLabel, busy, onAction, onPress }: MemberCardProps) {
  const uri = useCardPhotoUrl(card, AVATAR);
  // A missing name becomes an empty string: the initial's disc is then blank and the card's label
  // says "member" instead.
  const name = card.displayName ?? '';
  // Age 30 and city Pune give "30 yrs · Pune"; with no details the text is empty and its line is
  // not drawn.
  const meta = memberMeta(card);
  return (
    <Card onPress={onPress} accessibilityLabel={onPress ? `Open profile of ${name || 'member'}` : undefined}>
      <View style={styles.row}>
        {uri ? (
          <Image source={{ uri }} style={styles.avatar} accessibilityLabel={`Photo of ${name}`} />
        ) : (
          <View style={[styles.avatar, styles.initial]}>
            <Text style={styles.initialText}>{name.charAt(0).toUpperCase()}</Text>
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {meta ? <Text style={styles.meta}>{meta}</Text> : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={busy ? `${actionLabel} ${name}: working` : `${actionLabel} ${name}`}
          aria-disabled={busy}
          disabled={busy}
          onPress={onAction}
          style={styles.action}
        >
          <Text style={styles.actionText}>{busy ? '…' : actionLabel}</Text>
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * The action's `minWidth` stops the button from shrinking to the width of "…" while it is busy.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: radius.pill },
  initial: { backgroundColor: colors.chip, alignItems: 'center', justifyContent: 'center' },
  initialText: { fontSize: fontSize.figure, fontWeight: '800', color: colors.brand },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: '700', color: colors.ink, fontSize: fontSize.body },
  meta: { color: colors.muted },
  action: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.red,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minWidth: 72,
    alignItems: 'center',
  },
  actionText: { color: colors.red, fontWeight: '700' },
});
