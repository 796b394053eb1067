import type { MeRecord } from '../../client';

type Photo = { url?: unknown; isPrimary?: unknown };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function photosOf(me: MeRecord): Photo[] {
  const photos: unknown = me.profile?.photos;
  if (!Array.isArray(photos)) return [];
  return photos.filter((entry): entry is Photo => typeof entry === 'object' && entry !== null);
}

/** The member's own card photo: the primary one, else the first, as a media path. */
export function avatarPath(me: MeRecord): string | null {
  const photos = photosOf(me);
  const photo = photos.find((entry) => entry.isPrimary === true) ?? photos[0];
  return text(photo?.url) || null;
}

/** The letter shown when there is no photo. */
export function avatarInitial(me: MeRecord): string {
  const source = text(me.profile?.displayName) || text(me.user?.email) || 'P';
  // Whole characters, so a name that starts with an emoji or a combined letter is not cut in half.
  return (Array.from(source)[0] ?? 'P').toUpperCase();
}
