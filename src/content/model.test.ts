/*
 * Pins how loosely shaped CMS data is read: the same field may be absent, a single object, a list
 * or a list inside a list, and the readers must still return one predictable shape. The renderers
 * rely on this and do no shape checks of their own. The margin words are checked at the end.
 */
import { GetMargin } from './margin';
import {
  blockItemOf,
  entryFor,
  field,
  pagedListOf,
  paragraphsOf,
  summaryHtmlOf,
  textOf,
  wrappedRecordsOf,
} from './model';

describe('shape rules', () => {
  // Entries that are not plain objects are dropped, nested arrays included, and absence in any
  // form gives an empty list.
  test.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['false', false, []],
    ['empty text', '', []],
    ['single object', { type: 'free_text' }, [{ type: 'free_text' }]],
    ['list', [{ type: 'a' }, { type: 'b' }], [{ type: 'a' }, { type: 'b' }]],
    ['list with non-objects', [{ type: 'a' }, 'x', 3, null, [1]], [{ type: 'a' }]],
  ])('a body that is %s', (_label, body, expected) => {
    expect(paragraphsOf({ field_element_paragraph: body })).toEqual(expected);
  });

  // Only element 0 of the outer list counts, so the record with `v: 3` in the second inner list is
  // ignored.
  test.each([
    ['a wrapped list', [[{ v: 1 }, { v: 2 }], [{ v: 3 }]], [{ v: 1 }, { v: 2 }]],
    ['element 0 a single object', [{ v: 1 }], [{ v: 1 }]],
    ['the outer list a single object', { v: 1 }, [{ v: 1 }]],
    ['absent', undefined, []],
    ['an empty list', [], []],
  ])('wrapped child list: %s', (_label, value, expected) => {
    expect(wrappedRecordsOf(value)).toEqual(expected);
  });

  test('field_block is read two levels deep, each level normalised', () => {
    const item = { target_type: 'carousel' };
    // `toBe` checks identity: the item found is the very object from the input and not a copy.
    expect(blockItemOf({ field_block: [[item, { other: 1 }]] })).toBe(item);
    expect(blockItemOf({ field_block: [item] })).toBe(item);
    expect(blockItemOf({ field_block: item })).toBe(item);
    expect(blockItemOf({ field_block: [] })).toBeUndefined();
    expect(blockItemOf({ field_block: [[]] })).toBeUndefined();
    expect(blockItemOf({ field_block: [['text']] })).toBeUndefined();
    expect(blockItemOf(null)).toBeUndefined();
  });

  // Only the first value of a list is read, and a number is turned into text.
  test.each([
    [[{ value: '<p>a</p>' }, { value: '<p>b</p>' }], '<p>a</p>'],
    [{ value: '<p>one</p>' }, '<p>one</p>'],
    [[{ value: null }], ''],
    [[{}], ''],
    [[], ''],
    [undefined, ''],
    [[{ value: 7 }], '7'],
  ])('formatted text %j reads as %j', (value, expected) => {
    expect(summaryHtmlOf(value)).toBe(expected);
  });

  test('fields are own fields only; texts never show a word for absence', () => {
    // Inherited names and an array's `length` must read as absent, or a CMS value such as
    // `constructor` would pick up something from the prototype.
    expect(field({}, 'toString')).toBeUndefined();
    expect(field([1, 2], 'length')).toBeUndefined();
    expect(entryFor({ a: 1 }, 'constructor')).toBeUndefined();
    expect([undefined, null, {}, [], true, NaN].map(textOf)).toEqual(['', '', '', '', '', '']);
    expect(textOf(12)).toBe('12');
  });

  test('a paged list always has records and a numeric page total', () => {
    // A single record becomes a list of one, and the total given as text becomes the number 3.
    expect(pagedListOf({ records: { nid: 1 }, page_total: '3' })).toEqual({
      records: [{ nid: 1 }],
      page_total: 3,
    });
    expect(pagedListOf(null)).toEqual({ records: [], page_total: 0 });
    // A total that is not numeric falls back to 0 instead of NaN.
    expect(pagedListOf({ records: 'x', page_total: 'many' })).toEqual({
      records: [],
      page_total: 0,
    });
  });
});

// The words match exactly, so the longer `特大` does not count as `大` and gets the default of 10.
test.each([
  ['小', 20],
  ['中', 30],
  ['大', 40],
  ['特大', 10],
  ['', 10],
  [undefined, 10],
  [null, 10],
])('GetMargin(%j) is %d', (size, expected) => {
  expect(GetMargin(size)).toBe(expected);
});
