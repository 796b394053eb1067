/*
 * Drives the whole preferences screen against a fake client: loading, the chip groups, the
 * community and district options, and saving. Most tests prepare the client first, since loading
 * starts with the render, then call `open` and press or type through labels. Replies that must
 * arrive late are held by `deferred` promises and released inside `act`. The select and the picker
 * sheet are swapped for fakes, whose labels follow patterns such as `State / Delhi` and `Mother
 * tongue row / Tamil`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { JsonRecord } from '@app/client';
import type { GeoDistrictsReply, PreferenceRecord } from '@app/client/records/profile';
import { onSavedPreference } from '@app/shared/preference/savedPreference';
import { deferred } from '@test/deferred';
import type { FakeClient } from '@test/fakeClient';
import { profileClient } from '@test/profile';
import { renderScreen } from '@test/renderScreen';
import { Preferences } from '../Preferences';

jest.mock('@app/ui', () => {
  const fakes = jest.requireActual('@test/pickers');
  return { ...jest.requireActual('@app/ui'), SingleSelect: fakes.FakeSingleSelect, PickerSheet: fakes.FakePickerSheet };
});

/**
 * Mixes cases the form has to handle: a zero age that must not appear as 0, lists with and without
 * choices, and a district id that the district replies set up below do not contain.
 */
const STORED: PreferenceRecord = {
  ageMin: 26,
  ageMax: 0,
  heightMinCm: 155,
  heightMaxCm: 180,
  religionIds: ['hindu'],
  communityIds: ['brahmin'],
  maritalStatuses: [],
  motherTongueIds: ['mr'],
  educationIds: [],
  cityIds: ['far-away'],
};

/**
 * Set by `open`, for tests that pass a client inline and check its calls afterwards. A test that
 * renders without `open` has to use its own reference.
 */
let client: FakeClient;

async function open(api: FakeClient) {
  client = api;
  await renderScreen(<Preferences />, { api });
  // The skeleton also goes when the load fails, so `open` returns in that case too.
  await waitFor(() => expect(screen.queryByTestId('skeleton')).toBeNull());
}

/**
 * Leaving out the argument gives `STORED`, while an explicit null gives a reply with no profile,
 * since a default replaces only undefined.
 */
const withStored = (preference: PreferenceRecord | null = STORED) => profileClient({ profile: preference ? { preference } : null });
const press = (label: string | RegExp) => fireEvent.press(screen.getByLabelText(label));
/**
 * Reads the names in the fake sheet in display order, with the title prefix cut off. The sheet
 * must be open, or `getByTestId` throws.
 */
const rows = (title: string) =>
  within(screen.getByTestId(`sheet ${title}`))
    .queryAllByRole('checkbox')
    .map((r) => String(r.props.accessibilityLabel).replace(`${title} row / `, ''));

describe('load and summary', () => {
  it('shows the stored preference, with the initial text for a zero age', async () => {
    await open(withStored());
    // The stored minimum of 26 is kept, while the maximum of 0 gives way to the initial 32.
    expect(screen.getByText('26\u201332')).toBeTruthy();
    expect(screen.getByText('155\u2013180')).toBeTruthy();
    // Agrees with the four lists in `STORED` that hold a choice: religion, community, mother
    // tongue and district.
    expect(screen.getByText('4')).toBeTruthy();
  });

  it('reads "Any" for no filters and keeps the initial values without a stored preference', async () => {
    await open(withStored(null));
    expect(screen.getByText('24\u201332')).toBeTruthy();
    expect(screen.getAllByText('Any').length).toBeGreaterThan(0);
  });

  it('shows the initial values only once the reply says nothing is stored', async () => {
    const me = deferred<JsonRecord>();
    const api = withStored(null);
    // Taken before the mock is replaced, so the new version can wait on `me` and then give the
    // normal reply. Reading it afterwards would return the waiting function itself.
    const stored = api.me.getMockImplementation();
    api.me.mockImplementation(async () => {
      await me.promise;
      return stored!();
    });
    // Does not go through `open`, which waits for the skeleton to vanish; that cannot happen until
    // `me` is released.
    await renderScreen(<Preferences />, { api });
    expect(screen.getByLabelText('Loading…')).toBeTruthy();
    expect(screen.queryByText('24\u201332')).toBeNull();
    expect(screen.queryByText('Save preferences')).toBeNull();
    await act(async () => me.resolve({}));
    expect(await screen.findByText('24\u201332')).toBeTruthy();
  });

  it('offers no save after a failed load, so the stored preference is never overwritten; "Try again" loads it', async () => {
    const api = withStored();
    const stored = api.me.getMockImplementation();
    // The empty message makes the screen fall back to its own text, and the rejection applies to
    // one call only.
    api.me.mockRejectedValueOnce(new Error(''));
    await open(api);
    expect(screen.getByText('Could not load preferences')).toBeTruthy();
    expect(screen.queryByText('Save preferences')).toBeNull();
    expect(screen.queryByText('24\u201332')).toBeNull();
    api.me.mockImplementation(stored!);
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('26\u201332')).toBeTruthy();
    expect(screen.queryByText('Could not load preferences')).toBeNull();
    await fireEvent.press(screen.getByText('Save preferences'));
    // Sending 26 and 155 shows that the retry filled the form from the stored record; the initial
    // minimum age would have been 24.
    await waitFor(() => expect(api.savePreferences).toHaveBeenCalledWith(expect.objectContaining({ ageMin: 26, heightMinCm: 155 })));
  });
});

describe('ChipGroup', () => {
  it('shows three options as chips that toggle', async () => {
    await open(withStored(null));
    await press('Sikh');
    await press('Hindu');
    const checked = (name: string) => screen.getByLabelText(name).props.accessibilityState?.checked;
    expect([checked('Hindu'), checked('Sikh'), checked('Jain')]).toEqual([true, true, false]);
    expect(screen.getByText('2 selected')).toBeTruthy();
    await press('Sikh');
    expect(checked('Sikh')).toBe(false);
    expect(screen.getByText('1 selected')).toBeTruthy();
  });

  it('opens a sheet for longer lists; rows toggle and leave it open; chips remove', async () => {
    await open(withStored(null));
    expect(screen.getByText('Search mother tongue')).toBeTruthy();
    await press(/^Choose mother tongue:/);
    await press('Mother tongue row / Tamil');
    await press('Mother tongue row / Marathi');
    expect(screen.getByTestId('sheet Mother tongue')).toBeTruthy();
    expect(screen.getByText('2 selected \u00b7 tap to change')).toBeTruthy();
    // The chosen ones show in option order under the field.
    expect(screen.getByText('Marathi  \u00d7')).toBeTruthy();
    await press('Done');
    expect(screen.queryByTestId('sheet Mother tongue')).toBeNull();
    await press('Remove Tamil');
    expect(screen.queryByText('Tamil  \u00d7')).toBeNull();
    expect(screen.getByText('1 selected \u00b7 tap to change')).toBeTruthy();
  });

  it('uses the sheet for the four marital statuses, labelled in capitals', async () => {
    await open(withStored(null));
    await press(/^Choose marital status:/);
    expect(rows('Marital status')).toEqual(['Never Married', 'Divorced', 'Widowed', 'Awaiting Divorce']);
  });
});

describe('community options', () => {
  it('names every community with its religion until religions are chosen', async () => {
    await open(withStored(null));
    for (const name of ['Maratha (Hindu)', 'Brahmin (Hindu)', 'Jat (Sikh)']) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
  });

  it('narrows to the chosen religions with plain names, keeping hidden choices counted', async () => {
    // Jat is a Sikh community, so choosing Hindu alone hides it without dropping its id: the count
    // stays at 2 although only one chosen chip is visible.
    await open(withStored({ religionIds: ['hindu'], communityIds: ['brahmin', 'jat'] }));
    expect(screen.getByText('Community')).toBeTruthy();
    // Two options only: chips, and "Jat" of the unchosen religion is not among them.
    expect(screen.getByLabelText('Brahmin')).toBeTruthy();
    expect(screen.queryByLabelText('Jat')).toBeNull();
    expect(screen.getByText('2 selected')).toBeTruthy();
  });
});

describe('preferred districts', () => {
  const pune = {
    districts: ['Pune', 'Nashik', 'Satara', 'Sangli'].map((name) => ({ id: name.toLowerCase(), name })),
    hasList: true,
    india: true,
  };
  const withDistricts = (preference: PreferenceRecord | null) => {
    const api = withStored(preference);
    api.geoDistricts.mockResolvedValue(pune);
    return api;
  };

  it('keeps a saved district of another state as "Selected district"', async () => {
    await open(withDistricts({ cityIds: ['far-away'] }));
    await press('Country for districts / India');
    await press('State / Maharashtra');
    await fireEvent.press(await screen.findByLabelText(/^Choose preferred districts:/));
    // `far-away` is not among the four districts of the reply, so it is listed first under a
    // placeholder name. Leaving it out would keep a chosen id that the member could neither see
    // nor untick.
    expect(rows('Preferred districts')).toEqual(['Selected district', 'Pune', 'Nashik', 'Satara', 'Sangli']);
  });

  it('clears the state and the district list for another country but keeps the chosen districts', async () => {
    await open(withDistricts(null));
    await press('Country for districts / India');
    await press('State / Maharashtra');
    await fireEvent.press(await screen.findByLabelText(/^Choose preferred districts:/));
    await press('Preferred districts row / Pune');
    await press('Done');
    // Goes through `chooseCountry`, which empties the state but does not touch `form.cityIds`, so
    // Pune stays chosen although its name is no longer at hand.
    await press('Country for districts / Nepal');
    expect(screen.getByText('State = ')).toBeTruthy();
    // One option left, so it shows as a chip: the kept district under its placeholder name.
    expect(screen.getByLabelText('Selected district').props.accessibilityState?.checked).toBe(true);
    expect(screen.queryByLabelText('Nashik')).toBeNull();
  });

  it('drops the districts of a state the member has left', async () => {
    const api = withStored(null);
    const slow = deferred<GeoDistrictsReply>();
    // Only the reply for `mh` hangs. Any other state answers at once, so the Delhi list is on
    // screen before the older request finishes.
    api.geoDistricts.mockImplementation(async (id) =>
      id === 'mh'
        ? slow.promise
        : {
            districts: [
              { id: 'nd', name: 'New Delhi' },
              { id: 'sd', name: 'South Delhi' },
              { id: 'ed', name: 'East Delhi' },
              { id: 'wd', name: 'West Delhi' },
            ],
            hasList: true,
            india: true,
          },
    );
    await open(api);
    await press('Country for districts / India');
    await press('State / Maharashtra');
    await press('State / Delhi');
    await screen.findByLabelText(/^Choose preferred districts:/);
    // The late reply arrives now; if it were accepted, the rows below would hold Pune in place of
    // the Delhi districts.
    await act(async () => slow.resolve({ districts: [{ id: 'pune', name: 'Pune' }], hasList: true, india: true }));
    await press(/^Choose preferred districts:/);
    expect(rows('Preferred districts')).toEqual(['New Delhi', 'South Delhi', 'East Delhi', 'West Delhi']);
  });
});

describe('save', () => {
  // The first and third rows each break one range and keep the other valid, which ties each
  // message to its own range. The second shows that an emptied upper age is refused, not read as
  // no limit.
  it.each([
    ['30', '25', '150', '190', 'Preferred age from must be less than or equal to age to.'],
    ['24', '', '150', '190', 'Preferred age from must be less than or equal to age to.'],
    ['24', '32', '190', '150', 'Minimum height must be less than or equal to maximum height.'],
  ])('refuses ages %p to %p and heights %p to %p', async (ageMin, ageMax, heightMin, heightMax, message) => {
    await open(withStored(null));
    await fireEvent.changeText(screen.getByLabelText('Age from'), ageMin);
    await fireEvent.changeText(screen.getByLabelText('Age to'), ageMax);
    await fireEvent.changeText(screen.getByLabelText('Height from (cm)'), heightMin);
    await fireEvent.changeText(screen.getByLabelText('Height to (cm)'), heightMax);
    await fireEvent.press(screen.getByText('Save preferences'));
    expect(screen.getByText(message)).toBeTruthy();
    // The range check returns before `run`, so nothing reaches the client.
    expect(client.savePreferences).not.toHaveBeenCalled();
  });

  it('sends the form with no diets, says so, and tells the open profile form', async () => {
    const heard = jest.fn();
    // Subscribed before the save because the announcement comes during it, right after the client
    // accepts the body.
    const stop = onSavedPreference(heard);
    await open(withStored());
    await fireEvent.changeText(screen.getByLabelText('Age to'), '30');
    await press('Sikh');
    await fireEvent.press(screen.getByText('Save preferences'));
    await screen.findByText('Partner preferences saved. Match scores will update on refresh.');
    // The stored record plus two edits: 30 takes the place of the zero maximum, and `sikh` joins
    // `hindu`. `diets` is sent although the stored record has no such field.
    const body = {
      ageMin: 26,
      ageMax: 30,
      heightMinCm: 155,
      heightMaxCm: 180,
      religionIds: ['hindu', 'sikh'],
      communityIds: ['brahmin'],
      maritalStatuses: [],
      motherTongueIds: ['mr'],
      educationIds: [],
      cityIds: ['far-away'],
      diets: [],
    };
    expect(client.savePreferences).toHaveBeenCalledWith(body);
    expect(heard).toHaveBeenCalledWith(body);
    // Ends the subscription so that saves in later tests do not reach `heard`.
    stop();
    // Any edit clears the notice.
    await fireEvent.changeText(screen.getByLabelText('Age to'), '31');
    expect(screen.queryByText('Partner preferences saved. Match scores will update on refresh.')).toBeNull();
  });

  // The empty object carries no message, so the fallback text passed to `run` appears instead.
  it.each<[string, unknown, string]>([
    ['its own words', new Error('Service down'), 'Service down'],
    ['the fallback without a message', {}, 'Could not save preferences'],
  ])('shows a refused save with %s and keeps the form', async (_name, failure, message) => {
    const api = withStored();
    api.savePreferences.mockRejectedValue(failure);
    await open(api);
    await fireEvent.press(screen.getByText('Save preferences'));
    await screen.findByText(message);
    // Still the stored 26 with the filled-in 32: a refused save leaves the form as it was.
    expect(screen.getByText('26\u201332')).toBeTruthy();
  });

  it('is busy while the save runs, and the district picker leaves the notice alone', async () => {
    const api = withStored(null);
    const slow = deferred<JsonRecord>();
    api.savePreferences.mockImplementation(() => slow.promise);
    await open(api);
    await fireEvent.press(screen.getByText('Save preferences'));
    const button = screen.getByLabelText('Saving\u2026');
    expect(button.props.accessibilityState?.disabled).toBe(true);
    // A second press while the first save is pending must not send another one.
    await fireEvent.press(button);
    expect(api.savePreferences).toHaveBeenCalledTimes(1);
    await act(async () => slow.resolve({}));
    expect(screen.getByText('Save preferences')).toBeTruthy();
    // Choosing a country only steers the district list and does not go through `merge`, which is
    // what clears the notice on an edit.
    await press('Country for districts / India');
    expect(screen.getByText('Partner preferences saved. Match scores will update on refresh.')).toBeTruthy();
  });
});
