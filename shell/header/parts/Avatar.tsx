/*
 * Draws the round button that opens the header's menu, with the same circle size as the buttons
 * beside it.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { TouchTarget } from '@app/ui';
import { colors, fontSize } from '@app/ui/theme';
import { CIRCLE_SIZE } from './CircleButton';

type Props = { photo: string | null; initial: string; onPress: () => void };

/** The member's photo in a gold ring, or the initial on a chip; opens the menu. */
export function Avatar({ photo, initial, onPress }: Props) {
  // The style and the content test the same value, so a null or empty photo gives the chip and the
  // letter together, never a ring around a letter.
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      onPress={onPress}
      face={[styles.circle, photo ? styles.ring : styles.placeholder]}
    >
      {photo ? (
        <Image testID="avatar-photo" source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
      ) : (
        <Text style={styles.initial}>{initial}</Text>
      )}
    </TouchTarget>
  );
}

/**
 * The 2-point ring lies inside the 38-point circle, so the photo fills 34 points; the hidden
 * overflow cuts its square corners.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  ring: { borderWidth: 2, borderColor: colors.gold },
  placeholder: { backgroundColor: colors.chip },
  photo: { width: '100%', height: '100%' },
  initial: { color: colors.red, fontWeight: '800', fontSize: fontSize.body },
});
