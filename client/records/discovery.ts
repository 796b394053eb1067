// The replies of discovery (another member's profile, the member lists), read once here so the
// screens draw typed records. Each reader turns any reply into a safe record, except the profile
// reply without its profile: that one names nobody, and the load fails instead of drawing a blank.
import { boolOf, distinctBy, idOf, listOf, numberOf, recordOf, requiredRecordOf, textOf, textsOf } from '../read';
import type { JsonRecord, PhotoSize, ProfileCard } from '../types';
import { cardOf } from './card';
import type { MeRecord } from './member';
import { photoSizesOf } from './photoSizes';

/** A photo with its sized copies. */
export type SizedPhoto = { url: string; sizes: PhotoSize[] };

/** A listed member held in an entry's `profile`: an ignore, a block. */
export type MemberEntry = { profile: ProfileCard };

/** A visit to the member's profile; `viewedAt` as sent, `''` when none. */
export type Visit = MemberEntry & { viewedAt: string };

/** Who viewed the member: the visits, their count and whether the plan keeps the list locked. */
export type ViewsRecord = { items: Visit[]; count: number; locked: boolean };

/** The texts another member's profile is drawn from; `''` for a field not sent as text. */
const PROFILE_TEXTS = [
  'displayName',
  'interest',
  'heightLabel',
  'religion',
  'community',
  'profession',
  'city',
  'state',
  'aboutMe',
  'phone',
  'whatsapp',
  'email',
  'phoneMasked',
  'whatsappMasked',
] as const;

const PROFILE_FLAGS = ['connected', 'shortlisted', 'photosBlurred', 'photosAwaitingReview', 'contactRevealed'] as const;

/** The fields of the fact blocks, each shown as it was sent: a text, or a number as its digits. */
const FACT_KEYS = [
  'gender',
  'age',
  'heightLabel',
  'maritalStatus',
  'religion',
  'community',
  'caste',
  'gotra',
  'complexion',
  'city',
  'district',
  'state',
  'motherTongue',
  'education',
  'profession',
  'annualIncome',
  'degree',
  'company',
  'familyDetails',
  'familyType',
  'familyStatus',
  'familyIncome',
  'fatherOccupation',
  'fatherIncome',
  'motherOccupation',
  'brothersMarried',
  'brothersUnmarried',
  'sistersMarried',
  'sistersUnmarried',
  'diet',
  'smoking',
  'drinking',
  'hobbies',
  'manglik',
  'birthPlace',
  'birthTime',
] as const;

export type FactKey = (typeof FACT_KEYS)[number];

export type VerificationBadges = { phone: boolean; photo: boolean; id: boolean };

/** Another member's profile as the profile screen draws it. */
type ProfileText = (typeof PROFILE_TEXTS)[number];
type ProfileFlag = (typeof PROFILE_FLAGS)[number];

export type MemberProfile = { id: string } & Record<ProfileText, string> &
  Record<ProfileFlag, boolean> & {
    /** The photos in the reply's order, `url` `''` for one without a text address. */
    photos: SizedPhoto[];
    badges: VerificationBadges;
    /** Each fact field as text, untrimmed: blanks are the screen's to judge. */
    facts: Record<FactKey, string>;
  };

/** The profile reply: the member, and how they match the viewer when the service says so. */
export type ProfileViewRecord = { profile: MemberProfile; reasons: string[]; percent: number | undefined };

/** What discovery needs of the viewer's own account. */
export type Viewer = {
  id: string;
  paid: boolean;
  canChatAnyone: boolean;
  /** The plan's name as the entitlements give it, else as the subscription does; `''` for none. */
  planName: string;
  /** The profile's completeness as sent, unclamped; undefined when it is no number. */
  completeness: number | undefined;
};

/** Each key of `keys` with its field as `read` gives it. */
function fieldsOf<K extends string, V>(keys: readonly K[], read: (key: K) => V): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, read(key)])) as Record<K, V>;
}

function memberProfileOf(source: JsonRecord): MemberProfile {
  const badges = recordOf(source, 'badges');
  return {
    ...fieldsOf(PROFILE_TEXTS, (key) => textOf(source, key)),
    ...fieldsOf(PROFILE_FLAGS, (key) => boolOf(source, key)),
    id: idOf(source, 'id'),
    photos: listOf(source, 'photos').map((photo) => ({ url: textOf(photo, 'url'), sizes: photoSizesOf(photo.sizes) })),
    badges: { phone: boolOf(badges, 'phone'), photo: boolOf(badges, 'photo'), id: boolOf(badges, 'id') },
    facts: fieldsOf(FACT_KEYS, (key) => idOf(source, key)),
  };
}

/** The reply of `profile()`; one without its profile record is unreadable. */
export function profileViewOf(reply: unknown): ProfileViewRecord {
  const match = recordOf(reply, 'match');
  return {
    profile: memberProfileOf(requiredRecordOf(reply, 'profile')),
    reasons: textsOf(match, 'reasons'),
    percent: numberOf(match, 'percent'),
  };
}

/** The viewer's id, plan and profile completeness, from their own account; nobody and unpaid without one. */
export function viewerOf(me: MeRecord | null): Viewer {
  const entitlements = recordOf(me, 'entitlements');
  const subscribed = recordOf(recordOf(me, 'subscription'), 'plan');
  return {
    id: me ? idOf(me.user, 'id') : '',
    paid: boolOf(entitlements, 'paid'),
    canChatAnyone: boolOf(entitlements, 'canChatAnyone'),
    planName: textOf(entitlements, 'planName') || textOf(subscribed, 'name'),
    completeness: numberOf(recordOf(me, 'profile'), 'completeness'),
  };
}

/** Entries holding a member's card in `profile`, read by the one card reader; one naming nobody is left out. */
function entriesOf<E extends MemberEntry>(reply: unknown, read: (entry: JsonRecord, profile: ProfileCard) => E): E[] {
  return listOf(reply, 'items', (entry) => {
    const profile = cardOf(entry.profile);
    return profile && read(entry, profile);
  });
}

/** The reply of `blocks()` or `ignores()`, each member once. */
export function memberEntriesOf(reply: unknown): MemberEntry[] {
  return distinctBy(
    entriesOf(reply, (_entry, profile) => ({ profile })),
    (entry) => entry.profile.id,
  );
}

/** The reply of `views()`: one row per visit, so a member who came back twice is listed twice. */
export function viewsOf(reply: unknown): ViewsRecord {
  const visits = entriesOf(reply, (entry, profile) => ({ profile, viewedAt: textOf(entry, 'viewedAt') }));
  return {
    items: distinctBy(visits, (visit) => `${visit.profile.id}|${visit.viewedAt}`),
    count: numberOf(reply, 'count') ?? 0,
    locked: boolOf(reply, 'locked'),
  };
}
