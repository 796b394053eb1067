/*
 * Draws the profile form again and again through the shared fuzz harness and expects its result to
 * be above zero, so a run that exercised nothing fails instead of passing. The dialog, the pickers
 * and two controls are replaced by fakes; the rest of the UI kit stays real.
 */
import { fuzzScreens, fuzzTimeout } from '@test/hostile/fuzzScreen';
import { routeCases } from '@test/hostile/routeCases';
import { Onboarding } from '../onboarding';

jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));
jest.mock('@app/platform/datePicker', () => jest.requireActual('@app/platform/__fakes__/datePicker'));
jest.mock('@app/platform/imagePicker', () => jest.requireActual('@app/platform/__fakes__/imagePicker'));
jest.mock('@app/ui', () => {
  const fakes = jest.requireActual('@test/pickers');
  return { ...jest.requireActual('@app/ui'), SingleSelect: fakes.FakeSingleSelect, PickerSheet: fakes.FakePickerSheet };
});

const CASES = routeCases('profile', { '/onboarding': [{ ui: () => <Onboarding />, shows: ['/api/me'], runs: 60 }] });

it(
  'the profile form takes hostile replies without a crash and shows a failed load',
  async () => {
    expect(await fuzzScreens('profile form', CASES)).toBeGreaterThan(0);
  },
  fuzzTimeout(),
);
