/*
 * Runs every screen in the table through the shared fuzz helper, which is to confront them with
 * hostile service replies. The table ties each discovery route to one or more ways of rendering
 * its screen and to the request paths whose failed load it has to show. One test hands the whole
 * table over, so a new route is covered by adding a row, not a test.
 */
import { fuzzScreens, fuzzTimeout } from '@test/hostile/fuzzScreen';
import { routeCases } from '@test/hostile/routeCases';
import { Home } from '../home';
import { BlockedMembers, Favorites, IgnoredProfiles, Views } from '../lists';
import { Matches } from '../matches';
import { Preferences } from '../preferences';
import { ProfileView } from '../profile-view/ProfileScreen';
import { Search } from '../search';

// Jest hoists these calls above the imports, so the screens load with the fakes already in place;
// the factories therefore must not use variables of this file.
jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));
jest.mock('@app/platform/linking', () => jest.requireActual('@app/platform/__fakes__/linking'));
jest.mock('@app/platform/clipboard', () => jest.requireActual('@app/platform/__fakes__/clipboard'));

/**
 * The profile route has two cases with the same element and path; only the ':paid' variant and the
 * label tell them apart. Search also names a button to submit, 'Find matches'.
 */
const CASES = routeCases('discovery', {
  '/home': [{ ui: () => <Home />, shows: ['/api/matches'] }],
  '/matches': [{ ui: () => <Matches />, shows: ['/api/matches'] }],
  '/search': [{ ui: () => <Search />, submit: 'Find matches', shows: ['/api/search'] }],
  '/profile/[id]': [
    { ui: () => <ProfileView id="m1" />, shows: ['/api/profiles/:id'] },
    { label: 'paid viewer', ui: () => <ProfileView id="m1" />, variant: ':paid', shows: ['/api/profiles/:id'] },
  ],
  '/preferences': [{ ui: () => <Preferences />, shows: ['/api/me', '/api/masters', '/api/geo/countries'] }],
  '/favorites': [{ ui: () => <Favorites />, shows: ['/api/shortlist'] }],
  '/views': [{ ui: () => <Views />, shows: ['/api/views'] }],
  '/ignored': [{ ui: () => <IgnoredProfiles />, shows: ['/api/ignores'] }],
  '/blocked': [{ ui: () => <BlockedMembers />, shows: ['/api/blocks'] }],
});

// The last argument replaces Jest's default time limit for this one test, which walks through all
// the screens.
it(
  'every discovery screen takes hostile replies without a crash and shows each failed load',
  async () => {
    // A result of 0 fails, so a run that reports nothing done cannot pass.
    expect(await fuzzScreens('discovery', CASES)).toBeGreaterThan(0);
  },
  fuzzTimeout(),
);
