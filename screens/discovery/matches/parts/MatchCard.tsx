/*
 * Renders one match as a card whose main area opens the profile and whose heart reports a tap to
 * the parent. The card keeps no state, so a changed shortlist mark or `heartNote` appears only
 * after the parent passes new props. `memo` compares props by identity: the parent must replace a
 * changed entry, not alter it in place, and must keep `onOpen` and `onHeart` stable if unchanged
 * cards are to skip rendering. Missing facts, reason and age drop out of the layout.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MatchEntry, ProfileCard } from '@app/client';
import { ErrorText, HeartButton, colors, radius, space, withAlpha, fontSize } from '@app/ui';
import { Icon } from '@app/ui/icons';
import { isShortlisted, nameOf } from '../../shared/cards';
import { CardPhoto } from '../../shared/parts/CardPhoto';
import { isVerified, placeLine } from '../rules';

/**
 * Shared by the `box` passed to `CardPhoto` and the photo's style height, so the two change
 * together.
 */
const PHOTO_HEIGHT = 120;

type Props = {
  entry: MatchEntry;
  onOpen: (id: string) => void;
  onHeart: (card: ProfileCard) => void;
  /** Why the last tap of the heart did not go through. */
  heartNote?: string;
};

/**
 * Returning null for empty text removes the icon too, and the column's `gap` then adds no space
 * for the row. Callers therefore turn an absent value into an empty string first, as with
 * `card.profession ?? ''`.
 */
function Fact({ icon, text }: { icon: 'location-outline' | 'briefcase-outline' | 'school-outline'; text: string }) {
  if (text === '') return null;
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={14} color={colors.muted} />
      <Text style={styles.factText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One match: photo, name and age with the verified mark, up to three facts, the first reason, the heart. */
export const MatchCard = memo(function MatchCard({ entry, onOpen, onHeart, heartNote }: Props) {
  const card = entry.profile;
  const name = nameOf(card);
  // The `== null` test below catches both null and undefined: with age 29 the line is the name
  // followed by `, 29`, without an age it is the name alone.
  const { age } = card;
  // A missing list and an empty one both give an empty string here, and the reason pill is then
  // not drawn. Later reasons are not shown, though `isMutual` searches beyond the first.
  const reason = entry.reasons?.[0] ?? '';
  // The heart sits beside the pressable part, not inside it: a button within a button is
  // one control too many for screen readers.
  return (
    <View style={styles.card} testID="match-card">
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(card.id)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        testID="match-card-open"
      >
        <CardPhoto card={card} style={styles.photo} box={PHOTO_HEIGHT} initial={name ? name[0] : '?'} />
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {age == null ? name : `${name}, ${age}`}
            </Text>
            {isVerified(card) ? (
              <Icon name="checkmark-circle" size={17} color={colors.ok} accessibilityLabel="Verified" accessible />
            ) : null}
          </View>
          <Fact icon="location-outline" text={placeLine(card)} />
          <Fact icon="briefcase-outline" text={card.profession ?? ''} />
          <Fact icon="school-outline" text={card.education ?? ''} />
          {reason ? (
            <View style={styles.reason}>
              <View style={styles.dot} />
              <Text style={styles.reasonText} numberOfLines={1}>
                {reason}
              </Text>
            </View>
          ) : null}
          <ErrorText text={heartNote} small />
        </View>
      </Pressable>
      <View style={styles.heart}>
        <HeartButton look="circle" shortlisted={isShortlisted(card)} onPress={() => onHeart(card)} />
      </View>
    </View>
  );
});

/**
 * On the web a flex item otherwise refuses to shrink below its content width; `minWidth: 0` on the
 * text column allows it, and `flexShrink` on the name then leaves room for the verified mark.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 12,
    marginHorizontal: space.md,
    marginBottom: 12,
    boxShadow: `0px 6px 12px ${withAlpha(colors.shadow, 0.08)}`,
  },
  open: { flex: 1, flexDirection: 'row', gap: space.sm, borderRadius: radius.md },
  pressed: { backgroundColor: colors.bgSoft },
  photo: { width: 96, height: PHOTO_HEIGHT, borderRadius: radius.md },
  body: { flex: 1, gap: 4, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: fontSize.section, fontWeight: '800', color: colors.ink },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  factText: { flexShrink: 1, color: colors.muted, fontSize: fontSize.small },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    maxWidth: '100%',
    backgroundColor: colors.verifiedBg,
    borderRadius: radius.pill,
    paddingHorizontal: 9,
    paddingVertical: 3,
    marginTop: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.verified },
  reasonText: { flexShrink: 1, color: colors.text, fontSize: fontSize.caption, fontWeight: '600' },
  heart: { justifyContent: 'center' },
});
