/*
 * Draws the whole onboarding screen over a fake client and checks its layout: the order of
 * headings and fields, and the settings of each select and text input. Selects are replaced by a
 * fake that records its props, because settings such as the hint or the search option are read
 * from there. Text inputs are found by label and checked directly. Each test renders the screen
 * anew through one helper, which waits until the saved profile is in.
 */
import { screen } from '@testing-library/react-native';
import type { SingleSelectProps } from '@app/ui';
import { profileClient } from '@test/profile';
import { renderScreen } from '@test/renderScreen';
import { Onboarding } from '../Onboarding';

/**
 * Holds the last props each select was drawn with, by label. The name has to begin with "mock", or
 * Jest refuses its use inside the hoisted mock factory below. Entries are overwritten on each
 * render, so after loading they show the final state.
 */
const mockSelects = new Map<string, SingleSelectProps>();

jest.mock('@app/platform/dialog', () => jest.requireActual('@app/platform/__fakes__/dialog'));
jest.mock('@app/platform/datePicker', () => jest.requireActual('@app/platform/__fakes__/datePicker'));
// Only the select is replaced; the other parts of the UI library stay real, so the text inputs
// carry their true props.
jest.mock('@app/ui', () => {
  const fakes = jest.requireActual('@test/pickers');
  return {
    ...jest.requireActual('@app/ui'),
    SingleSelect: (props: SingleSelectProps) => {
      // Recording happens during render, before the fake draws, so a select that is on screen has
      // an entry in the map.
      mockSelects.set(props.label, props);
      return fakes.FakeSingleSelect(props);
    },
  };
});

// A state abroad with "Other" chosen, so both district inputs are on screen at once.
async function renderForm() {
  await renderScreen(<Onboarding />, { api: profileClient({ profile: { countryId: 'np', stateId: 'bagmati', cityId: '__other__' } }) });
  // Waiting for the chosen district makes sure that the profile and the lists it depends on have
  // arrived. Without it the tests could look at a half-loaded form.
  await screen.findByText('District = Other');
}

type Rendered = ReturnType<typeof screen.toJSON>;

/**
 * Collects the text nodes of the rendered tree depth first, which is the order they are drawn in.
 * The same array is handed down through the recursion, so nested texts land in sequence, and an
 * empty node adds nothing.
 */
function texts(node: Rendered | string, out: string[] = []): string[] {
  if (node == null) return out;
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) node.forEach((n) => texts(n, out));
  else (node.children ?? []).forEach((n) => texts(n, out));
  return out;
}

/**
 * Entries with an equals sign are a select's label and its chosen text; with nothing chosen, the
 * part after the sign is blank. Each entry must match a text node exactly.
 */
const ORDER = [
  'Edit your profile',
  'Personal',
  'Full name',
  'Gender = Woman',
  'Date of birth',
  'Height (cm)',
  'Marital status = Never married',
  'Religion = ',
  'Community = ',
  'Caste = ',
  'Gotra',
  'Complexion = ',
  'Mother tongue = ',
  'Country = Nepal',
  'State = Bagmati',
  'District = Other',
  'District / city',
  'Education = ',
  'Profession = ',
  'Annual income = ',
  'Family',
  'Family income = ',
  'Father\u2019s occupation',
  'Father\u2019s income = ',
  'Mother\u2019s occupation',
  'Brothers married',
  'Brothers unmarried',
  'Sisters married',
  'Sisters unmarried',
  'Lifestyle & astrology',
  'Diet = Vegetarian',
  'Smoking = ',
  'Drinking = ',
  'Hobbies',
  'Birth time (clock)',
  'Birth place',
  'Manglik = ',
  'Contact',
  'WhatsApp number',
  'Partner requirements',
  'Edit your requirements',
  'Age, height, religion, city, education, and more.',
  'Preferred age from',
  'Preferred age to',
  'About you (20+ characters)',
  'Family details',
  'Save details',
  'Save and submit for review',
];

it('shows the fields in their order under the five headings', async () => {
  await renderForm();
  const shown = texts(screen.toJSON());
  // Other texts may stand between the expected ones, since only the positions are compared. A text
  // that is not there gets -1.
  const positions = ORDER.map((t) => shown.indexOf(t));
  // Missing texts are reported by name first; otherwise their -1 would only show up as a confusing
  // order failure below.
  expect(ORDER.filter((_t, i) => positions[i] < 0)).toEqual([]);
  // The copy matters because sort works in place and would otherwise reorder the very array under
  // test. The comparator is needed because the default sort compares numbers as text and puts 10
  // before 9.
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
});

type SelectRow = [label: string, empty: 'none' | 'Optional', searchable: boolean, hint: string];

// The profile has no religion, so the community hint counts the communities of all religions in
// the test data, which gives 3.
it.each<SelectRow>([
  ['Gender', 'none', false, ''],
  ['Marital status', 'none', false, ''],
  ['Religion', 'none', false, ''],
  ['Community', 'none', true, '3 communities for this religion'],
  ['Caste', 'Optional', false, ''],
  ['Complexion', 'Optional', false, ''],
  ['Mother tongue', 'none', false, ''],
  ['Country', 'none', false, ''],
  ['State', 'none', true, ''],
  ['District', 'none', true, ''],
  ['Education', 'none', false, ''],
  ['Profession', 'none', false, ''],
  ['Annual income', 'none', false, 'Choose a range, for example 0\u20135 Lakh'],
  ['Family income', 'Optional', false, ''],
  ['Father\u2019s income', 'Optional', false, ''],
  ['Diet', 'none', false, ''],
  ['Smoking', 'Optional', false, ''],
  ['Drinking', 'Optional', false, ''],
  ['Manglik', 'Optional', false, ''],
])('choice %s: no-value entry %s, searchable %p', async (label, empty, searchable, hint) => {
  await renderForm();
  const props = mockSelects.get(label);
  expect(props).toBeDefined();
  // Only narrows the type for the compiler; the assertion above has already failed if the props
  // are missing.
  if (!props) return;
  // A select that does not set allowEmpty offers the no-value entry, so a missing prop counts as
  // true. The columns for searchable and hint treat a missing prop as false and as an empty text.
  expect(props.allowEmpty ?? true).toBe(empty === 'Optional');
  if (empty === 'Optional') expect(props.anyLabel).toBe('Optional');
  expect(props.searchable ?? false).toBe(searchable);
  expect(props.hint ?? '').toBe(hint);
});

type FieldRow = [label: string, placeholder: string | undefined, keyboard: string | undefined, multiline: boolean];

// An undefined placeholder or keyboard is checked too: the input must not set one.
it.each<FieldRow>([
  ['Full name', undefined, undefined, false],
  ['Date of birth', 'DD/MM/YYYY', 'number-pad', false],
  ['Height (cm)', undefined, 'number-pad', false],
  ['Gotra', 'Optional', undefined, false],
  ['District / city', 'Type the district or city', undefined, false],
  ['Father\u2019s occupation', 'Optional', undefined, false],
  ['Mother\u2019s occupation', 'Optional', undefined, false],
  ['Brothers married', undefined, 'number-pad', false],
  ['Brothers unmarried', undefined, 'number-pad', false],
  ['Sisters married', undefined, 'number-pad', false],
  ['Sisters unmarried', undefined, 'number-pad', false],
  ['Hobbies', 'Reading, travel, music', undefined, true],
  ['Birth time (clock)', '24-hour clock, e.g. 14:30', undefined, false],
  ['Birth place', 'City where you were born', undefined, false],
  ['WhatsApp number', 'Same as mobile or a different number', 'phone-pad', false],
  ['Preferred age from', undefined, 'number-pad', false],
  ['Preferred age to', undefined, 'number-pad', false],
  ['About you (20+ characters)', undefined, undefined, true],
  ['Family details', undefined, undefined, true],
])('text field %s', async (label, placeholder, keyboard, multiline) => {
  await renderForm();
  const input = screen.getByLabelText(label);
  expect(input.props.placeholder).toBe(placeholder);
  expect(input.props.keyboardType).toBe(keyboard);
  expect(Boolean(input.props.multiline)).toBe(multiline);
  // No field limits the length of its own text; the date keeps its DD/MM/YYYY width.
  if (label !== 'Date of birth') expect(input.props.maxLength).toBeUndefined();
});
