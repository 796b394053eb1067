import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import type { PickedImage, PickOptions } from './imagePickerTypes';

export { filePartOf, type PickedImage, type PickOptions } from './imagePickerTypes';

/**
 * On Android the system photo picker hands the app only the images the member chose, so there is
 * nothing to ask for; the app also declares no storage permission, so on Android 12 and earlier
 * the library's request would be refused every time and no photo could ever be picked.
 */
async function mayReadLibrary(): Promise<boolean> {
  if (Platform.OS === 'android') return true;
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

/**
 * Asks for the photo library and lets the member pick images. A refused permission and a
 * cancelled picker both give an empty list: the screens say nothing in either case.
 */
export async function pickImages(options: PickOptions): Promise<PickedImage[]> {
  if (!(await mayReadLibrary())) return [];
  const several = (options.limit ?? 1) > 1;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: options.quality,
    allowsMultipleSelection: several,
    ...(several ? { selectionLimit: options.limit } : {}),
  });
  if (result.canceled) return [];
  return result.assets.slice(0, options.limit ?? 1).map((a) => ({ uri: a.uri, name: a.fileName ?? '', type: a.mimeType ?? '' }));
}
