// What a club's profile holds: artist, members, tours, releases and the club's own wording.
import type { TenantKey } from '../media';

export type Generation = 2990 | 2991 | 2992;

export interface MemberSeed {
  kanji: string;
  hiragana: string;
  romaji: string;
  generation: Generation | null;
  birth: string;
  blood: 'A' | 'B' | 'O' | 'AB' | null;
  height: number;
  /** One line the profile and the member's own posts use. */
  hobby: string;
}

export interface Plan {
  title: string;
  price: string;
  currency?: string;
  note: string;
}

export interface TenantProfile {
  key: TenantKey;
  identifier: 'ARV' | 'TOQ' | 'BEX';
  artist: string;
  club: string;
  /** What the artist calls the fans. */
  fans: string;
  emailCs: string;
  company: string;
  companyAddress: string;
  phoneCs: string;
  /** Random stream seed for the small variations of this tenant's content. */
  seed: number;
  debut: string;
  colorName: string;
  tours: Record<2024 | 2025 | 2026 | 2027 | 2028, string>;
  singles: string[];
  albums: string[];
  shows: string[];
  magazines: string[];
  venues: [city: string, venue: string][];
  members: MemberSeed[];
  intro: string[];
  plans: Plan[];
  merits: string[];
  /** Blog tabs of the "list-blog" page: the artist's own posts and the staff log. */
  blogAlias: string;
  blogName: string;
  staffAlias: string;
  staffName: string;
  movieName: string;
  diaryPhrases: string[];
}

/** One member in the field order of `MemberSeed`, so a club lists its members as a table. */
export const m = (
  kanji: string,
  hiragana: string,
  romaji: string,
  generation: Generation | null,
  birth: string,
  blood: MemberSeed['blood'],
  height: number,
  hobby: string,
): MemberSeed => ({ kanji, hiragana, romaji, generation, birth, blood, height, hobby });
