/*
 * Checks the cascade rules of the address choice: which lists survive a choice, which form fields
 * it empties and how a reply becomes choices. The lists are built through `listsWithReply`, so the
 * parent code stored with each list is what `listsAfterChoice` later compares.
 */
import {
  choicesOf,
  emptyLists,
  fieldsClearedBy,
  listsAfterChoice,
  listsWithReply,
  type CascadeLists,
} from './addressLevels';

const rows = (...codes: string[]) => codes.map((code) => ({ code, name: `n${code}` }));

/**
 * One full path, 31 to 3101 to 310104, where each list is filed under the code chosen above it.
 * Only the province list has a null parent.
 */
function filledLists(): CascadeLists {
  let l = emptyLists();
  l = listsWithReply(l, 'province', null, rows('31', '37'));
  l = listsWithReply(l, 'city', '31', rows('3101'));
  l = listsWithReply(l, 'area', '3101', rows('310104'));
  return listsWithReply(l, 'street', '310104', rows('310104004'));
}

// Choosing area 310105 finds a street list fetched for 310104 and empties it. Choosing province 31
// again keeps the cities, whose parent is 31, but still drops the areas and streets, because
// levels beyond the next are emptied without a comparison.
test.each<[string, Parameters<typeof listsAfterChoice>[1], string, string[]]>([
  // The next list stays while it belongs to the key (a failed fetch leaves it as it was).
  ['the same province again', 'province', '31', ['province', 'city']],
  ['another province', 'province', '37', ['province']],
  ['the same city again', 'city', '3101', ['province', 'city', 'area']],
  ['another area', 'area', '310105', ['province', 'city', 'area']],
  ['a street', 'street', '310104004', ['province', 'city', 'area', 'street']],
])('%s keeps the lists of %j', (_case, level, key, kept) => {
  const after = listsAfterChoice(filledLists(), level, key);
  // The names come out in the order `emptyLists` declares them, since replacing a key in a spread
  // copy keeps its place.
  const nonEmpty = Object.entries(after)
    .filter(([, list]) => list.choices.length > 0)
    .map(([l]) => l);
  expect(nonEmpty).toEqual(kept);
});

test.each([
  ['province', ['cityCode', 'cityName', 'areaCode', 'areaName', 'streetCode', 'streetName']],
  ['area', ['streetCode', 'streetName']],
  ['street', []],
] as const)('a %s choice empties %j', (level, fields) => {
  expect(fieldsClearedBy(level)).toEqual(fields);
});

test.each<[string, unknown, { key: string | number; value: string }[]]>([
  [
    'a list',
    rows('11', '12'),
    [
      { key: '11', value: 'n11' },
      { key: '12', value: 'n12' },
    ],
  ],
  ['a single row', { code: 11, name: '北京市' }, [{ key: 11, value: '北京市' }]],
  ['nothing', null, []],
  [
    'rows without a code or name',
    [{ name: 'x' }, { code: '1' }, 'text'],
    [{ key: '1', value: '' }],
  ],
  [
    'a code met again, 11 and "11" alike',
    [...rows('11', '12'), { code: 11, name: 'again' }],
    [
      { key: '11', value: 'n11' },
      { key: '12', value: 'n12' },
    ],
  ],
])('%s becomes choices in the reply order', (_case, reply, choices) => {
  // The key keeps the type it had in the reply, so 11 stays a number; only the check for repeats
  // compares codes as text.
  expect(choicesOf(reply)).toEqual(choices);
});
