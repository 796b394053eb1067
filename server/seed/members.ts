import { randomBytes } from 'node:crypto';
import type { Static } from 'typebox';
import type { Preference } from '../../contract/profile';
import { districtsOf, findState, masterName } from '../data';
import { REGIONS, type CommunityPick, type Region } from './regions';
import { HOBBIES, aboutMe, familyDetails } from './writing';
import { slugify } from '../data/ids';

// The demo members that make the stand-in feel lived in. Everything comes from one fixed seed,
// so every fresh database holds the same people; only the join dates follow the clock, so
// "newly joined" keeps meaning the last few weeks.

export const MEMBERS_PER_GENDER = 32;
/** Each demo person was drawn three times (scripts/render-portraits.mjs). */
export const PHOTO_TAKES = 3;
export const PHOTO_ROUTE = '/media/demo/';

type PreferenceWire = Static<typeof Preference>;

export type Gender = 'FEMALE' | 'MALE';
export type SeedPhoto = { file: string; approved: boolean; primary: boolean };
/** A demo member's partner preference: every bound set. */
export type SeedPreference = Omit<{ [K in keyof PreferenceWire]: NonNullable<PreferenceWire[K]> }, 'updatedAt'>;

export type SeedMember = {
  email: string;
  mobile: string;
  name: string;
  createdAt: string;
  /**
   * The keys are used as column names by insertMember.
   */
  profile: Record<string, string | number | null>;
  preference: SeedPreference | null;
  photos: SeedPhoto[];
  photosHidden: boolean;
  badges: { phone: boolean; photo: boolean; id: boolean };
};

/**
 * A mulberry32 generator: its whole state is one unsigned 32-bit number, so the same seed gives
 * the same sequence. Dividing by 2^32 keeps results from 0 up to but not including 1, which pick
 * relies on to stay inside its list. Being repeatable, it must not supply the random part of
 * photoUrl.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rng = () => number;
const pick = <T>(r: Rng, list: readonly T[]): T => list[Math.floor(r() * list.length)];
/**
 * Both ends are included: between(r, 1, 3) with a draw of 0.7 gives 1 + floor(2.1) = 3.
 */
const between = (r: Rng, low: number, high: number) => low + Math.floor(r() * (high - low + 1));

/**
 * Picks in proportion to weight. With weights 5, 3 and 2 a draw of 0.6 makes roll 6; taking off 5
 * leaves 1, taking off 3 leaves -2, so the second is chosen.
 */
function weighted(r: Rng, picks: readonly CommunityPick[]): CommunityPick {
  const total = picks.reduce((sum, p) => sum + p.weight, 0);
  let roll = r() * total;
  for (const p of picks) {
    roll -= p.weight;
    if (roll < 0) return p;
  }
  // Reached only if rounding leaves roll at zero or above after the last subtraction.
  return picks[picks.length - 1];
}

/** The id of a reference entry by its name; a name that is not in the lists is a fault of this file. */
function known(id: string): string {
  if (!masterName(id)) throw new Error(`seed names an unknown entry: ${id}`);
  return id;
}
export const religionId = (name: string) => known(slugify(name));
export const communityId = (religion: string, name: string) => known(`${slugify(religion)}.${slugify(name)}`);
/**
 * Takes the finished community id, not its name, and adds a third part to it.
 */
const casteId = (community: string, name: string) => known(`${community}.${slugify(name)}`);
export const tongueId = (name: string) => known(`mt.${slugify(name)}`);
export const educationId = (name: string) => known(`edu.${slugify(name)}`);
export const professionId = (name: string) => known(`prof.${slugify(name)}`);

/**
 * The name must match the reference list exactly, as it is compared without slugify.
 */
export function districtId(stateId: string, name: string): string {
  const found = districtsOf(stateId)?.districts.find((d) => d.name === name);
  if (!found) throw new Error(`seed names an unknown district: ${stateId} ${name}`);
  return found.id;
}

const CAREERS: readonly [education: string, profession: string][] = [
  ['B.Tech.', 'Software Engineer'],
  ['MBA', 'Product Manager'],
  ['MBBS', 'Doctor'],
  ['CA', 'Chartered Accountant'],
  ['B.Com.', 'Accountant'],
  ['M.Tech.', 'Data Scientist'],
  ['B.E.', 'Civil Engineer'],
  ['LL.B.', 'Lawyer'],
  ['B.Arch.', 'Architect'],
  ['M.Sc.', 'Researcher / Scientist'],
  ['B.Ed.', 'Teacher'],
  ['BDS', 'Dentist'],
  ['B.Des.', 'UI/UX Designer'],
  ['MBA', 'Marketing Professional'],
  ['M.Com.', 'Bank Officer'],
  ['BBA', 'Business Owner'],
  ['B.Pharm.', 'Pharmacist'],
  ['MCA', 'Web Developer'],
  ['B.Sc. Nursing', 'Nurse'],
  ['Ph.D.', 'Professor / Lecturer'],
  ['B.A.', 'Journalist'],
  ['MBA', 'HR Professional'],
  ['B.E.', 'Mechanical Engineer'],
  ['MS (Surgery)', 'Surgeon'],
  ['B.Sc.', 'Data Analyst'],
];
const INCOMES = ['0–5 Lakh', '5–10 Lakh', '10–15 Lakh', '15–25 Lakh', '25–40 Lakh', '40–60 Lakh'];
const FAMILY_INCOMES = ['10–15 Lakh', '15–25 Lakh', '25–40 Lakh', '40–60 Lakh', '60–80 Lakh', '80 Lakh–1 Cr'];
const FATHERS = ['Retired bank manager', 'Businessman', 'Government officer', 'Doctor', 'Farmer', 'Professor', 'Engineer'];
/**
 * Homemaker stands twice among six entries, so it comes up about one time in three.
 */
const MOTHERS = ['Homemaker', 'School teacher', 'Doctor', 'Bank officer', 'Homemaker', 'Designer'];
const COMPLEXIONS = ['Fair', 'Very fair', 'Wheatish', 'Medium', 'Olive', 'Dark'];
const GOTRAS = ['Kashyap', 'Bharadwaj', 'Vashishtha', 'Gautam', 'Atri', 'Vatsa', 'Shandilya', 'Kaushik'];

/**
 * The bounds are cumulative: 80% never married, 10% divorced, 5% awaiting divorce and 5% widowed.
 */
function maritalStatus(r: Rng): string {
  const roll = r();
  if (roll < 0.8) return 'NEVER_MARRIED';
  if (roll < 0.9) return 'DIVORCED';
  if (roll < 0.95) return 'AWAITING_DIVORCE';
  return 'WIDOWED';
}

/**
 * A Jain member gets a fixed diet without using a draw; for others the shares are 45%, 15%, 35%
 * and 5%.
 */
function diet(r: Rng, religion: string): string {
  if (religion === 'Jain') return 'JAIN';
  const roll = r();
  if (roll < 0.45) return 'VEGETARIAN';
  if (roll < 0.6) return 'EGGETARIAN';
  if (roll < 0.95) return 'NON_VEGETARIAN';
  return 'VEGAN';
}

/**
 * The extra year means nobody is younger than the drawn age. For age 30 in June 2025 the year is
 * 1994: a March birthday makes the member 31, a September one 30. Days stop at 28 so that the date
 * exists in every month.
 */
function birthDate(r: Rng, age: number, now: Date): string {
  const year = now.getUTCFullYear() - age - 1;
  const month = between(r, 1, 12);
  const day = between(r, 1, 28);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

const daysAgo = (now: Date, days: number) => new Date(now.getTime() - days * 86400000).toISOString();

function photoFile(gender: Gender, person: number, take: number): string {
  return `${gender === 'FEMALE' ? 'f' : 'm'}${String(person).padStart(2, '0')}-${take}.webp`;
}

/** Which of the photo states a member is in; a few of each kind so every screen rule shows. */
function photosOf(gender: Gender, person: number, r: Rng): { photos: SeedPhoto[]; hidden: boolean } {
  const count = between(r, 1, PHOTO_TAKES);
  const primaryAt = between(r, 0, count - 1);
  const photos = Array.from({ length: count }, (_, k) => ({
    file: photoFile(gender, person, k + 1),
    approved: true,
    primary: k === primaryAt,
  }));
  // Every seventh member has a photo still waiting for review; every eleventh has nothing approved yet.
  if (person % 11 === 5) for (const p of photos) p.approved = false;
  else if (person % 7 === 3) {
    // The primary photo stays approved in both branches. With a take to spare, a pending photo is
    // added; with all three used, the last becomes pending, or the first when the last is the
    // primary.
    if (count < PHOTO_TAKES) photos.push({ file: photoFile(gender, person, count + 1), approved: false, primary: false });
    else photos[primaryAt === count - 1 ? 0 : count - 1].approved = false;
  }
  // Hiding is independent of the review state: person 31 has both a pending photo and hidden
  // photos.
  return { photos, hidden: person % 9 === 4 };
}

function member(gender: Gender, person: number, now: Date): SeedMember {
  const r = random((gender === 'FEMALE' ? 7000 : 9000) + person * 104729);
  const region: Region = REGIONS[(person * 5 + (gender === 'FEMALE' ? 0 : 2)) % REGIONS.length];
  const picked = weighted(r, region.communities);
  const community = communityId(picked.religion, picked.community);
  const caste = picked.castes ? casteId(community, pick(r, picked.castes)) : null;
  const first = pick(r, (picked.names ?? region.firstNames)[gender]);
  const surnames = region.surnames[picked.community] ?? region.surnames[Object.keys(region.surnames)[0]];
  let last = pick(r, surnames);
  if (picked.religion === 'Sikh' && r() < 0.5) last = gender === 'FEMALE' ? 'Kaur' : 'Singh';
  const name = `${first} ${last}`;
  const districtName = pick(r, region.districts);
  const [education, profession] = pick(r, CAREERS);
  const age = gender === 'FEMALE' ? between(r, 23, 34) : between(r, 25, 37);
  const heightCm = gender === 'FEMALE' ? between(r, 150, 172) : between(r, 163, 188);
  const hobbyA = pick(r, HOBBIES);
  const hobbyB = pick(
    r,
    HOBBIES.filter((h) => h !== hobbyA),
  );
  const brothers = between(r, 0, 2);
  const sisters = between(r, 0, 2);
  const father = pick(r, FATHERS);
  const mother = pick(r, MOTHERS);
  const siblingsText = brothers + sisters === 0 ? 'small' : brothers + sisters > 2 ? 'large, lively' : 'close-knit';
  const mobile = `7${gender === 'FEMALE' ? '1' : '2'}000${String(10000 + person * 37).slice(-5)}`;
  const { photos, hidden } = photosOf(gender, person, r);
  const joinedDaysAgo = r() * 90;
  const hindu = picked.religion === 'Hindu';
  const profile = {
    profileFor: r() < 0.7 ? 'SELF' : gender === 'FEMALE' ? 'DAUGHTER' : 'SON',
    displayName: name,
    gender,
    dateOfBirth: birthDate(r, age, now),
    heightCm,
    religionId: religionId(picked.religion),
    communityId: community,
    casteId: caste,
    gotra: hindu ? pick(r, GOTRAS) : null,
    motherTongueId: tongueId(pick(r, region.tongues)),
    countryId: 'IN',
    stateId: region.stateId,
    cityId: districtId(region.stateId, districtName),
    educationId: educationId(education),
    professionId: professionId(profession),
    maritalStatus: maritalStatus(r),
    annualIncome: pick(r, INCOMES),
    familyIncome: pick(r, FAMILY_INCOMES),
    fatherOccupation: father,
    fatherIncome: pick(r, INCOMES),
    motherOccupation: mother,
    district: districtName,
    brothersMarried: brothers > 0 ? between(r, 0, brothers) : 0,
    brothersUnmarried: 0,
    sistersMarried: sisters > 0 ? between(r, 0, sisters) : 0,
    sistersUnmarried: 0,
    diet: diet(r, picked.religion),
    aboutMe: aboutMe([between(r, 0, 4), between(r, 0, 4), between(r, 0, 4)], profession, districtName, hobbyA),
    familyDetails: familyDetails(father, mother, siblingsText, districtName),
    birthTime: `${String(between(r, 0, 23)).padStart(2, '0')}:${String(between(r, 0, 59)).padStart(2, '0')}`,
    birthPlace: districtName,
    manglik: hindu ? pick(r, ['No', 'No', 'Yes', "Don't know"]) : null,
    complexion: pick(r, COMPLEXIONS),
    hobbies: `${hobbyA[0].toUpperCase()}${hobbyA.slice(1)}, ${hobbyB}`,
    smoking: r() < 0.9 ? 'NO' : 'OCCASIONALLY',
    drinking: pick(r, ['NO', 'NO', 'OCCASIONALLY']),
    whatsapp: mobile,
  };
  profile.brothersUnmarried = brothers - (profile.brothersMarried as number);
  profile.sistersUnmarried = sisters - (profile.sistersMarried as number);
  const slug = `${slugify(first)}.${slugify(last)}`;
  return {
    email: `${slug}.${gender === 'FEMALE' ? 'f' : 'm'}${person}@members.vorelan.test`,
    mobile,
    name,
    createdAt: daysAgo(now, joinedDaysAgo),
    profile,
    preference: null,
    photos,
    photosHidden: hidden,
    badges: { phone: r() < 0.8, photo: photos.some((p) => p.approved) && r() < 0.6, id: r() < 0.35 },
  };
}

/** The generated members, women first; person 0 of each gender is kept for the two demo accounts. */
export function seedMembers(now: Date): SeedMember[] {
  const out: SeedMember[] = [];
  // The order counts: seedDemoAccounts looks up the first entry, woman 1, to decide whether the
  // set needs inserting. The two rounds give 64 members.
  for (const gender of ['FEMALE', 'MALE'] as const) {
    for (let person = 1; person <= MEMBERS_PER_GENDER; person += 1) out.push(member(gender, person, now));
  }
  return out;
}

/**
 * A fresh address for one of the drawn photos. The random part is what keeps a hidden or
 * unreviewed photo to those the service has shown it to: the file names themselves are easy to
 * guess, and the app loads pictures by plain address, with no token to check.
 */
export function photoUrl(file: string): string {
  // Sixteen bytes become 32 hex characters, the length ADDRESS requires. Each call returns a new
  // address, even for the same file, so the result has to be stored.
  return `${PHOTO_ROUTE}${randomBytes(16).toString('hex')}-${file}`;
}

// Databases from before the drawings were WebP still name them as JPEG files.
const ADDRESS = /^([0-9a-f]{32})-([fm]\d{2}-\d)\.(?:jpg|webp)$/;

/** The drawn picture behind the last part of a demo photo's address, without its extension; null for anything else. */
export function drawnPictureOf(name: string): string | null {
  return ADDRESS.exec(name)?.[2] ?? null;
}

/** A name the app shows for a state id, for texts built here. */
export function stateName(id: string): string {
  // An unknown id is returned as it is.
  return findState(id)?.name ?? id;
}
