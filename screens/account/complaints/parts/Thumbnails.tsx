/*
 * Draws the picked images as a wrapping row of small previews, each with a button over its corner
 * that asks the parent to remove it. It holds no state: the parent owns the list and passes back a
 * shorter one after a removal.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { FilePart } from '@app/client';
import { colors, radius, space, TouchTarget } from '@app/ui';
import { Icon } from '@app/ui/icons';

/**
 * onRemove gets the position counted from zero, while the spoken labels count from one: "Remove
 * attachment 2" calls onRemove(1).
 */
type Props = { attachments: readonly FilePart[]; onRemove: (index: number) => void };

/** One 64-point thumbnail per attachment, each with its own remove button. */
export function Thumbnails({ attachments, onRemove }: Props) {
  // Returns nothing at all for an empty list, so no empty row is left in the form.
  if (attachments.length === 0) return null;
  // The key joins position and uri, since the same image picked twice would give two equal uris.
  return (
    <View style={styles.row}>
      {attachments.map((file, i) => (
        <View key={`${i}-${file.uri}`} style={styles.thumb} testID="attachment">
          <Image source={{ uri: file.uri }} style={styles.image} accessibilityLabel={`Attachment ${i + 1}: ${file.name}`} />
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={`Remove attachment ${i + 1}`}
            onPress={() => onRemove(i)}
            style={styles.removeBox}
            face={styles.remove}
          >
            <Icon name="close" size={12} color={colors.white} />
          </TouchTarget>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  thumb: { width: 64, height: 64 },
  image: { width: 64, height: 64, borderRadius: radius.sm, backgroundColor: colors.chip },
  // The 48-point box stands over the thumbnail's corner; the 20-point button sits in its top right.
  removeBox: { position: 'absolute', top: -6, right: -6, alignItems: 'flex-end', justifyContent: 'flex-start' },
  remove: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.redDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
