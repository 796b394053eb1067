import { PixelRatio } from 'react-native';

type Sized = { edge: number; url: string };
type PhotoLike = { url?: string | null; sizes?: readonly Sized[] | null; isPrimary?: boolean | null };

/**
 * The address of the photo's copy that fits a box drawn `boxDp` points on its long side at the
 * screen's pixel density: the smallest copy that covers it, else the largest there is. A photo
 * without sized copies keeps its one address.
 */
export function fittingPhotoPath(photo: PhotoLike | null | undefined, boxDp: number, density = PixelRatio.get()): string | undefined {
  if (!photo) return undefined;
  const sizes = photo.sizes ?? [];
  const needed = Math.ceil(boxDp * density);
  const fits = sizes.find((size) => size.edge >= needed) ?? sizes[sizes.length - 1];
  return fits?.url || photo.url || undefined;
}

/**
 * The media path of a member's card photo, in the copy that fits a box of `boxDp` points: the
 * primary photo, else the first; none without photos.
 */
export function cardPhotoPath(
  photos: readonly PhotoLike[] | null | undefined,
  boxDp: number,
  density = PixelRatio.get(),
): string | undefined {
  if (!photos || photos.length === 0) return undefined;
  const chosen = photos.find((p) => p.isPrimary === true) ?? photos[0];
  return fittingPhotoPath(chosen, boxDp, density);
}
