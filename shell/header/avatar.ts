import type { MeRecord } from '../../client';
import { CIRCLE_SIZE } from './parts/CircleButton';
import { fittingPhotoPath } from '../../ui/controls/cardPhoto';

/** The member's own card photo: the primary one, else the first, as a media path. */
export function avatarPath(me: MeRecord): string | null {
  const photos = me.profile?.photos ?? [];
  const photo = photos.find((entry) => entry.isPrimary === true) ?? photos[0];
  return fittingPhotoPath(photo, CIRCLE_SIZE) ?? null;
}

/** The letter shown when there is no photo. */
export function avatarInitial(me: MeRecord): string {
  const source = me.profile?.displayName || me.user.email || 'P';
  // Whole characters, so a name that starts with an emoji or a combined letter is not cut in half.
  return (Array.from(source)[0] ?? 'P').toUpperCase();
}
