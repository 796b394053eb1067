// The member code sets and the other lists the service owns, as it stores them. The app keeps the
// same codes (with their labels for its pickers); test/__tests__/serviceLists.test.ts compares the
// two so neither side drifts. Plain data only: the app's tests read this file.
export const GENDERS = ['FEMALE', 'MALE'] as const;
export const MARITAL_STATUSES = ['NEVER_MARRIED', 'DIVORCED', 'WIDOWED', 'AWAITING_DIVORCE'] as const;
export const DIETS = ['VEGETARIAN', 'EGGETARIAN', 'NON_VEGETARIAN', 'JAIN', 'VEGAN'] as const;
/** One set serves both smoking and drinking. */
export const HABITS = ['NO', 'OCCASIONALLY', 'YES'] as const;
export const AUDIENCES = ['member', 'staff'] as const;
export { TICKET_CATEGORIES } from './ticketCategories';
/** The lists of a member's partner preference, as the app sends and reads them. */
export const PREFERENCE_LIST_KEYS = [
  'religionIds',
  'communityIds',
  'maritalStatuses',
  'motherTongueIds',
  'educationIds',
  'cityIds',
  'diets',
] as const;
/** Document kinds the service takes, in the order the app knows them. */
export const DOCUMENT_KINDS = ['AADHAAR', 'PAN', 'PASSPORT', 'VOTER_ID', 'DRIVING_LICENCE', 'OTHER'] as const;
/** The boxes of a member's interests. */
export const BOXES = ['received', 'sent', 'accepted', 'declined'] as const;
export const ROLES = { member: 'MEMBER', superAdmin: 'SUPER_ADMIN' } as const;

export type Gender = (typeof GENDERS)[number];
export type MaritalStatus = (typeof MARITAL_STATUSES)[number];
export type DocumentKind = (typeof DOCUMENT_KINDS)[number];
export type Box = (typeof BOXES)[number];
