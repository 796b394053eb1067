/*
 * Checks that the preferences screen survives replies of the wrong shape. Each case hands a map of
 * paths and bodies to renderOver, which builds a client over them, puts it where the mocked useApi
 * finds it, renders the screen and waits for the skeleton to go. Odd loads must still draw the
 * readable options, while an odd answer to a save must show an error.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { KivClient } from '@app/client';
import { clientOver, type FakeReply } from '@test/fakeNetwork';
import { renderScreen } from '@test/renderScreen';
import { Preferences } from '../Preferences';

/**
 * Jest lets a hoisted mock factory reach an outer variable when its name starts with "mock".
 * useApi reads it at call time, so renderOver has to assign it before it renders.
 */
let mockApi: KivClient;

// The real client, over a network that answers with the odd replies.
jest.mock('@app/session', () => ({ ...jest.requireActual('@app/session'), useApi: () => mockApi }));
jest.mock('@app/ui', () => {
  const fakes = jest.requireActual('@test/pickers');
  return { ...jest.requireActual('@app/ui'), SingleSelect: fakes.FakeSingleSelect, PickerSheet: fakes.FakePickerSheet };
});

/**
 * One religion is well formed apart from its communities, which are a record keyed by 0 instead of
 * a list. That must not cost the religion itself its place, while the bare text 'Sikh' must give
 * no option.
 */
const religions = [null, { id: 'hindu', name: 'Hindu', communities: { 0: { id: 'b', name: 'Brahmin' } } }, { id: 'jain', name: 3 }, 'Sikh'];

// Lists and fields of the wrong type, as a broken service has sent them.
const odd: [string, Record<string, FakeReply>][] = [
  [
    'lists that are records, texts and nulls',
    {
      '/api/me': {
        body: { user: { id: 'u1' }, profile: { preference: { religionIds: {}, cityIds: [null], diets: 'VEG', ageMin: '25' } } },
      },
      '/api/masters': { body: { religions, motherTongues: {}, educations: [null] } },
      '/api/geo/countries': { body: { countries: 'India' } },
    },
  ],
  [
    'a preference that is a list',
    {
      '/api/me': { body: { user: { id: 'u1' }, profile: { preference: [{ ageMin: 30 }] } } },
      '/api/masters': { body: { religions } },
      '/api/geo/countries': { body: { countries: [{ id: 'in', name: 'India' }] } },
    },
  ],
];

async function renderOver(replies: Record<string, FakeReply>) {
  mockApi = clientOver(replies);
  await renderScreen(<Preferences />);
  await waitFor(() => expect(screen.queryByTestId('skeleton')).toBeNull());
}

describe('odd replies', () => {
  it.each(odd)('with %s the screen draws the usable entries only', async (_name, replies) => {
    await renderOver(replies);
    expect(screen.getByLabelText('Hindu')).toBeTruthy();
    expect(screen.queryByLabelText('Sikh')).toBeNull();
    expect(screen.queryByText('The service sent a reply the app could not read.')).toBeNull();
  });

  // The save gets an HTML text where a record is expected, so an answer that arrives without
  // failing is still not proof of a save.
  it('a save answered by a network sign-in page is not reported as saved', async () => {
    await renderOver({
      '/api/masters': { body: { religions } },
      '/api/me': { body: { user: { id: 'u1' }, profile: null } },
      '/api/me/preferences': { body: '<html><body>Accept the terms to go online</body></html>' },
    });
    await fireEvent.press(screen.getByText('Save preferences'));
    expect(await screen.findByText('The service sent a reply the app could not read.')).toBeTruthy();
    expect(screen.queryByText(/Partner preferences saved/)).toBeNull();
  });
});
