/*
 * Renders the billing screen against hostile service replies in three situations: the plain
 * screen, a paid member, and a coupon typed in and applied.
 */
import { fuzzScreens, fuzzTimeout } from '@test/hostile/fuzzScreen';
import { routeCases } from '@test/hostile/routeCases';
import { Billing } from '../plans';

// Jest lifts these calls above the imports, so the screen already gets the fakes when it loads.
jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));
jest.mock('@app/platform/checkout', () => jest.requireActual('@app/platform/__fakes__/checkout'));
jest.mock('@app/platform/clipboard', () => jest.requireActual('@app/platform/__fakes__/clipboard'));
jest.mock('@app/platform/imagePicker', () => jest.requireActual('@app/platform/__fakes__/imagePicker'));
jest.mock('@app/platform/linking', () => jest.requireActual('@app/platform/__fakes__/linking'));

/**
 * The three cases ask for 60 + 40 + 40 = 140 runs.
 */
const CASES = routeCases('billing', {
  '/billing': [
    { ui: () => <Billing />, shows: ['/api/plans'], runs: 60 },
    { label: 'paid member', ui: () => <Billing />, variant: ':paid', shows: ['/api/plans'], runs: 40 },
    { label: 'coupon', ui: () => <Billing />, fill: { Coupon: 'DIWALI' }, submit: 'Apply', shows: ['/api/billing/quote'], runs: 40 },
  ],
});

it(
  'the billing screen takes hostile replies without a crash and shows each failed load',
  async () => {
    // A result of 0 fails too, not only a throw.
    expect(await fuzzScreens('billing', CASES)).toBeGreaterThan(0);
  },
  fuzzTimeout(),
);
