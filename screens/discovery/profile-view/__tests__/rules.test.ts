/*
 * Checks the wording and the states of the profile screen without rendering anything. Plain
 * records go through the client's own reader first, and what it returns is handed to the label,
 * fact and rule functions, whose output is compared with literal text. The cases therefore cover
 * what the reader makes of null, numbers and objects as well as the formatting after it. They
 * share no state and can run in any order.
 */
import { profileViewOf, type JsonRecord } from '@app/client';
import { factBlocks } from '../facts';
import { fieldText, labelize } from '../labels';
import { interestButton, metaLine, placeLine, whatsappLink } from '../rules';

// The rules take the profile as the client reads it from the reply.
const read = (profile: JsonRecord) => profileViewOf({ profile }).profile;

describe('labelize', () => {
  // Lower-casing comes before the first letters are raised: `mIxEd_case` turns into `mixed case`
  // and then `Mixed Case`, where raising alone would leave `MIxEd Case`.
  it.each([
    ['', ''],
    ['NEVER_MARRIED', 'Never Married'],
    ['NON_VEGETARIAN', 'Non Vegetarian'],
    ['AWAITING_DIVORCE', 'Awaiting Divorce'],
    ['JAIN', 'Jain'],
    ['occasionally', 'Occasionally'],
    ['mIxEd_case', 'Mixed Case'],
  ])('%j reads %j', (code, label) => {
    expect(labelize(code)).toBe(label);
  });
});

describe('a fact field as read and shown', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [3, '3'],
    ['  Kashyap  ', 'Kashyap'],
    ['   ', ''],
    [{ name: 'Kashyap' }, ''],
    [['Kashyap'], ''],
  ])('%j reads %j', (value, text) => {
    // `fieldText` only trims, so turning 0 into "0" and null, an object or an array into an empty
    // string has to happen in the reader.
    expect(fieldText(read({ gotra: value }).facts.gotra)).toBe(text);
  });
});

describe('the interest button', () => {
  // Columns after the name: profile, running action, then the expected label, enabled and
  // outlined. A running `Interest` wins over the label of any state, even a connected one, while
  // another action such as `Favorite` keeps the label and only disables the button. The outline
  // follows the interest state alone, so it is the same with or without a running action.
  it.each([
    ['busy sending', { interest: 'SENT', connected: true }, 'Interest', 'Sending…', false, true],
    ['connected by the service', { connected: true }, '', 'Connected', false, true],
    ['their interest accepted', { interest: 'INCOMING_ACCEPTED' }, '', 'Connected', false, true],
    ['my interest accepted', { interest: 'ACCEPTED' }, '', 'Connected', false, true],
    ['mine waiting', { interest: 'SENT' }, '', 'Interest sent', false, true],
    ['none yet', {}, '', 'Send interest', true, false],
    ['theirs waiting for me', { interest: 'RECEIVED' }, '', 'Send interest', true, false],
    ['none while another action runs', {}, 'Favorite', 'Send interest', false, false],
    ['sending before any state', {}, 'Interest', 'Sending…', false, false],
  ])('%s', (_, profile, busy, label, enabled, outlined) => {
    expect(interestButton(read(profile), busy)).toEqual({ label, enabled, outlined });
  });
});

describe('the WhatsApp link', () => {
  // Only the digits of the number reach the link, a leading 0 included, and a slash at the end of
  // the base is not doubled. A number without digits gives undefined, which `ContactBlock` relies
  // on to show plain text.
  it.each([
    ['+91 98765-43210', 'https://wa.me', 'https://wa.me/919876543210'],
    ['(0)98 765 43210', 'https://wa.me/', 'https://wa.me/09876543210'],
    ['9876543210', 'https://chat.example.in/send', 'https://chat.example.in/send/9876543210'],
    ['not given', 'https://wa.me', undefined],
    ['', 'https://wa.me', undefined],
  ])('%j with %j opens %j', (number, base, link) => {
    expect(whatsappLink(number, base)).toBe(link);
  });
});

describe('meta and place lines', () => {
  it('joins the non-empty parts', () => {
    // The empty religion must take its separator with it, and the empty city must leave `Goa`
    // without one.
    const p = read({ heightLabel: '5 ft 4 in', religion: '', community: 'Iyer', profession: 'Doctor', city: '', state: 'Goa' });
    expect(metaLine(p)).toBe('5 ft 4 in  ·  Iyer  ·  Doctor');
    expect(placeLine(p)).toBe('Goa');
    expect(placeLine(read({}))).toBe('');
  });
});

describe('fact blocks', () => {
  // Blocks become an object keyed by title, so the comparison ignores the order of the blocks but
  // still checks the order of the rows inside each.
  const rowsOf = (profile: Record<string, unknown>) =>
    Object.fromEntries(factBlocks(read(profile)).map((b) => [b.title, b.rows.map((r) => `${r.label}=${r.value}`)]));

  it('drops empty rows and empty blocks, keeps counts of 0, and words the codes', () => {
    expect(
      rowsOf({
        gender: 'FEMALE',
        age: 29,
        maritalStatus: 'NEVER_MARRIED',
        caste: '  Iyer ',
        brothersMarried: 0,
        sistersUnmarried: null,
        diet: 'NON_VEGETARIAN',
        smoking: ' OCCASIONALLY ',
        fatherOccupation: 'Teacher',
      }),
    ).toEqual({
      Personal: ['Gender=Woman', 'Age=29', 'Marital status=Never Married', 'Caste=Iyer'],
      Family: ['Father’s occupation=Teacher', 'Brothers married=0'],
      'Lifestyle & astrology': ['Diet=Non Vegetarian', 'Smoking=Occasionally'],
    });
  });

  it.each([
    ['MALE', 'Man'],
    ['OTHER', 'OTHER'],
  ])('gender %s reads %s', (gender, text) => {
    expect(rowsOf({ gender }).Personal).toEqual([`Gender=${text}`]);
  });

  it('keeps a blank-only value for the rows that fall back to the raw value, and not for the others', () => {
    // Trimming leaves nothing of either value. The gotra row then takes the raw two blanks, which
    // count as a value and keep the row; the degree stays empty, so its row goes and its block
    // with it.
    expect(rowsOf({ gotra: '  ', degree: '  ' })).toEqual({ Personal: ['Gotra=  '] });
  });
});
