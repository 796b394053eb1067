import * as ImagePicker from 'expo-image-picker';

import type { PickedImage, PickOptions } from './imagePickerTypes';

export { filePartOf, type PickedImage, type PickOptions } from './imagePickerTypes';

/**
 * Asks for the photo library and lets the member pick images. A refused permission and a
 * cancelled picker both give an empty list: the screens say nothing in either case.
 */
export async function pickImages(options: PickOptions): Promise<PickedImage[]> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return [];
  const several = (options.limit ?? 1) > 1;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality,
    allowsMultipleSelection: several,
    ...(several ? { selectionLimit: options.limit } : {}),
  });
  if (result.canceled) return [];
  return result.assets
    .slice(0, options.limit ?? 1)
    .map((a) => ({ uri: a.uri, name: a.fileName ?? '', type: a.mimeType ?? '' }));
}
