import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { ProfileCard } from '@app/client';
import { useApi } from '@app/session';
import { cardPhotoPath, colors } from '@app/ui';
import { nameOf } from '../cards';

/** `box` is the long side the photo is drawn at, which picks the copy to load. */
type Props = { card: ProfileCard; style: StyleProp<ImageStyle>; box: number; initial: string; initialSize?: number };

/** The card photo, or a plain panel with an initial when there is none to show (or it is hidden). */
export function CardPhoto({ card, style, box, initial, initialSize = 34 }: Props) {
  const api = useApi();
  const path = cardPhotoPath(card.photos, box);
  const uri = path && card.photosBlurred !== true ? api.media(path) : undefined;
  if (uri) {
    return <Image source={{ uri }} style={style} accessibilityLabel={`Photo of ${nameOf(card) || 'member'}`} />;
  }
  return (
    <View style={[style as StyleProp<ViewStyle>, styles.panel]} testID="card-initial">
      <Text style={[styles.initial, { fontSize: initialSize }]}>{initial}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.chip, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.brand, fontWeight: '800' },
});
