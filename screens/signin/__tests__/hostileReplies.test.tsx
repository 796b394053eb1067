/*
 * Runs the welcome, login and registration screens against hostile server replies. The table,
 * keyed by route, gives each screen's element, starting session and number of runs, and for the
 * two forms also the text to fill in, the button to press and the request paths concerned. A
 * single test hands the whole table to the fuzzer.
 */
import { fuzzScreens, fuzzTimeout } from '@test/hostile/fuzzScreen';
import { routeCases } from '@test/hostile/routeCases';
import { Login, Welcome } from '../login';
import { Register } from '../register';

// Jest hoists these calls above the imports, so the screens already load with the fakes.
jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));
jest.mock('@app/platform/datePicker', () => jest.requireActual('@app/platform/__fakes__/datePicker'));
jest.mock('@app/platform/secureStore', () => jest.requireActual('@app/platform/__fakes__/secureStore'));

const CASES = routeCases('signin', {
  '/': [{ ui: () => <Welcome />, session: null, runs: 10 }],
  '/login': [
    {
      ui: () => <Login />,
      session: null,
      fill: { 'Mobile number or email': '9876543210', Password: 'secret-pass-1' },
      submit: 'Login',
      shows: ['/api/auth/login'],
      runs: 60,
    },
  ],
  '/register': [
    {
      ui: () => <Register />,
      session: null,
      fill: {
        'Full Name': 'Asha Rao',
        'Mobile Number': '9876543210',
        'Email Address': 'asha@example.in',
        'Date of Birth': '05031995',
        Password: 'long-enough-1',
      },
      submit: 'Create Profile',
      // After a sending with no reply the account is looked for by signing in: its failure may be the one told.
      shows: ['/api/auth/register', '/api/auth/login'],
      runs: 40,
    },
  ],
});

it(
  'sign-in and registration take hostile replies without a crash and show each refusal',
  async () => {
    // A count of zero fails, so a table that ran nothing cannot pass.
    expect(await fuzzScreens('sign-in', CASES)).toBeGreaterThan(0);
  },
  fuzzTimeout(),
);
