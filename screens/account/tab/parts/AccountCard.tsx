/*
 * Draws the top card of the account tab in one of two forms, chosen by known: skeleton bars until
 * the account has come, then the photo or initial, the name, the facts and the badges. It holds no
 * state; presses go up through onUpload and onPreview, and the parent's busy flag locks the camera
 * button. The circle's size is shared with the parent, which uses it when choosing the photo.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, SkeletonLine, space, TouchTarget } from '@app/ui';
import { Icon } from '@app/ui/icons';

type Props = {
  /** The account's reply has come; until then the name, facts and badges are bars, not defaults. */
  known: boolean;
  displayName: string;
  /**
   * An empty string leaves the line out altogether.
   */
  facts: string;
  approved: boolean;
  /**
   * An empty name is shown as "Free", so the plan badge is present for a member without a plan
   * too.
   */
  planName: string;
  /** The loadable address of the card photo; none shows the name's first letter. */
  photo?: string;
  /**
   * While true, the camera button ignores presses and is dimmed; the photo itself can still be
   * opened.
   */
  busy: boolean;
  onUpload: () => void;
  onPreview: (url: string) => void;
};

/**
 * The circle's width and height in points. The tab passes it to cardPhotoPath through
 * ACCOUNT_PHOTO, so a change here moves both the drawn size and the size asked for.
 */
const SIZE = 108;
/** The long side of the card's photo. */
export const ACCOUNT_PHOTO = SIZE;

/** The member's own card: photo with the camera button, name, facts and the two badges. */
export function AccountCard({ known, displayName, facts, approved, planName, photo, busy, onUpload, onPreview }: Props) {
  // This return comes before the other props are used, so placeholder values cannot appear as
  // facts, such as "In review" for a member whose approval is not known yet. The accessible flag
  // joins the bars into one element that a screen reader announces as loading.
  if (!known) {
    return (
      <View style={styles.card} accessible accessibilityRole="progressbar" accessibilityLabel="Loading…" testID="account-card-loading">
        <View style={[styles.circle, styles.initial]} />
        <SkeletonLine width={160} />
        <SkeletonLine width={120} thin />
        <View style={styles.badges}>
          <SkeletonLine width={84} />
          <SkeletonLine width={64} />
        </View>
      </View>
    );
  }
  // The address that was drawn is the one handed to onPreview, so the preview opens the same
  // image. Without a photo the circle shows the first letter in upper case, and it is not
  // pressable.
  return (
    <View style={styles.card}>
      <View style={styles.circleWrap}>
        {photo ? (
          <Pressable accessibilityRole="button" accessibilityLabel="View your photo" onPress={() => onPreview(photo)}>
            <Image source={{ uri: photo }} style={styles.circle} accessibilityIgnoresInvertColors />
          </Pressable>
        ) : (
          <View style={[styles.circle, styles.initial]}>
            <Text style={styles.initialText}>{displayName.charAt(0).toUpperCase()}</Text>
          </View>
        )}
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Upload a new photo"
          aria-disabled={busy}
          disabled={busy}
          onPress={onUpload}
          style={styles.cameraBox}
          face={[styles.camera, busy && styles.dimmed]}
        >
          <Icon name="camera" size={16} color={colors.white} />
        </TouchTarget>
      </View>
      <Text style={styles.name} accessibilityRole="header">
        {displayName}
      </Text>
      {facts ? <Text style={styles.facts}>{facts}</Text> : null}
      <View style={styles.badges}>
        {approved ? (
          <Badge icon="checkmark-circle" label="Verified" color={colors.okText} fill={colors.verifiedBg} />
        ) : (
          <Badge icon="time-outline" label="In review" color={colors.amber} fill={colors.amberBg} />
        )}
        <Badge icon="diamond" label={planName || 'Free'} color={colors.brand} fill={colors.chip} />
      </View>
    </View>
  );
}

type BadgeProps = { icon: 'checkmark-circle' | 'time-outline' | 'diamond'; label: string; color: string; fill: string };

/**
 * The icon and the text share one colour, so a badge's state is carried by its label and icon as
 * well as by its fill.
 */
function Badge({ icon, label, color, fill }: BadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: fill }]}>
      <Icon name={icon} size={14} color={color} />
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Sizes in the circle follow from SIZE: 108 across gives a radius of 54. The camera box ends 2
 * points from the edge, at 106, so its 32-point button covers 74 to 106.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: space.xs, paddingVertical: space.sm },
  circleWrap: { width: SIZE, height: SIZE },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 3, borderColor: colors.gold },
  initial: { backgroundColor: colors.chip, alignItems: 'center', justifyContent: 'center' },
  initialText: { color: colors.red, fontSize: 40, fontWeight: '800' },
  // The 48-point box stands in the circle's corner; the 32-point button sits in its far corner.
  cameraBox: { position: 'absolute', right: 2, bottom: 2, alignItems: 'flex-end', justifyContent: 'flex-end' },
  camera: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.red,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  name: { color: colors.ink, fontSize: fontSize.display, fontWeight: '800', textAlign: 'center' },
  facts: { color: colors.muted, fontSize: fontSize.body, textAlign: 'center' },
  badges: { flexDirection: 'row', gap: space.xs, marginTop: 4 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: space.sm, paddingVertical: 4, borderRadius: radius.pill },
  badgeText: { fontSize: fontSize.small, fontWeight: '700' },
});
