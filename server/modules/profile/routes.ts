/*
 * Registers the member endpoints for saving the profile, saving partner preferences and submitting
 * the profile for review. Rules that reach beyond a single field are checked here before anything
 * is written, and a broken one is answered with a 400. Profile changes pass the date, age and
 * contact checks in turn before updateProfile stores them or holds new words for staff.
 */
import type { Static } from 'typebox';
import { birthDateError, minimumAgeError } from './dates';
import { PROFILE_KEYS } from './fields';
import { birthFactsOf, savePreferences, submitProfile, updateProfile, type PreferenceValues } from './queries';
import { refuseContactDetails } from './words';
import { DIETS, MARITAL_STATUSES } from '../../../contract/codes';
import { PREFERENCE_LISTS, PreferencesBody, ProfileSaved, ProfileUpdate, Submitted } from '../../../contract/profile';
import { Ok } from '../../../contract/schema';
import type { Db } from '../../db';
import { fail } from '../../errors';
import type { ServiceModule } from '../../lib/module';

type PreferencesInput = Static<typeof PreferencesBody>;

/**
 * A missing bound leaves the range open, so there is no order to break. Equal bounds pass: 25 to
 * 25 is accepted, 30 to 25 is refused.
 */
function ordered(low: number | null | undefined, high: number | null | undefined, message: string): void {
  if (low != null && high != null && low > high) fail(400, message);
}

function onlyCodes(list: string[], allowed: readonly string[], label: string): void {
  if (list.some((code) => !allowed.includes(code))) fail(400, `${label} must be among ${allowed.join(', ')}.`);
}

/** The rules that span fields, and duplicates dropped with the member's order kept. */
function readPreferences(body: PreferencesInput): PreferenceValues {
  ordered(body.ageMin, body.ageMax, 'Preferred age from must be less than or equal to age to.');
  ordered(body.heightMinCm, body.heightMaxCm, 'Minimum height must be less than or equal to maximum height.');
  // A Set keeps the first place of each value, so a, b, a becomes a, b. A list left out of the
  // body becomes empty, and saving then overwrites the stored one with it.
  const lists = Object.fromEntries(PREFERENCE_LISTS.map((key) => [key, [...new Set(body[key] ?? [])]])) as PreferenceValues['lists'];
  onlyCodes(lists.maritalStatuses, MARITAL_STATUSES, 'Marital statuses');
  onlyCodes(lists.diets, DIETS, 'Diets');
  return {
    numbers: {
      ageMin: body.ageMin ?? null,
      ageMax: body.ageMax ?? null,
      heightMinCm: body.heightMinCm ?? null,
      heightMaxCm: body.heightMaxCm ?? null,
    },
    lists,
  };
}

/** A new date of birth, or a new gender, must still leave an adult of that gender. */
function refuseUnderAge(db: Db, userId: string, changes: Static<typeof ProfileUpdate>): void {
  // Stored facts fill in whichever half was not sent. A member stored as FEMALE and aged 19 who
  // sends only the gender MALE is measured against 21 and refused.
  const stored = birthFactsOf(db, userId);
  const gender = changes.gender ?? stored.gender;
  const dateOfBirth = changes.dateOfBirth ?? stored.dateOfBirth;
  // Without both facts there is no minimum to apply, so an unfinished profile can still be saved.
  if (!dateOfBirth || (gender !== 'MALE' && gender !== 'FEMALE')) return;
  const ageError = minimumAgeError(gender, dateOfBirth, new Date(), 'save');
  if (ageError) fail(400, ageError);
}

export const profileModule: ServiceModule = (app, { db }) => {
  app.patch(
    '/api/me/profile',
    { config: { access: 'member' }, schema: { body: ProfileUpdate, response: { 200: ProfileSaved } } },
    async (request) => {
      const changes = request.body;
      if (changes.dateOfBirth) {
        const dateError = birthDateError(changes.dateOfBirth);
        if (dateError) fail(400, dateError);
      }
      // Follows the date check, because the age is worked out from a date taken to be a real day.
      if (changes.dateOfBirth || changes.gender) refuseUnderAge(db, request.caller.id, changes);
      refuseContactDetails(changes);
      const { completeness, wordsInReview } = updateProfile(db, request.caller.id, changes);
      // Here fields is the total number of editable profile fields, not how many this request
      // changed.
      return { ok: true, completeness, fields: PROFILE_KEYS.length, wordsInReview };
    },
  );

  app.put(
    '/api/me/preferences',
    { config: { access: 'member' }, schema: { body: PreferencesBody, response: { 200: Ok } } },
    async (request) => {
      savePreferences(db, request.caller.id, readPreferences(request.body));
      return { ok: true };
    },
  );

  app.post('/api/me/submit', { config: { access: 'member' }, schema: { response: { 200: Submitted } } }, async (request) => {
    const { approved } = submitProfile(db, request.caller.id);
    return { ok: true, submitted: true, approved };
  });
};
