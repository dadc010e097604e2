/*
 * Pins the rules of the favourite-member page as pure functions over CMS-like records: sorting, id
 * comparison, finding the favourite, filtering by generation and building the profile rows. Ids
 * appear both as numbers and as texts throughout, since the functions must treat the two alike
 * when comparing yet hand each id back in the form it came in.
 */
import {
  GENERATION_FILTERS,
  favouriteOf,
  filterByGeneration,
  findFavourite,
  memberIdOf,
  profileRows,
  sameId,
  sortedMembers,
  NO_FAVOURITE,
} from './favMembers';

/**
 * An undefined argument leaves its key out, while null is kept as the field's value, so both forms
 * of a missing kana name can be built.
 */
const m = (nid: unknown, kana?: unknown, generation?: unknown) => ({
  nid,
  ...(kana === undefined ? {} : { field_member_hiragana_name: kana }),
  ...(generation === undefined ? {} : { field_member_generation: generation }),
});
const ids = (list: unknown[]) => list.map(memberIdOf);

// Duplicates are dropped before the sort. In the last row `m('1', 'あ')` goes because "1" was
// already seen, leaving い for 1 and あ for 2, hence [2, 1]; sorting first would have kept the later
// copy. Members with equal kana keep their reply order, as 2 and 3 do in the missing-name row.
test.each<[string, unknown, unknown[]]>([
  [
    'an unsorted list in kana order',
    [m(1, 'みさき さや'), m(2, 'あおやま みお'), m(3, 'しおみ ちなつ'), m(4, 'うみの なぎ')],
    [2, 4, 3, 1],
  ],
  ['a missing kana name first, as the empty text', [m(1, 'あ'), m(2), m(3, null)], [2, 3, 1]],
  ['katakana with its hiragana', [m(1, 'イ'), m(2, 'あ'), m(3, 'う')], [2, 1, 3]],
  ['one record sent alone', m(9, 'あ'), [9]],
  ['no list', undefined, []],
  ['entries that are not records left out', [m(1, 'い'), 'x', null, m(2, 'あ')], [2, 1]],
  ['a member listed twice once, as first listed', [m(1, 'い'), m(2, 'あ'), m('1', 'あ')], [2, 1]],
])('sorting %s', (_case, data, expected) => {
  expect(ids(sortedMembers(data))).toEqual(expected);
});

// The id keeps its type: '705' comes back as a text and 705 as a number.
test.each<[unknown, unknown]>([
  [{ list_id_member: [7, 8] }, 7],
  [{ list_id_member: ['705'] }, '705'],
  [{ list_id_member: 705 }, 705],
  [{ list_id_member: [] }, NO_FAVOURITE],
  [{}, NO_FAVOURITE],
  [undefined, NO_FAVOURITE],
  [{ list_id_member: [{ id: 7 }] }, NO_FAVOURITE],
])('the favourite of %j is %p', (data, expected) => {
  expect(favouriteOf(data)).toBe(expected);
});

// Ids are compared as texts, so '07' differs from 7, and two empty or absent ids do not match each
// other.
test.each<[unknown, unknown, boolean]>([
  [7, '7', true],
  ['7', 7, true],
  [7, 7, true],
  [7, '07', false],
  [7, 8, false],
  ['', '', false],
  [undefined, undefined, false],
])('%p and %p are the same id: %p', (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
});

test.each<[string, unknown, unknown]>([
  ['a numeric favourite and a text id', 7, '7'],
  ['a text favourite and a numeric id', '8', 8],
  ['no favourite', NO_FAVOURITE, undefined],
  ['a favourite not in the list', 99, undefined],
])('finding %s', (_case, favourite, found) => {
  // The member with nid 0 equals `NO_FAVOURITE` on purpose: without the early return in
  // `findFavourite`, having no favourite would select it.
  const members = [m('7', 'あ'), m(8, 'い'), m(0, 'う')];
  expect(memberIdOf(findFavourite(members, favourite as number))).toBe(found);
});

describe('generation filters', () => {
  // Member 4 carries its term id as a text and still matches 2991. Member 6 has the right name but
  // no id, so only ALL shows it, as with member 3, who has no generation.
  const members = [
    m(1, 'あ', { id: 2990, name: '3期生' }),
    m(2, 'い', { id: 2991, name: '4期生' }),
    m(3, 'う'),
    m(4, 'え', { id: '2991', name: '4期生' }),
    m(5, 'お', { id: 2992, name: '5期生' }),
    m(6, 'か', { name: '4期生' }),
  ];
  test.each<[string, unknown[]]>([
    ['ALL', [1, 2, 3, 4, 5, 6]],
    ['3期生', [1]],
    ['4期生', [2, 4]],
    ['5期生', [5]],
  ])('%s shows %p', (label, expected) => {
    const filter = GENERATION_FILTERS.find((f) => f.label === label)!;
    expect(ids(filterByGeneration(members, filter))).toEqual(expected);
  });

  test('the four filters in their fixed order', () => {
    expect(GENERATION_FILTERS.map((f) => [f.label, f.termId])).toEqual([
      ['ALL', undefined],
      ['3期生', 2990],
      ['4期生', 2991],
      ['5期生', 2992],
    ]);
  });
});

// Labels are padded with full-width spaces to six characters, 5 + 1 for the birth date and 2 + 4
// for the others, so that the values line up. A missing blood type removes its row, while the
// other rows stay with an empty value.
test.each<[string, object, [string, string][]]>([
  [
    'a full profile',
    {
      field_member_date_of_birth: '2000-06-06',
      field_member_blood_type: { name: 'A型' },
      field_member_height: '162cm',
      field_member_zodiac: { name: '双子座' },
    },
    [
      ['出生年月日\u3000', '2000年06月06日'],
      ['血型\u3000\u3000\u3000\u3000', 'A型'],
      ['身高\u3000\u3000\u3000\u3000', '162cm'],
      ['星座\u3000\u3000\u3000\u3000', '双子座'],
    ],
  ],
  [
    'no blood type, no star sign',
    { field_member_date_of_birth: '2001-12-01', field_member_height: 158 },
    [
      ['出生年月日\u3000', '2001年12月01日'],
      ['身高\u3000\u3000\u3000\u3000', '158'],
      ['星座\u3000\u3000\u3000\u3000', ''],
    ],
  ],
  [
    'nothing readable',
    { field_member_blood_type: 'A', field_member_zodiac: ['x'] },
    [
      ['出生年月日\u3000', ''],
      ['身高\u3000\u3000\u3000\u3000', ''],
      ['星座\u3000\u3000\u3000\u3000', ''],
    ],
  ],
])('the rows of %s', (_case, profile, expected) => {
  expect(profileRows(profile).map((r) => [r.label, r.value])).toEqual(expected);
});
