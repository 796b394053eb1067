type PhotoLike = { url?: string | null; isPrimary?: boolean | null };

/** The media path of a member's card photo: the primary photo, else the first; none without photos. */
export function cardPhotoPath(photos: readonly PhotoLike[] | null | undefined): string | undefined {
  if (!photos || photos.length === 0) return undefined;
  const chosen = photos.find((p) => p.isPrimary === true) ?? photos[0];
  return chosen.url || undefined;
}
