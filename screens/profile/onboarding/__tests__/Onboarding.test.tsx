/*
 * Drives the whole form through a fake client and checks what the member sees beside what is sent.
 * Each test builds a client with the replies it needs, opens the form, waits for a text that
 * proves the needed lists are in, then picks or types by label. Replies held open with `deferred`
 * put events in an exact order, such as a late district list or a save that answers after the form
 * closed. The bodies of `updateProfile` and `savePreferences` are read back from the mock's calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { MeRecord } from '@app/client';
import type { GeoStatesReply, ProfileRecord, ProfileSavedRecord } from '@app/client/records/profile';
import { lastDialog, pressDialogButton, resetDialogs } from '@app/platform/__fakes__/dialog';
import { announceSavedPreference } from '@app/shared/preference/savedPreference';
import { deferred } from '@test/deferred';
import type { FakeClient } from '@test/fakeClient';
import { fakeRouter } from '@test/fakeRouter';
import { profileClient } from '@test/profile';
import { renderScreen } from '@test/renderScreen';
import { Onboarding } from '../Onboarding';

jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));
jest.mock('@app/platform/datePicker', () => jest.requireActual('@app/platform/__fakes__/datePicker'));
// Jest lifts this call above the imports, so the factory loads what it needs itself. The real kit
// is spread first and the two fakes after it, which leaves every other control real.
jest.mock('@app/ui', () => {
  const fakes = jest.requireActual('@test/pickers');
  return { ...jest.requireActual('@app/ui'), SingleSelect: fakes.FakeSingleSelect, PickerSheet: fakes.FakePickerSheet };
});

/**
 * 46 characters, over the form's minimum of 20, so a save of `SAVED` is not stopped by that check.
 */
const ABOUT = 'Calm, curious and fond of long train journeys.';

/**
 * Has no `preference` and no `submitted`: tests rely on the first to see lists filled from the
 * member's own ids, and on the second for the first-time submit label.
 */
const SAVED: ProfileRecord = {
  displayName: 'Asha',
  religionId: 'hindu',
  communityId: 'brahmin',
  casteId: 'iyer',
  countryId: 'in',
  stateId: 'mh',
  cityId: 'pune',
  district: 'Pune',
  aboutMe: ABOUT,
};

/**
 * The client of the form opened last. A test that opens two forms must keep the first client in a
 * variable of its own to check it later.
 */
let client: FakeClient;

/**
 * The default text shows that the profile and the countries are in, but not the states or
 * districts. Tests that save a stored district wait for "District = Pune" instead, and an empty
 * `ready` skips the wait for a load that is held open.
 */
async function open(api: FakeClient, ready = 'Country = India') {
  client = api;
  const shown = await renderScreen(<Onboarding />, { api });
  if (ready) await screen.findByText(ready);
  return shown;
}

/**
 * The fake controls label each row "Label / Name" and show the choice as "Label = Name", so one
 * helper can press a row in any of them.
 */
const pick = (label: string, name: string) => fireEvent.press(screen.getByLabelText(`${label} / ${name}`));
/**
 * Gives the row names in drawn order, or an empty list when there are none. The 3 is the length of
 * " / ": "Religion / Hindu" is cut at 8 + 3 = 11, leaving "Hindu".
 */
const entries = (label: string) =>
  screen.queryAllByLabelText(new RegExp(`^${label} / `)).map((e) => String(e.props.accessibilityLabel).slice(label.length + 3));

// Clearing the mocks wipes recorded calls but not implementations. The router fake is shared by
// all tests, so without this a navigation in one would break a "not called" check in another.
beforeEach(() => {
  resetDialogs();
  jest.clearAllMocks();
});

describe('load', () => {
  it('asks for the profile, the master lists and the countries together', async () => {
    const api = profileClient();
    const me = deferred<MeRecord>();
    // With the profile reply held back, the two other calls can only have been made without
    // waiting for it.
    api.me.mockImplementation(() => me.promise);
    await open(api, '');
    expect(api.masters).toHaveBeenCalledTimes(1);
    expect(api.geoCountries).toHaveBeenCalledTimes(1);
    await act(async () => me.resolve({ user: { id: 'u1' }, profile: null }));
    await screen.findByText('Country = India');
  });

  it('opens a new account with the initial values and India, and fetches its states', async () => {
    await open(profileClient());
    expect(screen.getByText('Gender = Woman')).toBeTruthy();
    expect(screen.getByText('Marital status = Never married')).toBeTruthy();
    expect(screen.getByLabelText('Height (cm)').props.value).toBe('165');
    expect(screen.getByLabelText('Preferred age to').props.value).toBe('34');
    // The states are asked for by the country's id, while the screen shows its name.
    expect(client.geoStates).toHaveBeenCalledWith('in');
    expect(screen.getByText('Save and submit for review')).toBeTruthy();
  });

  it('shows the failure and keeps the initial values', async () => {
    await open(profileClient({ meError: new Error('Service down') }), 'Service down');
    // The text is matched whole, so this passes only with no country chosen. The India default and
    // the religion rows seen in the other tests come with a load that succeeds.
    expect(screen.getByText('Country = ')).toBeTruthy();
    expect(entries('Religion')).toEqual([]);
  });

  it('falls back to its own text for a failure without a message', async () => {
    // An empty object carries no message, which leaves only the form's own text to show.
    await open(profileClient({ meError: {} }), 'Could not load your profile');
  });

  // Choosing a religion or a country by hand clears what depends on it. Filling in a loaded
  // profile sets the same fields and must not, or community, caste, state and district would be
  // lost on opening.
  it('fills the saved profile without clearing its dependent values', async () => {
    await open(profileClient({ profile: { ...SAVED, submitted: true } }), 'District = Pune');
    expect(screen.getByText('Community = Brahmin')).toBeTruthy();
    expect(screen.getByText('Caste = Iyer')).toBeTruthy();
    expect(screen.getByText('State = Maharashtra')).toBeTruthy();
    expect(screen.getByText('Save and send again for review')).toBeTruthy();
  });

  it('shows a saved income outside the ranges first, and selected', async () => {
    // This value is not among the offered ranges. Without a row of its own it could not be shown
    // as selected, and the member would seem to have no income saved.
    await open(profileClient({ profile: { ...SAVED, annualIncome: '5-10 lakhs' } }));
    expect(entries('Annual income')[0]).toBe('5-10 lakhs');
    expect(screen.getByText('Annual income = 5-10 lakhs')).toBeTruthy();
  });
});

describe('dependent choices', () => {
  it('lists every community and caste until a religion is chosen', async () => {
    await open(profileClient());
    expect(entries('Community')).toEqual(['Maratha', 'Brahmin', 'Jat']);
    // "Optional" is a row of the control, not a caste from the master list, and stands ahead of
    // the three castes.
    expect(entries('Caste')).toEqual(['Optional', 'Kunbi', 'Iyer', 'Sandhu']);
    expect(screen.getByText('3 communities for this religion')).toBeTruthy();
    await pick('Religion', 'Jain');
    expect(screen.getByText('Pick a religion first')).toBeTruthy();
  });

  it('clears community and caste for another religion, and only caste for another community', async () => {
    await open(profileClient({ profile: SAVED }));
    await pick('Community', 'Maratha');
    expect(screen.getByText('Religion = Hindu')).toBeTruthy();
    expect(screen.getByText('Caste = ')).toBeTruthy();
    // The caste was emptied by the step before, so it is chosen again here. Otherwise the change
    // of religion would find only the community to clear, and the last caste check would prove
    // nothing.
    await pick('Caste', 'Kunbi');
    await pick('Religion', 'Sikh');
    expect(screen.getByText('Community = ')).toBeTruthy();
    expect(screen.getByText('Caste = ')).toBeTruthy();
    // The rows are narrowed as well as the choice cleared: of the three communities listed at
    // first, only Jat is left for Sikh.
    expect(entries('Community')).toEqual(['Jat']);
  });

  it('clears state, district and the district text for another country', async () => {
    await open(profileClient({ profile: SAVED }), 'District = Pune');
    await pick('Country', 'Nepal');
    expect(screen.getByText('State = ')).toBeTruthy();
    expect(screen.queryByText(/^District = /)).toBeNull();
    // With no state chosen there is no district list, so the typed field takes its place. It has
    // to open empty, as the saved "Pune" belongs to the country just left.
    expect(screen.getByLabelText('District / city').props.value).toBe('');
    expect(await screen.findByLabelText('State / Bagmati')).toBeTruthy();
  });

  it('offers only the districts of a listed state in India', async () => {
    await open(profileClient());
    await pick('State', 'Maharashtra');
    await screen.findByText('District = ');
    // Inside India the list is closed: no "Other" row and no typed field beside it, unlike the
    // Nepal case below.
    expect(entries('District')).toEqual(['Pune', 'Nashik']);
    expect(screen.queryByLabelText('District / city')).toBeNull();
    // Nashik is chosen so that the change of state has something to clear. Delhi brings no list
    // here, and the typed field that returns must not hold "Nashik".
    await pick('District', 'Nashik');
    await pick('State', 'Delhi');
    await waitFor(() => expect(screen.queryByText(/^District = /)).toBeNull());
    expect(screen.getByLabelText('District / city').props.value).toBe('');
  });

  it('adds "Other" outside India, which opens the typed district', async () => {
    await open(profileClient({ profile: { countryId: 'np' } }), 'Country = Nepal');
    await pick('State', 'Bagmati');
    await screen.findByText('District = ');
    expect(entries('District')).toEqual(['Kathmandu', 'Other']);
    await pick('District', 'Kathmandu');
    expect(screen.queryByLabelText('District / city')).toBeNull();
    // Going from a listed district to "Other" opens the typed field empty; "Kathmandu" is not
    // carried over as if it had been typed.
    await pick('District', 'Other');
    expect(screen.getByLabelText('District / city').props.value).toBe('');
  });

  it('shows the typed district when the district fetch fails', async () => {
    const api = profileClient();
    // A failed district fetch is not an error for the member: typing the district is the way on,
    // so the service's text stays off the screen.
    api.geoDistricts.mockRejectedValue(new Error('down'));
    await open(api);
    await pick('State', 'Maharashtra');
    expect(screen.getByLabelText('District / city')).toBeTruthy();
    expect(screen.queryByText(/down/)).toBeNull();
  });
});

describe('late replies', () => {
  it('drops the states of a country the member has left', async () => {
    const api = profileClient();
    const slow = deferred<GeoStatesReply>();
    // Only India's states are held back. Nepal's reply comes first and India's second, the order
    // in which a reply applied without checking its country would overwrite the newer list.
    api.geoStates.mockImplementation(async (id) => (id === 'in' ? slow.promise : { states: [{ id: 'bagmati', name: 'Bagmati' }] }));
    await open(api);
    await pick('Country', 'Nepal');
    await screen.findByLabelText('State / Bagmati');
    await act(async () => slow.resolve({ states: [{ id: 'mh', name: 'Maharashtra' }] }));
    expect(entries('State')).toEqual(['Bagmati']);
  });

  it('drops the districts of a state the member has left', async () => {
    const api = profileClient();
    const slow = deferred<Awaited<ReturnType<FakeClient['geoDistricts']>>>();
    // Delhi answers at once that it has no list, while Maharashtra hangs. The late reply says
    // `hasList: true`, so if it were applied the typed field would give way to districts of the
    // wrong state.
    api.geoDistricts.mockImplementation(async (id) => (id === 'mh' ? slow.promise : { districts: [], hasList: false, india: true }));
    await open(api);
    await pick('State', 'Maharashtra');
    await pick('State', 'Delhi');
    await act(async () => slow.resolve({ districts: [{ id: 'pune', name: 'Pune' }], hasList: true, india: true }));
    expect(screen.queryByText(/^District = /)).toBeNull();
    expect(screen.getByLabelText('District / city')).toBeTruthy();
  });
});

describe('save and submit', () => {
  const press = (label: string) => fireEvent.press(screen.getByText(label));

  // The checks run in a fixed order and one message shows at a time, so each step mends one fault
  // to uncover the next: religion, then district, then the text about the member. The state is
  // picked first because the district is demanded here once its list is in.
  it('shows the first failing check and sends nothing', async () => {
    await open(profileClient());
    await pick('State', 'Maharashtra');
    await screen.findByText('District = ');
    await press('Save details');
    expect(screen.getByText('Religion is required.')).toBeTruthy();
    await pick('Religion', 'Hindu');
    await press('Save details');
    expect(screen.getByText('District is required.')).toBeTruthy();
    await pick('District', 'Pune');
    await press('Save details');
    expect(screen.getByText('Write at least 20 characters about you.')).toBeTruthy();
    expect(client.updateProfile).not.toHaveBeenCalled();
  });

  it('saves nothing while the saved district list is still on its way, or after a failed load', async () => {
    const api = profileClient({ profile: SAVED });
    // Never resolved: the profile is in and "Country = India" shows, but the district list stays
    // pending through the whole save attempt.
    const districts = deferred<{ districts: { id: string; name: string }[]; hasList: boolean; india: boolean }>();
    api.geoDistricts.mockImplementation(() => districts.promise);
    await open(api, 'Country = India');
    await press('Save details');
    // Sent now, the saved district would go out as null and be lost.
    expect(screen.getByText('Your profile is still loading. Try again in a moment.')).toBeTruthy();
    expect(api.updateProfile).not.toHaveBeenCalled();

    await open(profileClient({ meError: new Error('Service down') }), 'Service down');
    // A valid text is typed so that the form holds something worth saving; the failed load must
    // still stop it, as fields that were never loaded would go out as blanks.
    await fireEvent.changeText(screen.getByLabelText('About you (20+ characters)'), ABOUT);
    await press('Save details');
    expect(screen.getByText('Your saved profile could not be loaded, so nothing was saved. Reload the page and try again.')).toBeTruthy();
    expect(client.updateProfile).not.toHaveBeenCalled();
  });

  // Two ways to start the second load, run through the same steps. Each row gets the rendered
  // screen, though only the reload tick uses it.
  it.each([
    ['the reload tick', async (shown: { reload: () => void }) => act(async () => shown.reload())],
    ['"Try again"', async () => press('Try again')],
  ])('after a failed load, %s loads again and keeps what was typed meanwhile', async (_name, retry) => {
    const api = profileClient({ profile: { ...SAVED, gotra: 'Bharadwaj' } });
    // Only the first call fails; the next falls back to the client's normal reply, which holds the
    // saved profile.
    api.me.mockRejectedValueOnce(new Error('Service down'));
    const shown = await open(api, 'Service down');
    await fireEvent.changeText(screen.getByLabelText('Gotra'), 'Kashyap');
    await retry(shown);
    await screen.findByText('District = Pune');
    expect(screen.queryByText('Service down')).toBeNull();
    expect(screen.getByText('Religion = Hindu')).toBeTruthy();
    // The saved gotra is "Bharadwaj", so "Kashyap" shows that a typed field wins over the late
    // reply, while untouched fields such as religion are filled from it.
    expect(screen.getByLabelText('Gotra').props.value).toBe('Kashyap');
    await press('Save details');
    await waitFor(() => expect(lastDialog()?.title).toBe('Saved'));
    expect(api.updateProfile.mock.calls[0][0]).toMatchObject({ gotra: 'Kashyap', religionId: 'hindu', cityId: 'pune' });
  });

  it('loads once it has loaded: the reload tick leaves the form alone', async () => {
    const api = profileClient({ profile: SAVED });
    const shown = await open(api, 'District = Pune');
    await act(async () => shown.reload());
    // One call in all, the one made on opening. A second load could put saved values over what the
    // member is editing.
    expect(api.me).toHaveBeenCalledTimes(1);
  });

  it('a save that answers after the member left the form says nothing over the form opened afresh', async () => {
    const api = profileClient({ profile: SAVED });
    const saved = deferred<ProfileSavedRecord>();
    // Only the first save is held. The form is then closed and opened again on the same client, so
    // the answer lands while a different copy of the form is on show.
    api.updateProfile.mockImplementationOnce(() => saved.promise);
    const first = await open(api, 'District = Pune');
    await press('Save details');
    await first.unmount();
    await open(api, 'District = Pune');
    await act(async () => saved.resolve({ wordsInReview: [] }));
    // Dialogs are reset before each test, so undefined means that none was opened at all.
    expect(lastDialog()).toBeUndefined();
  });

  it('saves the profile, then the preference, and says so', async () => {
    await open(profileClient({ profile: SAVED }), 'District = Pune');
    // A typed 0 is a real count and is sent as 0, whereas the untouched "Sisters married" goes out
    // as null. A plain truthiness test in the body builder would merge the two.
    await fireEvent.changeText(screen.getByLabelText('Brothers married'), '0');
    await press('Save details');
    await waitFor(() => expect(lastDialog()?.title).toBe('Saved'));
    expect(lastDialog()?.message).toBe('Your profile details are saved on this account.');
    expect(lastDialog()?.buttons.map((b) => [b.text, b.style])).toEqual([['OK', undefined]]);
    expect(client.submitProfile).not.toHaveBeenCalled();
    const body = client.updateProfile.mock.calls[0][0];
    expect(body).toMatchObject({ displayName: 'Asha', cityId: 'pune', district: 'Pune', brothersMarried: 0, sistersMarried: null });
    expect(body).not.toHaveProperty('smoking');
    // No preference is saved for this member, so the lists start from the member's own religion,
    // community and city.
    expect(client.savePreferences.mock.calls[0][0]).toMatchObject({
      religionIds: ['hindu'],
      communityIds: ['brahmin'],
      cityIds: ['pune'],
      heightMinCm: 150,
    });
    pressDialogButton('OK');
    // A plain save keeps the member on the form; only the submit dialog's OK leaves it.
    expect(fakeRouter.replace).not.toHaveBeenCalled();
  });

  describe('the three kinds of empty, as the member clears the fields', () => {
    // Every field that a row below clears has a value here, so an absent or empty value in the
    // body comes from the clearing and not from a field that never held anything.
    const filled: ProfileRecord = {
      ...SAVED,
      heightCm: 170,
      gotra: 'Kashyap',
      smoking: 'NO',
      drinking: 'NO',
      manglik: 'Yes',
      hobbies: 'Chess',
      familyDetails: 'Two brothers',
      sistersUnmarried: 1,
    };
    // Each row gives a name, the act that clears the field, its key in the body and what must be
    // sent. "left out" means the key is absent, null and the empty text are sent as they are.
    // Blanks count as empty: three spaces drop the name, and one space turns the hobbies into
    // null. The acts are functions because the controls exist only after the form is drawn.
    const rows: [string, () => Promise<unknown>, string, 'left out' | null | string][] = [
      ['name', () => fireEvent.changeText(screen.getByLabelText('Full name'), '   '), 'displayName', 'left out'],
      ['height 0', () => fireEvent.changeText(screen.getByLabelText('Height (cm)'), '0'), 'heightCm', 'left out'],
      ['smoking', () => pick('Smoking', 'Optional'), 'smoking', 'left out'],
      ['drinking', () => pick('Drinking', 'Optional'), 'drinking', 'left out'],
      ['manglik', () => pick('Manglik', 'Optional'), 'manglik', null],
      ['gotra', () => fireEvent.changeText(screen.getByLabelText('Gotra'), ''), 'gotra', null],
      ['hobbies', () => fireEvent.changeText(screen.getByLabelText('Hobbies'), ' '), 'hobbies', null],
      ['a sibling count', () => fireEvent.changeText(screen.getByLabelText('Sisters unmarried'), ''), 'sistersUnmarried', null],
      ['family details', () => fireEvent.changeText(screen.getByLabelText('Family details'), ''), 'familyDetails', ''],
    ];

    it.each(rows)('%s', async (_name, clear, field, expected) => {
      await open(profileClient({ profile: filled }), 'District = Pune');
      await clear();
      await press('Save details');
      await waitFor(() => expect(client.updateProfile).toHaveBeenCalled());
      const body = client.updateProfile.mock.calls[0][0];
      // The two cases need separate checks, because a key sent as null still counts as present.
      if (expected === 'left out') expect(body).not.toHaveProperty(field);
      else expect(body).toHaveProperty(field, expected);
    });
  });

  it('submits after saving and leaves for the account tab on OK', async () => {
    await open(profileClient({ profile: SAVED }), 'District = Pune');
    await press('Save and submit for review');
    await waitFor(() => expect(lastDialog()?.title).toBe('Saved and submitted'));
    expect(lastDialog()?.message).toBe('All details are saved on your account and sent for review.');
    expect(lastDialog()?.buttons.map((b) => [b.text, b.style])).toEqual([['OK', undefined]]);
    expect(client.submitProfile).toHaveBeenCalledTimes(1);
    pressDialogButton('OK');
    expect(fakeRouter.replace).toHaveBeenCalledWith('/account');
    // The fake router records the call without leaving, so the form is still there to read. Its
    // button keeps the label it was loaded with, even after the submit.
    expect(screen.getByText('Save and submit for review')).toBeTruthy();
  });

  it('shows a failed submit after the save went through', async () => {
    const api = profileClient({ profile: SAVED });
    // The rejection has no message, so the text must be the one given for submitting, not the one
    // for saving. The calls counted below show that profile and preference were already sent, once
    // each, when the submit failed.
    api.submitProfile.mockRejectedValue({});
    await open(api, 'District = Pune');
    await press('Save and submit for review');
    await screen.findByText('Could not submit');
    expect(api.updateProfile).toHaveBeenCalledTimes(1);
    expect(api.savePreferences).toHaveBeenCalledTimes(1);
  });

  it('runs one save at a time', async () => {
    const api = profileClient({ profile: SAVED });
    const held = deferred<ProfileSavedRecord>();
    api.updateProfile.mockImplementation(() => held.promise);
    await open(api, 'District = Pune');
    await press('Save details');
    // While the save is held the submit button does not carry its usual label, so there is nothing
    // to press that would start a second run.
    expect(screen.queryByText('Save and submit for review')).toBeNull();
    await act(async () => held.resolve({ wordsInReview: [] }));
    await waitFor(() => expect(lastDialog()?.title).toBe('Saved'));
    expect(api.updateProfile).toHaveBeenCalledTimes(1);
  });

  // The ages were typed before the other screen's preference arrived, so 27 and 31 stand against
  // its 24 and 32. The marital statuses were not touched on this form and are taken from the newer
  // preference.
  it('keeps typed ages over a preference saved on "/preferences" meanwhile, and sends its lists', async () => {
    await open(profileClient({ profile: SAVED }), 'District = Pune');
    await fireEvent.changeText(screen.getByLabelText('Preferred age from'), '27');
    await fireEvent.changeText(screen.getByLabelText('Preferred age to'), '31');
    await act(async () => announceSavedPreference({ ageMin: 24, ageMax: 32, maritalStatuses: ['DIVORCED'] }));
    expect(screen.getByLabelText('Preferred age from').props.value).toBe('27');
    expect(screen.getByLabelText('Preferred age to').props.value).toBe('31');
    await press('Save details');
    await waitFor(() => expect(client.savePreferences).toHaveBeenCalled());
    expect(client.savePreferences.mock.calls[0][0]).toMatchObject({ ageMin: 27, ageMax: 31, maritalStatuses: ['DIVORCED'] });
  });

  // Nothing is typed here, so the announced preference replaces the loaded one throughout: age 29
  // instead of 25, height 160 instead of 155, Sikh instead of Hindu.
  it('sends a preference saved on "/preferences" meanwhile, not the one loaded', async () => {
    const profile = { ...SAVED, preference: { ageMin: 25, ageMax: 30, religionIds: ['hindu'], heightMinCm: 155 } };
    await open(profileClient({ profile }), 'District = Pune');
    await act(async () =>
      announceSavedPreference({
        ageMin: 29,
        ageMax: 36,
        heightMinCm: 160,
        heightMaxCm: 185,
        religionIds: ['sikh'],
        communityIds: [],
        maritalStatuses: ['DIVORCED'],
        motherTongueIds: [],
        educationIds: [],
        cityIds: [],
        diets: [],
      }),
    );
    expect(screen.getByLabelText('Preferred age from').props.value).toBe('29');
    await press('Save details');
    await waitFor(() => expect(client.savePreferences).toHaveBeenCalled());
    // Empty community and city lists are filled from the member's own "brahmin" and "pune", while
    // the religion list already has "sikh" and keeps it. The other empty lists go out empty.
    expect(client.savePreferences.mock.calls[0][0]).toEqual({
      ageMin: 29,
      ageMax: 36,
      heightMinCm: 160,
      heightMaxCm: 185,
      religionIds: ['sikh'],
      communityIds: ['brahmin'],
      maritalStatuses: ['DIVORCED'],
      motherTongueIds: [],
      educationIds: [],
      cityIds: ['pune'],
      diets: [],
    });
  });

  it('opens the preferences from the requirements card', async () => {
    await open(profileClient());
    await fireEvent.press(screen.getByLabelText('Edit your requirements'));
    // `push` keeps the form beneath the preferences, so the member can come back to it.
    expect(fakeRouter.push).toHaveBeenCalledWith('/preferences');
  });
});

describe('words waiting for review', () => {
  const NOTE = 'Waiting for review';
  /** The labels of the fields that show the note beside them. */
  const fieldsInReview = () =>
    screen.queryAllByText(NOTE).map((note) => {
      // Climbs from the note until the surrounding view holds at least two texts, the note and one
      // more, and takes the first that is not the note. A note set apart from its field would
      // therefore report some other text, or undefined if the climb runs past the root.
      let row = note.parent;
      while (row && within(row).queryAllByText(/./).length < 2) row = row.parent;
      return row
        ? within(row)
            .queryAllByText(/./)
            .map((t) => String(t.props.children))
            .find((text) => text !== NOTE)
        : undefined;
    });

  it('shows "Waiting for review" beside each field the loaded profile has in review, and nowhere else', async () => {
    await open(profileClient({ profile: { ...SAVED, wordsInReview: ['aboutMe', 'displayName'] } }), 'District = Pune');
    // Sorted because the notes are found in drawn order, not in the order the reply lists them.
    // Comparing the whole list makes a stray note beside any other field fail too.
    expect(fieldsInReview().sort()).toEqual(['About you (20+ characters)', 'Full name']);
  });

  it('follows what each save reports', async () => {
    const api = profileClient({ profile: SAVED });
    await open(api, 'District = Pune');
    expect(fieldsInReview()).toEqual([]);
    api.updateProfile.mockResolvedValueOnce({ wordsInReview: ['familyDetails'] });
    fireEvent.changeText(screen.getByLabelText('Family details'), 'Two brothers, parents in Pune.');
    await fireEvent.press(screen.getByText('Save details'));
    await waitFor(() => expect(fieldsInReview()).toEqual(['Family details']));
    // The second reply is empty, which must take the note away: each save replaces the set of
    // fields in review and does not add to it.
    api.updateProfile.mockResolvedValueOnce({ wordsInReview: [] });
    await fireEvent.press(screen.getByText('Save details'));
    await waitFor(() => expect(fieldsInReview()).toEqual([]));
  });
});
