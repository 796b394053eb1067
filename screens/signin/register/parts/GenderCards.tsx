/*
 * Draws two cards as one radio group and passes the gender of the tapped one to `onChange`. The
 * choice itself lives with the parent: `value` decides which card is red, so a tap changes nothing
 * on screen until the parent hands the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, space } from '@app/ui';
import type { Gender } from '../registration';
import { Icon } from './Icon';

/**
 * Drawn left to right in this order. Each `glyph` must be a name in the `Icon` beside this file,
 * which draws a bullet for a name it lacks.
 */
const CARDS: { gender: Gender; title: string; glyph: string }[] = [
  { gender: 'FEMALE', title: 'Bride', glyph: 'female' },
  { gender: 'MALE', title: 'Groom', glyph: 'male' },
];

export function GenderCards({ value, onChange }: { value: Gender; onChange: (gender: Gender) => void }) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="I am">
      {CARDS.map((card) => {
        // Compared afresh on every render, so the two cards can't both be selected; tapping the
        // selected one just reports the same gender again.
        const selected = value === card.gender;
        return (
          <Pressable
            key={card.gender}
            accessibilityRole="radio"
            accessibilityLabel={card.title}
            aria-checked={selected}
            onPress={() => onChange(card.gender)}
            style={[styles.card, selected && styles.selected]}
          >
            <Icon name={card.glyph} size={28} color={selected ? colors.white : colors.faintText} />
            <Text style={[styles.title, selected && styles.selectedTitle]}>{card.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.sm },
  card: {
    flex: 1,
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.red, borderColor: colors.red },
  title: { color: colors.text, fontWeight: '700', fontSize: fontSize.body },
  selectedTitle: { color: colors.white },
});
