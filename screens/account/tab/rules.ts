import type { MeRecord, OwnPhotoRecord, PhotoSize } from '@app/client';

export type OwnPhoto = { id: string; url: string; sizes: PhotoSize[]; isPrimary: boolean };

/** What the account tab shows of the `me()` reply, every field read by its shape. */
export type AccountView = {
  displayName: string;
  facts: string;
  approved: boolean;
  planName: string;
  paused: boolean;
  interestsLeft: number;
  creditsLeft: number;
  completeness: string;
  photos: OwnPhoto[];
};

/** The photos that can be shown and acted on: each with its id and its address. */
function ownPhotos(photos: readonly OwnPhotoRecord[]): OwnPhoto[] {
  const kept: OwnPhoto[] = [];
  for (const { id = '', url = '', sizes = [], isPrimary } of photos) {
    if (id !== '' && url !== '') kept.push({ id, url, sizes, isPrimary: isPrimary === true });
  }
  return kept;
}

/** "{age} yrs" (when there is an age), city and profession, those that are not empty, with " · ". */
export function factsLine(age: number | undefined, city: string, profession: string): string {
  return [age ? `${age} yrs` : '', city, profession].filter((part) => part !== '').join(' · ');
}

export function accountView(account: MeRecord | null): AccountView {
  const profile = account?.profile;
  const user = account?.user;
  const entitlements = account?.entitlements;
  return {
    displayName: profile?.displayName || user?.email || 'Member',
    facts: factsLine(profile?.age ?? undefined, profile?.city ?? '', profile?.profession ?? ''),
    approved: profile?.approved === true,
    planName: entitlements?.planName || account?.subscription?.plan?.name || '',
    paused: (user?.deactivatedAt ?? '') !== '',
    interestsLeft: entitlements?.interestsRemaining ?? 0,
    creditsLeft: entitlements?.contactCreditsLeft ?? 0,
    completeness: `${profile?.completeness ?? 0}%`,
    photos: ownPhotos(profile?.photos ?? []),
  };
}

export const PASSWORD_TOO_SHORT = 'Use at least 8 characters for the new password.';
export const PASSWORDS_DIFFER = 'The new passwords do not match.';

/** The first failing check of the new password, or '' when it may be sent. */
export function passwordError(password: string, confirmation: string): string {
  if ([...password].length < 8) return PASSWORD_TOO_SHORT;
  if (password !== confirmation) return PASSWORDS_DIFFER;
  return '';
}

/** The ids of the member's own photos in an account record; none when it is not loaded. */
export function photoIdsOf(account: MeRecord | null | undefined): string[] {
  return (account?.profile?.photos ?? []).flatMap((photo) => (photo.id ? [photo.id] : []));
}

/** Whether the account holds a photo that was not among `before`: an upload that arrived. */
export function newPhotoAmong(account: MeRecord | null | undefined, before: readonly string[]): boolean {
  return photoIdsOf(account).some((id) => !before.includes(id));
}
