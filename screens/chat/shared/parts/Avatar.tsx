/*
 * Fills a circle of the given size with a photo or an initial and lays the online dot over it. The
 * caller passes a complete image address; an absent or empty one selects the initial.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '@app/ui';
import { initialOf } from '../rules';

type AvatarProps = {
  name: string;
  photoUrl?: string;
  size: number;
  /** Draws the green dot at the lower right. */
  online?: boolean;
};

/** A member's round photo, or the first letter of the name on a chip circle. */
export function Avatar({ name, photoUrl, size, online = false }: AvatarProps) {
  // Shared by the frame, the photo and the initial's circle so that they coincide. A size of 56
  // gives a radius of 28, and a letter of 22.4 further down.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={round}>
      {photoUrl ? (
        <Image source={{ uri: photoUrl }} style={round} accessibilityLabel={`Photo of ${name}`} />
      ) : (
        <View style={[round, styles.initial]}>
          <Text style={[styles.letter, { fontSize: size * 0.4 }]}>{initialOf(name)}</Text>
        </View>
      )}
      {online ? <View style={styles.dot} testID="online-dot" accessibilityLabel="Online" /> : null}
    </View>
  );
}

/**
 * The dot keeps its 14 points at any avatar size; its border takes 2 on each side, which leaves 10
 * of colour.
 */
const styles = StyleSheet.create({
  initial: { backgroundColor: colors.chip, alignItems: 'center', justifyContent: 'center' },
  letter: { color: colors.brand, fontWeight: '800' },
  dot: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.online,
    borderWidth: 2,
    borderColor: colors.white,
  },
});
