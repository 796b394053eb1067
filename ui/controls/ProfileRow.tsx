import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProfileCard } from '../../client';
import { colors, fontSize, space } from '../theme';
import { Card } from './Card';
import { ErrorText } from './ErrorText';
import { TouchTarget } from './TouchTarget';

/** The side of a row's square photo. */
export const PROFILE_ROW_PHOTO = 64;

export type ProfileRowProps = {
  profile: ProfileCard;
  /**
   * The card photo as a loadable URL (the screen turns `cardPhotoPath(profile.photos)` into one
   * with the client's `media`); none draws the plain square.
   */
  photoUrl?: string | null;
  /** A third line such as an interest's status or the time of a visit. */
  extra?: string;
  onPress?: () => void;
  /** Shows the heart; the screen decides whether that adds or removes the shortlist entry. */
  onFavorite?: () => void;
  /** Why the last tap of the heart did not go through, shown under the row. */
  heartNote?: string;
};

/** One member in a list: photo, "name, age", place and work, optional extra line and heart. */
export function ProfileRow({ profile, photoUrl, extra, onPress, onFavorite, heartNote }: ProfileRowProps) {
  const uri = photoUrl ?? undefined;
  const showPhoto = Boolean(uri) && profile.photosBlurred !== true;
  const details = [profile.city, profile.profession].filter((t) => Boolean(t)).join(' · ');
  // A missing name or age leaves its part out rather than printing "null".
  const name = [profile.displayName, profile.age].filter((t) => t != null && t !== '').join(', ');

  // The heart stands beside the pressable part, not inside it: a button within a button cannot be
  // reached on its own by screen readers. The pressable part is named by the lines it shows, so
  // what a reader says matches what is seen.
  return (
    <Card>
      <View style={styles.row}>
        <Pressable accessibilityRole={onPress ? 'button' : undefined} disabled={!onPress} onPress={onPress} style={styles.open}>
          {showPhoto && uri ? (
            <Image source={{ uri }} style={styles.photo} testID="profile-row-photo" />
          ) : (
            <View style={[styles.photo, styles.placeholder]} testID="profile-row-placeholder" />
          )}
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.details} numberOfLines={1}>
              {details || 'Vorelan member'}
            </Text>
            {extra ? <Text style={styles.extra}>{extra}</Text> : null}
          </View>
        </Pressable>
        {onFavorite ? (
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={profile.shortlisted ? 'Remove from favorites' : 'Add to favorites'}
            onPress={onFavorite}
          >
            <Text style={[styles.heartText, { color: profile.shortlisted ? colors.red : colors.faintText }]}>
              {profile.shortlisted ? '♥' : '♡'}
            </Text>
          </TouchTarget>
        ) : null}
      </View>
      <ErrorText text={heartNote} small />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  photo: { width: PROFILE_ROW_PHOTO, height: PROFILE_ROW_PHOTO, borderRadius: 16 },
  placeholder: { backgroundColor: colors.chip },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: '700', color: colors.ink, fontSize: fontSize.body },
  details: { color: colors.muted },
  extra: { fontWeight: '700', color: colors.goldText },
  heartText: { fontSize: 24 },
});
