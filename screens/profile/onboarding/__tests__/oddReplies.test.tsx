/*
 * Draws the whole onboarding screen over a faked network to show that malformed replies neither
 * break the form nor leave it waiting. Each test builds a client from a map of paths to replies,
 * stores it in `mockApi`, renders, waits for a text that proves the load has ended, and then
 * presses Save. Replies with usable parts must lead to the ordinary form checks, while an
 * unreadable profile must lead to the load failure message.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { KivClient } from '@app/client';
import { clientOver, type FakeReply } from '@test/fakeNetwork';
import { renderScreen } from '@test/renderScreen';
import { Onboarding } from '../Onboarding';
import { LOAD_FAILED, STILL_LOADING } from '../persist';

/**
 * Set this before rendering. The mocked `useApi` reads it at each call, so every test can supply
 * its own client. Jest lifts `jest.mock` above the imports and lets a factory refer to an outer
 * variable when its name starts with `mock`, so keep that prefix.
 */
let mockApi: KivClient;

// The real client, over a network that answers with the odd replies.
jest.mock('@app/session', () => ({ ...jest.requireActual('@app/session'), useApi: () => mockApi }));
jest.mock('@app/platform/datePicker', () => jest.requireActual('@app/platform/__fakes__/datePicker'));
jest.mock('@app/ui', () => {
  const fakes = jest.requireActual('@test/pickers');
  return { ...jest.requireActual('@app/ui'), SingleSelect: fakes.FakeSingleSelect, PickerSheet: fakes.FakePickerSheet };
});

/**
 * One good entry sits between a null and a bare text; India must still be offered.
 */
const countries: FakeReply = { body: { countries: [null, { id: 'in', name: 'India' }, 'Nepal'] } };

// Lists and fields of the wrong type, as a broken service has sent them.
// Each with a text that shows once the load is in.
const odd: [string, Record<string, FakeReply>, () => Promise<unknown>][] = [
  [
    'lists that are records and nulls',
    {
      '/api/me': {
        body: {
          user: { id: 'u1' },
          profile: { religionId: 'hindu', countryId: 'in', stateId: 'mh', preference: { religionIds: {}, cityIds: [null] } },
        },
      },
      '/api/masters': { body: { religions: {}, motherTongues: [null], educations: 'none', professions: [{ id: 1, name: 2 }] } },
      '/api/geo/countries': countries,
      '/api/geo/states': { body: { states: {} } },
      '/api/geo/districts': { body: { districts: [null], hasList: 'yes' } },
    },
    () => screen.findByText('Country = India'),
  ],
  [
    'numbers for texts',
    {
      '/api/me': {
        body: { user: { id: 'u1' }, profile: { dateOfBirth: 19900101, displayName: 7, aboutMe: 12, heightCm: '170', preference: 5 } },
      },
      '/api/masters': { body: { religions: [{ id: 'hindu', name: 'Hindu', communities: { 0: {} } }] } },
      '/api/geo/countries': { body: { countries: { in: 'India' } } },
    },
    () => screen.findByLabelText('Religion / Hindu'),
  ],
];

describe('odd replies', () => {
  // `ready` has to finish before the press, or Save could meet a form that is still loading. The
  // pattern accepts several check messages because the first failing check depends on what each
  // reply left in the form.
  it.each(odd)('with %s the form draws, and Save checks the form instead of waiting', async (_name, replies, ready) => {
    mockApi = clientOver(replies);
    await renderScreen(<Onboarding />);
    await ready();
    await fireEvent.press(screen.getByText('Save details'));
    expect(await screen.findByText(/required|Type the district|Write at least/)).toBeTruthy();
    expect(screen.queryByText(STILL_LOADING)).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a sign-in page of the network', { body: '<html><body>Accept the terms to go online</body></html>' }],
    ['an account without its user', { body: { profile: { displayName: 'Asha' } } }],
  ])('a profile load answered by %s fails with a message, and Save says so', async (_name, me) => {
    mockApi = clientOver({ '/api/me': me, '/api/geo/countries': countries });
    await renderScreen(<Onboarding />);
    expect(await screen.findByText('The service sent a reply the app could not read.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Save details'));
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
  });
});
