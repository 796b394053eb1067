/*
 * Draws the inbox's boxes as a radio group and reports taps to its caller. It holds no selection
 * of its own: a tapped chip turns on only when the caller passes that box back as the selected
 * one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, radius, size } from '@app/ui';
import { BOXES, boxLabel, type Box } from '../rules';

/** The four boxes, one chip each; the selected one on pale rose. */
export function BoxChips({ selected, onSelect }: { selected: Box; onSelect: (box: Box) => void }) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Interest boxes">
      {BOXES.map((box) => {
        // Drives both the fill colour and the checked state, so screen readers learn the selection
        // that sighted users see as colour.
        const on = box === selected;
        return (
          <Pressable
            key={box}
            accessibilityRole="radio"
            accessibilityLabel={boxLabel(box)}
            aria-checked={on}
            onPress={() => onSelect(box)}
            style={[styles.chip, { backgroundColor: on ? colors.roseFill : colors.white }]}
          >
            <Text style={styles.label}>{boxLabel(box)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Chips that do not fit wrap onto another line, with the same gap between lines as between chips.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 14,
    minHeight: size.touch,
    justifyContent: 'center',
  },
  label: { color: colors.brand, fontWeight: '700' },
});
