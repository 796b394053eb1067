import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProfileCard } from '@app/client';
import { ErrorText, HeartButton, colors, radius, withAlpha, fontSize } from '@app/ui';
import { Icon } from '@app/ui/icons';
import { firstName, isShortlisted, nameOf } from '../../shared/cards';
import { CardPhoto } from '../../shared/parts/CardPhoto';

const CARD_WIDTH = 156;

type Props = {
  card: ProfileCard;
  onOpen: (id: string) => void;
  onHeart: (card: ProfileCard) => void;
  /** Why the last tap of the heart did not go through. */
  heartNote?: string;
};

export function SuggestionCard({ card, onOpen, onHeart, heartNote }: Props) {
  const first = firstName(nameOf(card));
  const { age } = card;
  // The heart lies over the card's corner as a sibling of the pressable part: a button inside
  // a button is one control too many for screen readers.
  return (
    <View style={styles.card} testID="suggestion-card">
      <Pressable accessibilityRole="button" testID="suggestion-open" onPress={() => onOpen(card.id)}>
        <CardPhoto card={card} style={styles.photo} box={CARD_WIDTH} initial={first.slice(0, 1)} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {age == null ? first : `${first}, ${age}`}
          </Text>
          <View style={styles.line}>
            <Icon name="location-outline" size={13} color={colors.muted} />
            <Text style={styles.lineText} numberOfLines={1}>
              {card.city || 'India'}
            </Text>
          </View>
          <View style={[styles.line, styles.work]}>
            <Icon name="briefcase-outline" size={13} color={colors.muted} />
            <Text style={styles.lineText} numberOfLines={1}>
              {card.profession || 'Member'}
            </Text>
          </View>
        </View>
      </Pressable>
      {heartNote ? <ErrorText text={heartNote} small style={styles.note} /> : null}
      <View style={styles.heart}>
        <HeartButton shortlisted={isShortlisted(card)} onPress={() => onHeart(card)} size={19} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    boxShadow: `0px 6px 12px ${withAlpha(colors.shadow, 0.08)}`,
  },
  photo: { width: '100%', height: 150 },
  note: { paddingHorizontal: 10, paddingBottom: 10 },
  body: { padding: 10, gap: 4 },
  name: { fontSize: fontSize.lead, fontWeight: '800', color: colors.ink },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  work: { paddingRight: 26 },
  // The heart's 48-point box fills the corner; the heart itself sits about as far in as the text.
  heart: { position: 'absolute', right: 0, bottom: 0 },
  lineText: { flexShrink: 1, color: colors.muted, fontSize: fontSize.small },
});
