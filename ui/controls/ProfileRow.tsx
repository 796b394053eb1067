import { Image, type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileCard } from '../../client';
import { useApi } from '../../session';
import { colors, space } from '../theme';
import { Card } from './Card';
import { cardPhotoPath } from './cardPhoto';

export type ProfileRowProps = {
  profile: ProfileCard;
  /** A third line such as an interest's status or the time of a visit. */
  extra?: string;
  onPress?: () => void;
  /** Shows the heart; the screen decides whether that adds or removes the shortlist entry. */
  onFavorite?: () => void;
};

/** One member in a list: photo, "name, age", place and work, optional extra line and heart. */
export function ProfileRow({ profile, extra, onPress, onFavorite }: ProfileRowProps) {
  const api = useApi();
  const path = cardPhotoPath(profile.photos);
  const uri = path ? api.media(path) : undefined;
  const showPhoto = Boolean(uri) && profile.photosBlurred !== true;
  const details = [profile.city, profile.profession].filter((t) => Boolean(t)).join(' · ');
  // A missing name or age leaves its part out rather than printing "null".
  const name = [profile.displayName, profile.age].filter((t) => t != null && t !== '').join(', ');

  const favorite = (e: GestureResponderEvent) => {
    // The heart sits inside the pressable row: keep its press from opening the profile.
    e?.stopPropagation?.();
    onFavorite?.();
  };

  return (
    <Card onPress={onPress} accessibilityLabel={`Open profile of ${profile.displayName || 'member'}`}>
      <View style={styles.row}>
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
        {onFavorite ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={profile.shortlisted ? 'Remove from favorites' : 'Add to favorites'}
            hitSlop={10}
            onPress={favorite}
            style={styles.heart}
          >
            <Text style={[styles.heartText, { color: profile.shortlisted ? colors.red : colors.faint }]}>
              {profile.shortlisted ? '♥' : '♡'}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  photo: { width: 64, height: 64, borderRadius: 16 },
  placeholder: { backgroundColor: colors.chip },
  texts: { flex: 1, gap: 2 },
  name: { fontWeight: '700', color: colors.ink, fontSize: 16 },
  details: { color: colors.muted },
  extra: { fontWeight: '700', color: colors.goldDark },
  heart: { paddingHorizontal: 4 },
  heartText: { fontSize: 24 },
});
