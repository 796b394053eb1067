// Every field of every stored reply, however deep it sits (inside list entries too), swapped for
// each wrong kind in turn and read through the real client: what the operation hands the screens
// keeps, at every place the true reply gave a text, number, flag, record or list, that kind (or
// leaves the place empty). A reader that passes a wrong kind through (a record where a message's
// text belongs) fails here by name of the reply and the field.
import { fakeNetwork } from '@test/fakeNetwork';
import { UNREADABLE } from '@test/hostile/replies';
import samples from '@test/hostile/samples.json';
import { ServiceError } from '../errors';
import { KivClient } from '../KivClient';
import type {
  Entitlements,
  InvoiceRecord,
  OwnPhotoRecord,
  OwnProfileFields,
  OwnUserFields,
  Subscription,
  SubscriptionPlan,
} from '../records/member';
import type { GeoDistrict, GeoState, PreferenceRecord, ProfileRecord } from '../records/profile';
import type { ConversationSummary } from '../replies';
import type { Session, SessionUser } from '../types';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Kind = 'text' | 'number' | 'flag' | 'record' | 'list';
type Place = (string | number)[];

// Each reply the screens read, and the operation that reads it: a stored reply without its
// operation does not type-check.
const READS: Record<keyof typeof samples, (client: KivClient) => Promise<unknown>> = {
  '/api/auth/login': (c) => c.login('9876543210', 'secret-pass-1'),
  '/api/auth/login:staff': (c) => c.login('admin@vorelan.test', 'secret-pass-1'),
  '/api/me': (c) => c.me(),
  '/api/me:paid': (c) => c.me(),
  '/api/matches': (c) => c.matches(),
  '/api/search': (c) => c.search({}),
  '/api/profiles/:id': (c) => c.profile('m1'),
  '/api/profiles/:id:paid': (c) => c.profile('m1'),
  '/api/views': (c) => c.views(),
  '/api/shortlist': (c) => c.shortlist(),
  '/api/blocks': (c) => c.blocks(),
  '/api/ignores': (c) => c.ignores(),
  '/api/interests': (c) => c.interests('received'),
  '/api/conversations': (c) => c.conversations(),
  '/api/conversations/:id/messages': (c) => c.messages('c1'),
  '/api/me/alerts': (c) => c.alerts(),
  '/api/me/tickets': (c) => c.tickets(),
  '/api/plans': (c) => c.plans('android'),
  '/api/billing/methods': (c) => c.paymentMethods(),
  '/api/masters': (c) => c.masters(),
  '/api/geo/countries': (c) => c.geoCountries(),
  '/api/geo/states': (c) => c.geoStates('IN'),
  '/api/geo/districts': (c) => c.geoDistricts('IN-MH'),
  '/api/interests/:id/accept': (c) => c.acceptInterest('i1'),
};

type Known<T> = keyof { [K in keyof T as string extends K ? never : K]: T[K] };

/**
 * Fields of the record at `at` (list entries as `[]`) that its type does not name: they pass
 * through as unknown, so any kind may stand there. Naming one in the type makes its entry here a
 * type error, and from then on its kind is held to.
 */
type NoneNamed<T, K extends string> = [Extract<K, Known<NonNullable<T>>>] extends [never] ? unknown : 'names a field its type reads';
const unread =
  <T>() =>
  <K extends string>(at: string, keys: K[] & NoneNamed<T, K>) =>
    keys.map((key) => `${at}.${key}`);

/** What each reply carries that no reader names, and the fields kept in either of a few kinds as sent. */
type Leeway = { unread: string[]; either?: Record<string, Kind[]> };

const OWN_ACCOUNT: Leeway = {
  unread: [
    ...unread<SessionUser & OwnUserFields>()('.user', ['createdAt', 'displayName', 'mobile', 'name', 'phone']),
    ...unread<ProfileRecord & OwnProfileFields>()('.profile', ['id', 'userId', 'approvedAt', 'profileFor', 'submittedAt', 'updatedAt']),
    ...unread<OwnPhotoRecord>()('.profile.photos[]', ['status']),
    ...unread<PreferenceRecord>()('.profile.preference', ['updatedAt']),
    ...unread<Entitlements>()('.entitlements', ['planId', 'interestsPerDay', 'canChat', 'canSeeViews', 'showMatchPercent']),
    ...unread<Subscription>()('.subscription', ['id', 'status', 'startsAt', 'endsAt']),
    ...unread<SubscriptionPlan>()('.subscription.plan', ['slug']),
    ...unread<InvoiceRecord>()('.invoices[]', ['planId']),
  ],
  either: { '.user.id': ['text', 'number'], '.profile.submitted': ['flag', 'number', 'text'], '.invoices[].amountInr': ['number', 'text'] },
};

// A session is stored whole as the service sent it; the app reads its tokens, the user's id and role.
const SESSION: Leeway = {
  unread: [
    ...unread<Session>()('', ['expiresIn']),
    ...unread<SessionUser>()('.user', ['createdAt', 'displayName', 'email', 'mobile', 'name', 'phone']),
  ],
  either: { '.user.id': ['text', 'number'] },
};

const LEEWAY: Partial<Record<keyof typeof samples, Leeway>> = {
  '/api/auth/login': SESSION,
  '/api/auth/login:staff': SESSION,
  '/api/me': OWN_ACCOUNT,
  '/api/me:paid': OWN_ACCOUNT,
  '/api/conversations': {
    unread: [...unread<ConversationSummary>()('.items[]', ['muted']), ...unread<ConversationSummary['other']>()('.items[].other', ['id'])],
  },
  '/api/geo/states': { unread: unread<GeoState>()('.states[]', ['countryId', 'slug']) },
  '/api/geo/districts': { unread: unread<GeoDistrict>()('.districts[]', ['stateId']) },
};

const WRONG: Record<Kind, Json> = {
  text: 'not this',
  number: 42,
  flag: true,
  record: { text: 'nested' },
  list: [{ text: 'nested' }],
};

function kindOf(value: unknown): Kind | undefined {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'flag';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object' && value !== null) return 'record';
  return undefined;
}

/** Every place below the reply itself, with its value. */
function placesOf(value: unknown, at: Place = []): [Place, unknown][] {
  const here: [Place, unknown][] = at.length > 0 ? [[at, value]] : [];
  if (Array.isArray(value)) return [...here, ...value.flatMap((v, i) => placesOf(v, [...at, i]))];
  if (kindOf(value) === 'record') {
    return [...here, ...Object.entries(value as Record<string, unknown>).flatMap(([k, v]) => placesOf(v, [...at, k]))];
  }
  return here;
}

function swapped(sample: Json, place: Place, to: Json): Json {
  const copy = structuredClone(sample);
  let holder = copy as Record<string | number, Json>;
  for (const key of place.slice(0, -1)) holder = holder[key] as Record<string | number, Json>;
  holder[place[place.length - 1]] = structuredClone(to);
  return copy;
}

function valueAt(value: unknown, place: Place): unknown {
  let here = value;
  for (const key of place) {
    if (typeof here !== 'object' || here === null) return undefined;
    here = (here as Record<string | number, unknown>)[key];
  }
  return here;
}

const name = (place: Place) => place.map((key) => (typeof key === 'number' ? `[${key}]` : `.${key}`)).join('');
/** The place's name with list positions left out: what `LEEWAY` names. */
const pattern = (place: Place) => place.map((key) => (typeof key === 'number' ? '[]' : `.${key}`)).join('');
/** Whether the place lies at or below a field that passes through unread. */
const underUnread = (place: Place, unread: string[]) => {
  const here = pattern(place);
  return unread.some((at) => here === at || here.startsWith(`${at}.`) || here.startsWith(`${at}[`));
};

async function read(key: keyof typeof samples, reply: Json): Promise<{ value?: unknown; unreadable?: true }> {
  const { transport } = fakeNetwork(() => ({ body: JSON.stringify(reply) }));
  const session = { accessToken: 'a', refreshToken: 'r', user: { id: 'u1', role: 'MEMBER' } };
  const client = new KivClient({ baseUrl: 'https://api.test', getSession: () => session, setSession: () => undefined, transport });
  try {
    return { value: await READS[key](client) };
  } catch (error) {
    // A reply that lacks what the screen cannot do without fails as unreadable: that is a kind kept.
    if (error instanceof ServiceError && error.message === UNREADABLE) return { unreadable: true };
    throw error;
  }
}

const KEYS = Object.keys(READS) as (keyof typeof samples)[];

/** The same read of another account (`/api/me` and `/api/me:paid`): a field empty in one may be set in the other. */
const siblingsOf = (key: string) => KEYS.filter((other) => other === key || other.startsWith(`${key}:`) || key.startsWith(`${other}:`));

it.each(KEYS)('%s: no field swapped for a wrong kind reaches the screens as that kind', async (key) => {
  const sample = samples[key] as Json;
  const truth = await read(key, sample);
  expect(truth.unreadable).toBeUndefined();
  const { unread: passed = [], either = {} } = LEEWAY[key] ?? {};
  // The kind each field of the read record has where the true replies set it, in any list entry
  // or in the sibling read, so that a field left empty in this sample is held to it too.
  const kinds = new Map<string, Kind>();
  for (const sibling of siblingsOf(key)) {
    const { value } = await read(sibling, samples[sibling] as Json);
    for (const [at, shown] of placesOf(value)) {
      const kind = kindOf(shown);
      if (kind !== undefined && !kinds.has(pattern(at))) kinds.set(pattern(at), kind);
    }
  }
  const expected = placesOf(truth.value)
    .filter(([at]) => !underUnread(at, passed))
    .flatMap(([at, shown]): [Place, Kind][] => {
      const kind = kindOf(shown) ?? kinds.get(pattern(at));
      return kind === undefined ? [] : [[at, kind]];
    });
  const faults: string[] = [];
  let swaps = 0;
  for (const [place, value] of placesOf(sample)) {
    for (const [kind, wrong] of Object.entries(WRONG) as [Kind, Json][]) {
      if (kind === kindOf(value)) continue;
      swaps += 1;
      const { value: got, unreadable } = await read(key, swapped(sample, place, wrong));
      if (unreadable) continue;
      for (const [at, belongs] of expected) {
        const nowKind = kindOf(valueAt(got, at));
        const allowed = either[pattern(at)] ?? [belongs];
        if (nowKind !== undefined && !allowed.includes(nowKind)) {
          faults.push(`${name(place)} as ${kind}: the read record has a ${nowKind} at ${name(at)}, where a ${belongs} belongs`);
        }
      }
    }
  }
  expect(swaps).toBeGreaterThan(0);
  expect([...new Set(faults)]).toEqual([]);
});
