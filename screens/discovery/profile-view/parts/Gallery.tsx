import { useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { colors, fontSize, radius, size, TouchTarget, withAlpha } from '@app/ui';
import { Icon } from '@app/ui/icons';

export const GALLERY_HEIGHT = 360;

export type GalleryProps = {
  displayName: string;
  /** Loadable photo URLs, in reply order. */
  photos: string[];
  blurred: boolean;
  verified: boolean;
  /** Absent on one's own profile: no heart and no flag. */
  actions?: { shortlisted: boolean; onShortlist: () => void; onReport: () => void };
};

/** The photo pager with its page counter and the round buttons at the upper right. */
export function Gallery({ displayName, photos, blurred, verified, actions }: GalleryProps) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const showPhotos = photos.length > 0 && !blurred;

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={{ width, height: GALLERY_HEIGHT }}>
      {showPhotos ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
          // A wheel or trackpad in the browser moves the pager with no drag and no momentum:
          // the counter follows the scroll itself as well.
          onScroll={settle}
          scrollEventThrottle={32}
          // A pager that can be scrolled must also be reachable without a finger (keyboard, switch access).
          focusable
          accessibilityLabel={`Photos of ${displayName}`}
          testID="gallery"
        >
          {photos.map((uri, i) => (
            <Image
              key={`${i}-${uri}`}
              source={{ uri }}
              style={{ width, height: GALLERY_HEIGHT }}
              accessibilityLabel={`Photo ${i + 1} of ${displayName}`}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={[styles.panel, { width }]} testID="gallery-panel">
          <Text style={styles.initial}>{displayName.charAt(0)}</Text>
          {blurred ? <Text style={styles.hidden}>Photos hidden</Text> : null}
        </View>
      )}
      {showPhotos && photos.length >= 2 ? (
        <View style={styles.counter}>
          <Text style={styles.counterText}>{`${page + 1} / ${photos.length}`}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {verified ? (
          <View style={styles.slot}>
            <View style={styles.round} accessible accessibilityLabel="Verified" accessibilityRole="image">
              <Icon name="checkmark-circle" size={22} color={colors.verified} />
            </View>
          </View>
        ) : null}
        {actions ? (
          <>
            <TouchTarget
              face={styles.round}
              accessibilityRole="button"
              accessibilityLabel={actions.shortlisted ? 'Remove from favorites' : 'Add to favorites'}
              onPress={actions.onShortlist}
            >
              <Icon
                name={actions.shortlisted ? 'heart' : 'heart-outline'}
                size={22}
                color={actions.shortlisted ? colors.red : colors.ink}
              />
            </TouchTarget>
            <TouchTarget face={styles.round} accessibilityRole="button" accessibilityLabel="Report" onPress={actions.onReport}>
              <Icon name="flag-outline" size={20} color={colors.ink} />
            </TouchTarget>
          </>
        ) : null}
      </View>
    </View>
  );
}

const ROUND = 42;
// The round buttons are drawn small over the photo, each in a box of the full touch size: the
// column stands that much further out and closer together, so the circles keep their places.
const BOX_EDGE = (size.touch - ROUND) / 2;

const styles = StyleSheet.create({
  panel: { height: GALLERY_HEIGHT, backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.white, fontSize: 96, fontWeight: '800' },
  hidden: { color: colors.white, fontSize: fontSize.body, marginTop: 8 },
  counter: {
    position: 'absolute',
    left: 16,
    bottom: 40,
    // Dark enough that the white count reads at 4.5:1 even over the lightest photo.
    backgroundColor: withAlpha(colors.ink, 0.65),
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  counterText: { color: colors.white, fontWeight: '700' },
  buttons: { position: 'absolute', right: 16 - BOX_EDGE, top: 16 - BOX_EDGE, gap: 10 - 2 * BOX_EDGE },
  slot: { width: size.touch, height: size.touch, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
