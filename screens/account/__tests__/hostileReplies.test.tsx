/*
 * Puts the account screens through the shared fuzzer in a single test, with dialogs, image
 * picking, links and the select control replaced by fakes.
 */
import { fuzzScreens, fuzzTimeout } from '@test/hostile/fuzzScreen';
import { routeCases } from '@test/hostile/routeCases';
import { Alerts } from '../alerts';
import { Complaints } from '../complaints';
import { Contact } from '../contact';
import { Legal } from '../legal';
import { Account } from '../tab';

// Jest hoists these calls above the imports, so the screens load with the fakes already in place;
// each factory therefore fetches its fake through `requireActual` instead of an imported name.
jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));
jest.mock('@app/platform/imagePicker', () => jest.requireActual('@app/platform/__fakes__/imagePicker'));
jest.mock('@app/platform/linking', () => jest.requireActual('@app/platform/__fakes__/linking'));
jest.mock('@app/ui/controls/SingleSelect', () => ({ SingleSelect: jest.requireActual('@test/pickers').FakeSingleSelect }));

/**
 * Each `ui` is a function, so every call builds a new element instead of sharing one between runs.
 */
const CASES = routeCases('account', {
  '/account': [
    { ui: () => <Account />, shows: ['/api/me'], runs: 50 },
    { label: 'paid member', ui: () => <Account />, variant: ':paid', shows: ['/api/me'], runs: 20 },
  ],
  '/alerts': [{ ui: () => <Alerts />, shows: ['/api/me/alerts'], runs: 40 }],
  '/complaints': [{ ui: () => <Complaints />, shows: ['/api/me/tickets'], runs: 40 }],
  '/contact': [{ ui: () => <Contact />, runs: 15 }],
  '/legal': [{ ui: () => <Legal />, runs: 10 }],
});

it(
  'every account screen takes hostile replies without a crash and shows each failed load',
  async () => {
    // A result of 0 fails the test even when nothing threw.
    expect(await fuzzScreens('account', CASES)).toBeGreaterThan(0);
  },
  fuzzTimeout(),
);
