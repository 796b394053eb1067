/*
 * Runs the field readers against malformed input. A reader given a value of the wrong type answers
 * with its empty value instead of throwing, while the required-record reader throws a service
 * error. One table of readers feeds both of the first two tests, so a row added there is tried
 * with bad fields and with bad replies. The later groups settle finer points: which list entries
 * survive, how ids become text and which of two duplicates is kept.
 */
import { ServiceError } from '../errors';
import { boolOf, idOf, listOf, namedListOf, namedOf, numberOf, recordOf, requiredRecordOf, textOf, textsOf } from '../read';
import type { ListReply } from '../types';

type Reader = (source: unknown) => unknown;

// Each reader, its empty value, and shapes a broken or hostile service has sent in its place.
const readers: [string, Reader, unknown, unknown[]][] = [
  ['listOf', (r) => listOf(r, 'f'), [], [undefined, null, 7, 'items', true, {}, { 0: { id: 'a' }, length: 1 }]],
  ['textsOf', (r) => textsOf(r, 'f'), [], [undefined, null, 'a,b', {}, { 0: 'a', length: 1 }]],
  ['recordOf', (r) => recordOf(r, 'f'), {}, [undefined, null, 7, 'x', true, [], [{ id: 'a' }]]],
  ['textOf', (r) => textOf(r, 'f'), '', [undefined, null, 7, Number.NaN, true, {}, ['a']]],
  ['numberOf', (r) => numberOf(r, 'f'), undefined, [undefined, null, '7', Number.NaN, Number.POSITIVE_INFINITY, true, {}, [1]]],
  ['boolOf', (r) => boolOf(r, 'f'), false, [undefined, null, 'true', 'false', 1, {}, [true]]],
];

/**
 * Turns each reader's list of bad values into one row per value, so a failure names the reader and
 * the exact value; the seven shapes under listOf become seven tests.
 */
const fieldRows = readers.flatMap(([name, read, empty, values]) =>
  values.map((value): [string, unknown, Reader, unknown] => [name, value, read, empty]),
);

describe('a field of the wrong type reads as empty', () => {
  it.each(fieldRows)('%s of %p', (_name, value, read, empty) => {
    expect(read({ f: value })).toEqual(empty);
  });

  // The reply itself has the wrong shape here. The text 'f' and the list holding { f: 1 } both
  // contain the key without having it as a field, so neither may yield a value.
  it.each(
    readers.flatMap(([name, read, empty]) =>
      [null, 7, 'f', [{ f: 1 }]].map((reply): [string, unknown, Reader, unknown] => [name, reply, read, empty]),
    ),
  )('%s of a reply that is %p itself', (_name, reply, read, empty) => {
    expect(read(reply)).toEqual(empty);
  });
});

describe('lists', () => {
  // Ids are compared as texts, so 7 and '7' are one record and the earlier 7 stays; of the two 'a'
  // records the one with n: 1 stays. Records with a missing or empty id are not duplicates of each
  // other, so both copies remain.
  it.each<[string, unknown, unknown[]]>([
    ['null entries', [null, { id: 'a' }, null], [{ id: 'a' }]],
    ['texts, numbers and lists among records', ['x', 3, [{ id: 'b' }], { id: 'c' }], [{ id: 'c' }]],
    ['only nulls', [null, undefined], []],
    [
      'a record named twice',
      [{ id: 'a', n: 1 }, { id: 'b' }, { id: 'a', n: 2 }, { id: 7 }, { id: '7' }],
      [{ id: 'a', n: 1 }, { id: 'b' }, { id: 7 }],
    ],
    ['records without ids', [{ n: 1 }, { n: 1 }, { id: '' }, { id: '' }], [{ n: 1 }, { n: 1 }, { id: '' }, { id: '' }]],
  ])('keeps only the records among %s', (_name, items, kept) => {
    expect(listOf({ items }, 'items')).toEqual(kept);
  });

  it('keeps the texts of a list of ids', () => {
    expect(textsOf({ ids: ['a', null, 3, 'b', { id: 'c' }] }, 'ids')).toEqual(['a', 'b']);
  });

  it('maps entries through a reader and leaves out those it refuses', () => {
    const items = [
      { id: 5, name: 'Pune' },
      { id: 'x', name: 7 },
      { id: null, name: 'Goa' },
      { id: 'y', name: 'Agra', slug: 'agra' },
    ];
    // The reader's result replaces the entry, which is why the number 5 comes out as '5'. The name
    // 7 and the null id are each enough to drop an entry.
    expect(listOf({ items }, 'items', namedOf)).toEqual([
      { id: '5', name: 'Pune' },
      { id: 'y', name: 'Agra', slug: 'agra' },
    ]);
  });

  it('is typed from the reply it reads', () => {
    const reply: ListReply<{ id: string; unread?: number }> = { items: [{ id: 'c1', unread: 2 }] };
    const items = listOf(reply, 'items');
    // A compile-time check as much as a run-time one: `unread` is known on each entry.
    expect(items.map((item) => item.unread)).toEqual([2]);
  });
});

describe('single fields', () => {
  it.each<[unknown, string]>([
    ['u1', 'u1'],
    [42, '42'],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [{ id: 1 }, ''],
  ])('idOf(%p) is %p', (id, text) => {
    expect(idOf({ id }, 'id')).toBe(text);
  });

  // Zero must come back as 0, not as the undefined that means no number, and the text '3' is not
  // converted.
  it.each<[unknown, number | undefined]>([
    [0, 0],
    [-3.5, -3.5],
    ['3', undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('numberOf(%p) is %p', (value, expected) => {
    expect(numberOf({ value }, 'value')).toBe(expected);
  });

  it('reads a value itself when no key is given', () => {
    expect(textOf('x')).toBe('x');
    expect(listOf([{ a: 1 }, null])).toEqual([{ a: 1 }]);
  });
});

describe('a record the screen cannot do without', () => {
  it('is given back when present', () => {
    expect(requiredRecordOf({ user: { id: 'u1' } }, 'user')).toEqual({ id: 'u1' });
  });

  it.each([[null], [[]], ['u1'], [undefined]])('fails the load as a service error when it is %p', (user) => {
    // Kept as a function because toThrow has to make the call itself; each of the two checks runs
    // it afresh.
    const read = () => requiredRecordOf({ user }, 'user');
    expect(read).toThrow(ServiceError);
    expect(read).toThrow('The service sent a reply the app could not read.');
  });
});

describe('namedListOf', () => {
  it('keeps the first entry of each id, so a list never offers one choice twice', () => {
    const reply = { items: [{ id: 7, name: 'Hindu' }, { id: '7', name: 'Again' }, null, { id: 8, name: 'Sikh' }] };
    // Duplicates are judged on the id that namedOf produced: 7 and '7' both become '7', so 'Again'
    // is dropped and 'Hindu' stays.
    expect(namedListOf(reply, 'items', namedOf).map((entry) => [entry.id, entry.name])).toEqual([
      ['7', 'Hindu'],
      ['8', 'Sikh'],
    ]);
  });
});
