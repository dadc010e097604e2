// The artist's members for the favourites page, and their profiles.
import { rng, type JsonObject } from './json';
import { image, type TenantKey } from './media';
import type { Generation, MemberSeed, TenantProfile } from './tenants';

const GENERATION_NAMES: Record<Generation, string> = {
  2990: '3期生',
  2991: '4期生',
  2992: '5期生',
};

/**
 * Lower bounds as month × 100 + day. They must stay in ascending order, because zodiacOf keeps the
 * last bound the date reaches.
 */
const ZODIAC: [number, string][] = [
  [120, '水瓶座'],
  [219, '双鱼座'],
  [321, '白羊座'],
  [420, '金牛座'],
  [521, '双子座'],
  [622, '巨蟹座'],
  [723, '狮子座'],
  [823, '处女座'],
  [923, '天秤座'],
  [1024, '天蝎座'],
  [1123, '射手座'],
  [1222, '摩羯座'],
];

/** The star sign of a birth date "YYYY-MM-DD". */
export function zodiacOf(birth: string): string {
  // "2001-08-23" becomes 823, so month and day compare as one number and the year plays no part.
  const md = Number(birth.slice(5, 7)) * 100 + Number(birth.slice(8, 10));
  // Dates before 20 January reach no bound and keep this default: 5 January gives 105, below the
  // first bound of 120.
  let sign = '摩羯座';
  for (const [from, name] of ZODIAC) if (md >= from) sign = name;
  return sign;
}

/**
 * n counts from 0 but pictures from 1, so member 0 gets nid 700 and picture 1.
 */
function record(t: TenantKey, m: MemberSeed, n: number): JsonObject {
  return {
    nid: String(700 + n),
    field_member_image: image(t, 'member', n + 1),
    field_member_kanji_name: m.kanji,
    field_member_hiragana_name: m.hiragana,
    field_member_romaji_name: m.romaji,
    field_member_generation:
      m.generation === null
        ? undefined
        : { id: m.generation, name: GENERATION_NAMES[m.generation] },
  };
}

export function buildMembers(p: TenantProfile): JsonObject {
  const records = p.members.map((m, n) => record(p.key, m, n));
  // Keyed by the nid fixed before the shuffle, so a listed member finds its details whatever its
  // position.
  const details = Object.fromEntries(
    p.members.map((m, n) => [
      String(700 + n),
      {
        ...record(p.key, m, n),
        field_member_date_of_birth: m.birth,
        field_member_blood_type: m.blood === null ? undefined : { name: `${m.blood}型` },
        field_member_height: `${m.height}cm`,
        field_member_zodiac: { name: zodiacOf(m.birth) },
        field_member_profile: m.hobby,
      },
    ]),
  );
  // The CMS lists members in editing order, not by name; the app sorts them itself.
  const random = rng(p.seed);
  // The sort key is drawn once per record; calling random() inside the comparator would make
  // comparisons contradict each other.
  const shuffled = records
    .map((r) => ({ r, k: random() }))
    .sort((a, b) => a.k - b.k)
    .map(({ r }) => r);
  return { records: shuffled, details };
}

export function contactCategories(p: TenantProfile): JsonObject[] {
  const rows = [
    '关于入会与续费',
    '关于门票抽选',
    '会员卡与周边寄送',
    'App使用问题',
    '账号与个人信息',
    '其他',
  ];
  // The extra row goes in before the app question and shifts the tids after it: 44 is the gift box
  // here but the app question for the other tenants.
  if (p.key === 'bex') rows.splice(3, 0, '白金会员礼盒');
  return rows.map((value, n) => ({ tid: String(41 + n), value }));
}
