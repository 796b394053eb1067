// The reference replies as the profile form and the filters read them: every list a list of
// named entries, whatever the service sent. An entry without an id or a name is left out.
import { boolOf, namedListOf, namedOf, recordOf, textOf, type Named } from '../read';
import type { JsonRecord } from '../types';
import type {
  CommunityEntry,
  GeoCountriesReply,
  GeoCountry,
  GeoDistrict,
  GeoDistrictsReply,
  GeoStatesReply,
  MastersRecord,
  ReligionEntry,
} from './profile';

/**
 * Undefined from `namedOf` short-circuits before the castes are read, so a community that can't be
 * named is dropped together with its castes.
 */
function communityOf(entry: JsonRecord): CommunityEntry | undefined {
  const named = namedOf(entry);
  return named && { ...named, castes: namedListOf(entry, 'castes', namedOf) };
}

/**
 * Reads the tree from the top: each community goes through `communityOf`, which reads its castes
 * in turn. A religion without a name or id takes its whole branch with it.
 */
function religionOf(entry: JsonRecord): ReligionEntry | undefined {
  const named = namedOf(entry);
  return named && { ...named, communities: namedListOf(entry, 'communities', communityOf) };
}

export function mastersOf(reply: unknown): MastersRecord {
  // The spread must come first: the four checked lists then replace the raw ones of the same name,
  // while other fields pass through unread.
  return {
    ...recordOf(reply),
    religions: namedListOf(reply, 'religions', religionOf),
    motherTongues: namedListOf(reply, 'motherTongues', namedOf),
    educations: namedListOf(reply, 'educations', namedOf),
    professions: namedListOf(reply, 'professions', namedOf),
  };
}

function countryOf(entry: JsonRecord): GeoCountry | undefined {
  const named = namedOf(entry);
  // An `isoCode` that is missing, empty or not a text becomes null; the country itself stays in
  // the list.
  return named && { ...named, isoCode: textOf(entry, 'isoCode') || null };
}

function districtOf(entry: JsonRecord): GeoDistrict | undefined {
  const named: Named | undefined = namedOf(entry);
  return named && { ...named, slug: textOf(entry, 'slug') || null };
}

export function countriesOf(reply: unknown): GeoCountriesReply {
  return { countries: namedListOf(reply, 'countries', countryOf) };
}

export function statesOf(reply: unknown): GeoStatesReply {
  return { states: namedListOf(reply, 'states', namedOf) };
}

export function districtsOf(reply: unknown): GeoDistrictsReply {
  // An empty `districts` doesn't decide `hasList`; the flag is read from the reply on its own.
  return {
    districts: namedListOf(reply, 'districts', districtOf),
    hasList: boolOf(reply, 'hasList'),
    india: boolOf(reply, 'india'),
  };
}
