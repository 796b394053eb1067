/*
 * Draws the member's photos as a row of equal tiles that scrolls sideways, each with a delete
 * button over its corner and either a badge or a button for the primary photo beneath it. It keeps
 * no state of its own: the list comes in as a prop and each tap leaves through a callback, so a
 * tile changes only once the caller passes a changed list. Viewing hands out a loadable address,
 * while deleting and choosing the primary hand out the photo's id.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fittingPhotoPath, fontSize, radius, space, TouchTarget } from '@app/ui';
import { Icon } from '@app/ui/icons';
import type { OwnPhoto } from '../rules';

type Props = {
  /**
   * Drawn in the order given, with the id as the React key, so ids must be unique. An empty list
   * leaves just the "Add" tile.
   */
  photos: OwnPhoto[];
  /** Turns a media path into a loadable address. */
  media: (path: string) => string | undefined;
  /**
   * Gets the address already resolved by `media`, and is not called for a photo that has none.
   */
  onPreview: (url: string) => void;
  /**
   * Offered only on photos that are not primary yet.
   */
  onSetPrimary: (id: string) => void;
  /**
   * Runs on the tap itself; the strip asks for no confirmation first.
   */
  onDelete: (id: string) => void;
  onAdd: () => void;
};

/**
 * The side of a picture in layout points. It both picks the photo size to load and sets the drawn
 * width and height, so the two change together.
 */
const TILE = 96;

/** The sideways strip of the member's photos with the "Add" tile at its end. */
export function PhotoStrip({ photos, media, onPreview, onSetPrimary, onDelete, onAdd }: Props) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        Photos
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {photos.map((photo, i) => {
          // The path fitted to the tile comes first, and the photo's own `url` serves when there
          // is none. `media` may still give no address; then a blank square keeps the tile's shape
          // and pressing it does nothing.
          const uri = media(fittingPhotoPath(photo, TILE) ?? photo.url);
          // Counted from 1 for the spoken labels, so the tile at index 0 reads "View photo 1". The
          // number is a position that shifts when the list changes, which is why the callbacks
          // take the id instead.
          const n = i + 1;
          return (
            <View key={photo.id} style={styles.tile} testID="photo-tile">
              <Pressable accessibilityRole="button" accessibilityLabel={`View photo ${n}`} onPress={() => uri && onPreview(uri)}>
                {uri ? <Image source={{ uri }} style={styles.image} /> : <View style={[styles.image, styles.blank]} />}
              </Pressable>
              <TouchTarget
                accessibilityRole="button"
                accessibilityLabel={`Delete photo ${n}`}
                onPress={() => onDelete(photo.id)}
                style={styles.deleteBox}
                face={styles.delete}
              >
                <Icon name="trash-outline" size={14} color={colors.white} />
              </TouchTarget>
              <View style={styles.foot}>
                {photo.isPrimary ? (
                  <Text style={styles.primary}>Primary</Text>
                ) : (
                  <TouchTarget
                    accessibilityRole="button"
                    accessibilityLabel={`Set primary, photo ${n}`}
                    onPress={() => onSetPrimary(photo.id)}
                    face={styles.setPrimary}
                  >
                    <Text style={styles.setPrimaryText}>Set primary</Text>
                  </TouchTarget>
                )}
              </View>
            </View>
          );
        })}
        <Pressable accessibilityRole="button" accessibilityLabel="Add a photo" onPress={onAdd} style={[styles.tile, styles.add]}>
          <Icon name="add" size={28} color={colors.red} />
          <Text style={styles.addText}>Add</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The "Add" tile takes its width from `tile` and its height from `TILE`, so it lines up with the
 * pictures and not with the feet below them. `overflow: 'hidden'` on the badge lets its rounded
 * corners clip the background of the text.
 */
const styles = StyleSheet.create({
  section: { gap: space.xs },
  heading: { color: colors.ink, fontSize: fontSize.heading, fontWeight: '800' },
  strip: { gap: space.sm, paddingVertical: 4 },
  tile: { width: TILE, gap: 4 },
  image: { width: TILE, height: TILE, borderRadius: radius.md },
  blank: { backgroundColor: colors.chip },
  // The 48-point box fills the tile's corner; the 24-point button sits 4 points in, as drawn.
  deleteBox: { position: 'absolute', top: 0, right: 0, padding: 4, alignItems: 'flex-end', justifyContent: 'flex-start' },
  delete: {
    width: 24,
    height: 24,
    borderRadius: radius.md,
    backgroundColor: colors.redDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: { alignItems: 'center' },
  primary: {
    color: colors.white,
    backgroundColor: colors.brand,
    fontSize: fontSize.caption,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  setPrimary: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: radius.pill, borderWidth: 1, borderColor: colors.border },
  setPrimaryText: { color: colors.brand, fontSize: fontSize.caption, fontWeight: '700' },
  add: {
    height: TILE,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  addText: { color: colors.red, fontWeight: '700' },
});
