/*
 * Runs the staff login and the staff desk through the shared fuzzer, with dialogs, keyboard and
 * web view replaced by fakes. The login case starts signed out and fills in its form; the desk
 * case starts with a staff session.
 */
import { fuzzScreens, fuzzTimeout } from '@test/hostile/fuzzScreen';
import { routeCases } from '@test/hostile/routeCases';
import { StaffDesk } from '../desk';
import { StaffLogin } from '../login';

jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));
jest.mock('@app/platform/keyboard', () => jest.requireActual('@app/platform/__fakes__/keyboard'));
jest.mock('@app/platform/webView', () => jest.requireActual('@app/platform/__fakes__/webView'));

/**
 * The role has to count as staff, or the desk would only show its spinner and redirect.
 */
const STAFF = { accessToken: 'a', refreshToken: 'r', user: { id: 's1', role: 'ADMIN' } };

const CASES = routeCases('staff', {
  '/staff-login': [
    {
      ui: () => <StaffLogin />,
      session: null,
      variant: ':staff',
      fill: { 'Staff email': 'admin@vorelan.test', Password: 'secret-pass-1' },
      submit: 'Open admin desk',
      shows: ['/api/auth/login'],
      runs: 40,
    },
  ],
  '/staff-desk': [{ ui: () => <StaffDesk />, session: STAFF, runs: 20 }],
});

it(
  'the staff screens take hostile replies without a crash and show each refusal',
  async () => {
    // A result of zero fails too, so finishing without a crash is not enough.
    expect(await fuzzScreens('staff', CASES)).toBeGreaterThan(0);
  },
  fuzzTimeout(),
);
