// The lists the service owns and the app keeps a copy of: a code the service renamed, or a list it
// grew, fails here instead of in front of a member.
import { PREFERENCE_FIELDS } from '@app/client/records/readProfile';
import { CATEGORIES } from '@app/screens/account/complaints/rules';
import { LIST_KEYS } from '@app/screens/discovery/preferences/rules';
import { DIETS, GENDERS, HABIT_CODES, MARITAL_STATUSES } from '@app/screens/profile/onboarding/codes';
import * as service from '../../contract/codes';

const ids = (choices: readonly { id: string }[]) => choices.map((choice) => choice.id);
const textLists = Object.entries(PREFERENCE_FIELDS).flatMap(([key, kind]) => (kind === 'texts' ? [key] : []));

// [what, the app's copy, the service's, what the app's copy leaves out on purpose]
const LISTS: [string, readonly string[], readonly string[], string[]][] = [
  ['ticket categories', CATEGORIES, service.TICKET_CATEGORIES, []],
  ['preference lists the client reads', textLists, service.PREFERENCE_LIST_KEYS, []],
  // The preferences screen has no diet choice: it sends the diets as an empty list.
  ['preference lists the preferences screen edits', LIST_KEYS, service.PREFERENCE_LIST_KEYS, ['diets']],
  ['genders', ids(GENDERS), service.GENDERS, []],
  ['marital statuses', ids(MARITAL_STATUSES), service.MARITAL_STATUSES, []],
  ['diets', ids(DIETS), service.DIETS, []],
  ['habits', ids(HABIT_CODES), service.HABITS, []],
];

it.each(LISTS)('the app’s %s are the service’s, in its order', (_what, app, owned, left) => {
  expect(app).toEqual(owned.filter((entry) => !left.includes(entry)));
});
