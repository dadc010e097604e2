// The rules of the favourite-member page: member ids, the kana order, the generation filters and
// the rows of a member's profile card.
import { getDate } from '../../content/dates';
import { field, idOf, imageUrlOf, recordsOf, textOf, type CmsRecord } from '../../content/model';
import { fixArray } from '../../core/utils';

export type MemberRecord = CmsRecord;
export type MemberId = string | number;

/** The favourite when there is none. */
export const NO_FAVOURITE = 0;

export interface GenerationFilter {
  label: string;
  /** The generation's term id; undefined shows every member. */
  termId?: number;
}

/** Fixed in the app, the same for every club. */
export const GENERATION_FILTERS: readonly GenerationFilter[] = [
  { label: 'ALL' },
  { label: '3期生', termId: 2990 },
  { label: '4期生', termId: 2991 },
  { label: '5期生', termId: 2992 },
];

// One collator for every comparison: building one per call is slow on phones.
const kanaOrder = new Intl.Collator('ja');

export const memberIdOf = (member: unknown): MemberId | undefined => idOf(field(member, 'nid'));

/** Ids from the CMS arrive as numbers or texts: 7 and "7" are the same member. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
}

/**
 * The member records of the `member` reply, in kana order; a missing kana name sorts as "". A
 * member listed twice (7 and "7" alike) is shown once, as first listed: the grid keys its cells
 * by id.
 */
export function sortedMembers(data: unknown): MemberRecord[] {
  const seen = new Set<string>();
  return recordsOf(data)
    .filter((member) => {
      const id = textOf(memberIdOf(member));
      if (id === '') return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    })
    .map((member) => ({ member, kana: textOf(member.field_member_hiragana_name) }))
    .sort((a, b) => kanaOrder.compare(a.kana, b.kana))
    .map(({ member }) => member);
}

/** Element 0 of `list_id_member`, or no favourite. */
export function favouriteOf(data: unknown): MemberId {
  return idOf(fixArray(field(data, 'list_id_member'))[0]) ?? NO_FAVOURITE;
}

export function findFavourite(
  members: readonly MemberRecord[],
  favourite: MemberId,
): MemberRecord | undefined {
  if (favourite === NO_FAVOURITE) return undefined;
  return members.find((m) => sameId(memberIdOf(m), favourite));
}

export function filterByGeneration(
  members: readonly MemberRecord[],
  filter: GenerationFilter,
): MemberRecord[] {
  if (filter.termId === undefined) return [...members];
  return members.filter((m) =>
    sameId(field(field(m, 'field_member_generation'), 'id'), filter.termId),
  );
}

export interface MemberNames {
  kanji: string;
  kana: string;
  romaji: string;
}

export function namesOf(member: unknown): MemberNames {
  return {
    kanji: textOf(field(member, 'field_member_kanji_name')),
    kana: textOf(field(member, 'field_member_hiragana_name')),
    romaji: textOf(field(member, 'field_member_romaji_name')),
  };
}

export const pictureOf = (member: unknown): string =>
  imageUrlOf(field(member, 'field_member_image'));

export const generationNameOf = (member: unknown): string =>
  textOf(field(field(member, 'field_member_generation'), 'name'));

export interface ProfileRow {
  label: string;
  value: string;
}

const SPACE = '\u3000';

/** The label rows of a profile card; the blood type's row only when the profile has one. */
export function profileRows(profile: unknown): ProfileRow[] {
  const blood = textOf(field(field(profile, 'field_member_blood_type'), 'name'));
  // Without a birth date the date helper would show today's date.
  const birth = field(profile, 'field_member_date_of_birth');
  const rows: (ProfileRow | null)[] = [
    { label: `出生年月日${SPACE}`, value: textOf(birth) === '' ? '' : getDate(birth) },
    blood === '' ? null : { label: `血型${SPACE.repeat(4)}`, value: blood },
    { label: `身高${SPACE.repeat(4)}`, value: textOf(field(profile, 'field_member_height')) },
    {
      label: `星座${SPACE.repeat(4)}`,
      value: textOf(field(field(profile, 'field_member_zodiac'), 'name')),
    },
  ];
  return rows.filter((row): row is ProfileRow => row !== null);
}
