// The member code sets as the service stores them. The app keeps the same codes with their
// labels for its pickers; a test compares the two so neither side drifts.
export const GENDERS = ['FEMALE', 'MALE'] as const;
export const MARITAL_STATUSES = ['NEVER_MARRIED', 'DIVORCED', 'WIDOWED', 'AWAITING_DIVORCE'] as const;
export const DIETS = ['VEGETARIAN', 'EGGETARIAN', 'NON_VEGETARIAN', 'JAIN', 'VEGAN'] as const;
/** One set serves both smoking and drinking. */
export const HABITS = ['NO', 'OCCASIONALLY', 'YES'] as const;
export const AUDIENCES = ['member', 'staff'] as const;
export const ROLES = { member: 'MEMBER', superAdmin: 'SUPER_ADMIN' } as const;

export type Gender = (typeof GENDERS)[number];
export type MaritalStatus = (typeof MARITAL_STATUSES)[number];
