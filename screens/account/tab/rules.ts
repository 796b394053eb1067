import { boolOf, idOf, listOf, numberOf, recordOf, textOf, type MeRecord } from '../../../client';

export type OwnPhoto = { id: string; url: string; isPrimary: boolean };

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

const photoOf = (entry: Record<string, unknown>): OwnPhoto | undefined => {
  const id = idOf(entry, 'id');
  const url = textOf(entry, 'url');
  return id === '' || url === '' ? undefined : { id, url, isPrimary: boolOf(entry, 'isPrimary') };
};

/** "{age} yrs" (when there is an age), city and profession, those that are not empty, with " · ". */
export function factsLine(age: number | undefined, city: string, profession: string): string {
  return [age ? `${age} yrs` : '', city, profession].filter((part) => part !== '').join(' · ');
}

export function accountView(account: MeRecord | null): AccountView {
  const profile = recordOf(account, 'profile');
  const user = recordOf(account, 'user');
  const entitlements = recordOf(account, 'entitlements');
  const plan = recordOf(recordOf(account, 'subscription'), 'plan');
  const completeness = numberOf(profile, 'completeness');
  return {
    displayName: textOf(profile, 'displayName') || textOf(user, 'email') || 'Member',
    facts: factsLine(numberOf(profile, 'age'), textOf(profile, 'city'), textOf(profile, 'profession')),
    approved: boolOf(profile, 'approved'),
    planName: textOf(entitlements, 'planName') || textOf(plan, 'name'),
    paused: textOf(user, 'deactivatedAt') !== '',
    interestsLeft: numberOf(entitlements, 'interestsRemaining') ?? 0,
    creditsLeft: numberOf(entitlements, 'contactCreditsLeft') ?? 0,
    completeness: `${completeness ?? 0}%`,
    photos: listOf(profile, 'photos', photoOf),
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
