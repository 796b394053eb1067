import type { ProfileUpdate } from '@app/client/records/profile';
import { COMPLEXIONS, DIETS, GENDERS, HABIT_CODES, INCOME_RANGES, MANGLIK_VALUES, MARITAL_STATUSES, named, type Choice } from './codes';

/**
 * What a field holds and how it is read and sent. Every field holds one text on screen; `count`
 * and `measure` travel as numbers (a measure of 0 means none), `date` loads as its YYYY-MM-DD,
 * and `age` is read from and sent with the partner preference, not the profile.
 */
export type FieldKind = 'text' | 'date' | 'count' | 'measure' | 'age';

/**
 * How an empty value goes to the service: left out (`omit`, so the stored value stays), as null
 * (`null`, which clears it), or as the text it is (`asTyped`). `elsewhere`: not in the profile body.
 */
export type EmptyRule = 'omit' | 'null' | 'asTyped' | 'elsewhere';

export type Section = 'personal' | 'place' | 'career' | 'family' | 'lifestyle' | 'contact' | 'partner';

/** Lists the screen loads (master data, geography) or builds from other fields. */
export type ListName =
  'religions' | 'communities' | 'castes' | 'motherTongues' | 'countries' | 'states' | 'districts' | 'educations' | 'professions';

/** A fixed code set, fixed texts that also offer the saved value, or a list the screen supplies. */
export type Options = readonly Choice[] | { readonly texts: readonly string[] } | ListName;

type Control =
  | { control: 'field'; placeholder?: string; keyboard?: 'number-pad' | 'phone-pad'; multiline?: boolean }
  | { control: 'date' }
  | {
      control: 'choice';
      options: Options;
      /** Offers an "Optional" entry for no value; without it the member must pick one. */
      optional?: boolean;
      searchable?: boolean;
      hint?: string;
      /** A loaded code outside the fixed set reads as the initial value. */
      strict?: boolean;
    };

export type FieldRow = Control & {
  key: string;
  kind: FieldKind;
  /** The value before the saved profile arrives, and what an empty saved value loads as. */
  initial: string;
  empty: EmptyRule;
  /** Sent with surrounding spaces taken off (so spaces alone are empty). */
  trim?: boolean;
  section: Section;
  label: string;
  /** The preference field an age is read from. */
  preference?: 'ageMin' | 'ageMax';
};

const optional = { control: 'choice', optional: true } as const;
const required = { control: 'choice' } as const;
const numberPad = { control: 'field', keyboard: 'number-pad' } as const;
const incomes = { texts: INCOME_RANGES } as const;
const typed = { control: 'field', placeholder: 'Optional' } as const;

/** The profile form, in the order it shows. */
export const FIELDS = [
  { key: 'displayName', kind: 'text', initial: '', empty: 'omit', trim: true, section: 'personal', label: 'Full name', control: 'field' },
  {
    key: 'gender',
    kind: 'text',
    initial: 'FEMALE',
    empty: 'asTyped',
    section: 'personal',
    label: 'Gender',
    ...required,
    options: GENDERS,
    strict: true,
  },
  { key: 'dateOfBirth', kind: 'date', initial: '', empty: 'omit', section: 'personal', label: 'Date of birth', control: 'date' },
  { key: 'heightCm', kind: 'measure', initial: '165', empty: 'omit', section: 'personal', label: 'Height (cm)', ...numberPad },
  {
    key: 'maritalStatus',
    kind: 'text',
    initial: 'NEVER_MARRIED',
    empty: 'asTyped',
    section: 'personal',
    label: 'Marital status',
    ...required,
    options: MARITAL_STATUSES,
  },
  {
    key: 'religionId',
    kind: 'text',
    initial: '',
    empty: 'asTyped',
    section: 'personal',
    label: 'Religion',
    ...required,
    options: 'religions',
  },
  {
    key: 'communityId',
    kind: 'text',
    initial: '',
    empty: 'null',
    section: 'personal',
    label: 'Community',
    ...required,
    options: 'communities',
    searchable: true,
  },
  { key: 'casteId', kind: 'text', initial: '', empty: 'null', section: 'personal', label: 'Caste', ...optional, options: 'castes' },
  { key: 'gotra', kind: 'text', initial: '', empty: 'null', trim: true, section: 'personal', label: 'Gotra', ...typed },
  {
    key: 'complexion',
    kind: 'text',
    initial: '',
    empty: 'null',
    trim: true,
    section: 'personal',
    label: 'Complexion',
    ...optional,
    options: { texts: COMPLEXIONS },
  },
  {
    key: 'motherTongueId',
    kind: 'text',
    initial: '',
    empty: 'null',
    section: 'personal',
    label: 'Mother tongue',
    ...required,
    options: 'motherTongues',
  },
  { key: 'countryId', kind: 'text', initial: '', empty: 'null', section: 'place', label: 'Country', ...required, options: 'countries' },
  {
    key: 'stateId',
    kind: 'text',
    initial: '',
    empty: 'null',
    section: 'place',
    label: 'State',
    ...required,
    options: 'states',
    searchable: true,
  },
  // The district chosen from the list, or "Other"; only a listed one is sent.
  {
    key: 'cityId',
    kind: 'text',
    initial: '',
    empty: 'null',
    section: 'place',
    label: 'District',
    ...required,
    options: 'districts',
    searchable: true,
  },
  // The district text: typed, or copied from the chosen district.
  {
    key: 'district',
    kind: 'text',
    initial: '',
    empty: 'null',
    trim: true,
    section: 'place',
    label: 'District / city',
    control: 'field',
    placeholder: 'Type the district or city',
  },
  {
    key: 'educationId',
    kind: 'text',
    initial: '',
    empty: 'null',
    section: 'career',
    label: 'Education',
    ...required,
    options: 'educations',
  },
  {
    key: 'professionId',
    kind: 'text',
    initial: '',
    empty: 'null',
    section: 'career',
    label: 'Profession',
    ...required,
    options: 'professions',
  },
  {
    key: 'annualIncome',
    kind: 'text',
    initial: '',
    empty: 'null',
    section: 'career',
    label: 'Annual income',
    ...required,
    options: incomes,
    hint: 'Choose a range, for example 0\u20135 Lakh',
  },
  {
    key: 'familyIncome',
    kind: 'text',
    initial: '',
    empty: 'null',
    section: 'family',
    label: 'Family income',
    ...optional,
    options: incomes,
  },
  {
    key: 'fatherOccupation',
    kind: 'text',
    initial: '',
    empty: 'null',
    trim: true,
    section: 'family',
    label: 'Father\u2019s occupation',
    ...typed,
  },
  {
    key: 'fatherIncome',
    kind: 'text',
    initial: '',
    empty: 'null',
    section: 'family',
    label: 'Father\u2019s income',
    ...optional,
    options: incomes,
  },
  {
    key: 'motherOccupation',
    kind: 'text',
    initial: '',
    empty: 'null',
    trim: true,
    section: 'family',
    label: 'Mother\u2019s occupation',
    ...typed,
  },
  { key: 'brothersMarried', kind: 'count', initial: '', empty: 'null', section: 'family', label: 'Brothers married', ...numberPad },
  { key: 'brothersUnmarried', kind: 'count', initial: '', empty: 'null', section: 'family', label: 'Brothers unmarried', ...numberPad },
  { key: 'sistersMarried', kind: 'count', initial: '', empty: 'null', section: 'family', label: 'Sisters married', ...numberPad },
  { key: 'sistersUnmarried', kind: 'count', initial: '', empty: 'null', section: 'family', label: 'Sisters unmarried', ...numberPad },
  { key: 'diet', kind: 'text', initial: 'VEGETARIAN', empty: 'null', section: 'lifestyle', label: 'Diet', ...required, options: DIETS },
  { key: 'smoking', kind: 'text', initial: '', empty: 'omit', section: 'lifestyle', label: 'Smoking', ...optional, options: HABIT_CODES },
  { key: 'drinking', kind: 'text', initial: '', empty: 'omit', section: 'lifestyle', label: 'Drinking', ...optional, options: HABIT_CODES },
  {
    key: 'hobbies',
    kind: 'text',
    initial: '',
    empty: 'null',
    trim: true,
    section: 'lifestyle',
    label: 'Hobbies',
    control: 'field',
    placeholder: 'Reading, travel, music',
    multiline: true,
  },
  {
    key: 'birthTime',
    kind: 'text',
    initial: '',
    empty: 'null',
    trim: true,
    section: 'lifestyle',
    label: 'Birth time (clock)',
    control: 'field',
    placeholder: '24-hour clock, e.g. 14:30',
  },
  {
    key: 'birthPlace',
    kind: 'text',
    initial: '',
    empty: 'null',
    trim: true,
    section: 'lifestyle',
    label: 'Birth place',
    control: 'field',
    placeholder: 'City where you were born',
  },
  {
    key: 'manglik',
    kind: 'text',
    initial: '',
    empty: 'null',
    section: 'lifestyle',
    label: 'Manglik',
    ...optional,
    options: named(MANGLIK_VALUES),
  },
  {
    key: 'whatsapp',
    kind: 'text',
    initial: '',
    empty: 'null',
    trim: true,
    section: 'contact',
    label: 'WhatsApp number',
    control: 'field',
    placeholder: 'Same as mobile or a different number',
    keyboard: 'phone-pad',
  },
  {
    key: 'ageFrom',
    kind: 'age',
    initial: '24',
    empty: 'elsewhere',
    preference: 'ageMin',
    section: 'partner',
    label: 'Preferred age from',
    ...numberPad,
  },
  {
    key: 'ageTo',
    kind: 'age',
    initial: '34',
    empty: 'elsewhere',
    preference: 'ageMax',
    section: 'partner',
    label: 'Preferred age to',
    ...numberPad,
  },
  {
    key: 'aboutMe',
    kind: 'text',
    initial: '',
    empty: 'asTyped',
    section: 'partner',
    label: 'About you (20+ characters)',
    control: 'field',
    multiline: true,
  },
  {
    key: 'familyDetails',
    kind: 'text',
    initial: '',
    empty: 'asTyped',
    section: 'partner',
    label: 'Family details',
    control: 'field',
    multiline: true,
  },
] as const satisfies readonly FieldRow[];

/** One row of the table, with its key as the form's key. */
export type TableRow = (typeof FIELDS)[number];

/** What each kind holds on screen: always the text typed, or the code or id chosen. */
type FormValue = { [K in FieldKind]: string };
/** What each kind is sent as. */
type WireValue = { text: string; date: string; count: number; measure: number; age: number };

export type OnboardingForm = { [R in TableRow as R['key']]: FormValue[R['kind']] };
export type FormKey = keyof OnboardingForm;

type Sent<E extends EmptyRule> = Extract<TableRow, { empty: E }>;
/** The profile body as the table describes it; it must be the client's `ProfileUpdate`. */
export type ProfileBody = { [R in Sent<'omit'> as R['key']]?: WireValue[R['kind']] } & {
  [R in Sent<'null'> as R['key']]: WireValue[R['kind']] | null;
} & { [R in Sent<'asTyped'> as R['key']]: WireValue[R['kind']] };
export type SentKey = keyof ProfileBody;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
/** Fails to compile when a row's kind or empty rule no longer gives the body the client declares. */
export type BodyMatchesClient = Holds<Same<ProfileBody, ProfileUpdate>>;

/**
 * The order the service documents for the profile body, which differs from the screen's. A key
 * the table sends but this list lacks (or one it does not send) fails to compile.
 */
export const REQUEST_ORDER = [
  'displayName',
  'gender',
  'dateOfBirth',
  'heightCm',
  'religionId',
  'communityId',
  'casteId',
  'gotra',
  'motherTongueId',
  'countryId',
  'stateId',
  'cityId',
  'educationId',
  'professionId',
  'annualIncome',
  'familyIncome',
  'fatherOccupation',
  'fatherIncome',
  'motherOccupation',
  'district',
  'brothersMarried',
  'brothersUnmarried',
  'sistersMarried',
  'sistersUnmarried',
  'diet',
  'aboutMe',
  'familyDetails',
  'maritalStatus',
  'birthTime',
  'birthPlace',
  'manglik',
  'complexion',
  'hobbies',
  'smoking',
  'drinking',
  'whatsapp',
] as const satisfies readonly SentKey[];
export type RequestOrderComplete = Holds<Same<SentKey, (typeof REQUEST_ORDER)[number]>>;

const requestPlace = (key: string) => (REQUEST_ORDER as readonly string[]).indexOf(key);

/** The rows the profile body carries, in the order the service documents. */
export const SENT_ROWS: readonly TableRow[] = FIELDS.filter((row) => row.empty !== 'elsewhere').sort(
  (a, b) => requestPlace(a.key) - requestPlace(b.key),
);

export function rowsOf(section: Section): readonly TableRow[] {
  return FIELDS.filter((row) => row.section === section);
}

export const INITIAL_FORM = Object.fromEntries(FIELDS.map((row) => [row.key, row.initial])) as OnboardingForm;
