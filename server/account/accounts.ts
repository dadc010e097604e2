/*
 * Reads and writes the rows of the accounts table and derives from them what the rest of the
 * server needs: whether a membership is current, the profile a member sees, a membership number.
 * The functions keep no state; each query works on the database handle passed in. Inserts and
 * updates build their SQL from one shared column list, and seeding goes through the same insert.
 * Card numbers are normalised before lookup and when seeded, so the two forms match.
 */
import type { Db } from '../db';
import { hashPasswordSync } from '../core/passwords';
import { normaliseCard, sampleCard } from '../core/idCard';
import type { SeedAccount } from '../content/seedStore';

/**
 * One row as stored. The flags are the numbers 0 and 1, a null expire_date means the membership
 * has no end, and created_at is a number while expire_date is text.
 */
export interface AccountRow {
  id: number;
  phone_number: string;
  membership_id: string | null;
  password_hash: string;
  last_name: string;
  first_name: string;
  email: string | null;
  email_is_default: number;
  membership_flg: number;
  expire_date: string | null;
  my_number: string | null;
  post_code: string | null;
  province_code: string | null;
  province_name: string | null;
  city_code: string | null;
  city_name: string | null;
  area_code: string | null;
  area_name: string | null;
  street_code: string | null;
  street_name: string | null;
  village: string | null;
  created_at: number;
}

type Writable = Omit<AccountRow, 'id'>;
/**
 * Insert and update write only columns named here. The type catches a misspelt name but not a
 * missing one: a new column left out of this list would be dropped without an error.
 */
const COLUMNS: (keyof Writable)[] = [
  'phone_number',
  'membership_id',
  'password_hash',
  'last_name',
  'first_name',
  'email',
  'email_is_default',
  'membership_flg',
  'expire_date',
  'my_number',
  'post_code',
  'province_code',
  'province_name',
  'city_code',
  'city_name',
  'area_code',
  'area_name',
  'street_code',
  'street_name',
  'village',
  'created_at',
];

export function accountById(db: Db, id: number): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

export function accountByPhone(db: Db, phone: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE phone_number = ?').get(phone) as
    AccountRow | undefined;
}

export function accountByMembershipId(db: Db, membershipId: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE membership_id = ?').get(membershipId) as
    AccountRow | undefined;
}

/** The account that holds a card number, if any. */
export function accountByCard(db: Db, number: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE my_number = ?').get(normaliseCard(number)) as
    AccountRow | undefined;
}

/**
 * Fields left undefined stay out of the statement, so the table's own defaults apply to them; an
 * explicit null is written. Columns and values both follow the order of cols, which keeps each
 * placeholder with its value. Returns the new row's id.
 */
export function insertAccount(
  db: Db,
  fields: Partial<Writable> & Pick<Writable, 'phone_number' | 'password_hash' | 'created_at'>,
): number {
  const cols = COLUMNS.filter((c) => fields[c] !== undefined);
  const sql = `INSERT INTO accounts (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
  return Number(db.prepare(sql).run(...cols.map((c) => fields[c])).lastInsertRowid);
}

/** Changes the given columns; the names come from the fixed column list, never from input. */
export function updateAccount(db: Db, id: number, fields: Partial<Writable>): void {
  // Undefined leaves a column as it is, while null clears it.
  const cols = COLUMNS.filter((c) => fields[c] !== undefined);
  // With nothing to change, the statement would have an empty SET list, which is not valid SQL.
  if (cols.length === 0) return;
  const sql = `UPDATE accounts SET ${cols.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`;
  // The id is bound last because its placeholder stands in the WHERE clause, after those of the
  // columns.
  db.prepare(sql).run(...cols.map((c) => fields[c]), id);
}

export function deleteAccount(db: Db, id: number): void {
  db.prepare('DELETE FROM accounts WHERE id = ?').run(id);
}

/** The end of a membership: a bare date lasts to the end of that day in China (UTC+8). */
export function expiryInstant(expire: string): number {
  // '2025-03-31' becomes 15:59:59.999 UTC on that day. Text with a time part is parsed as it
  // stands, and unreadable text gives NaN.
  return /^\d{4}-\d{2}-\d{2}$/.test(expire)
    ? Date.parse(`${expire}T23:59:59.999+08:00`)
    : Date.parse(expire);
}

export function membershipCurrent(a: AccountRow, now: number): boolean {
  if (!a.membership_flg) return false;
  // The last instant itself still counts. An unreadable date gives NaN, which fails the
  // comparison, so the membership is not current.
  return a.expire_date === null || expiryInstant(a.expire_date) >= now;
}

/** The `MemberProfile` that GET `user` answers with. */
export function memberProfile(a: AccountRow) {
  // The columns are listed by hand so that the password hash stays out and the card number shows
  // only as has_my_number. A new column reaches the client only when added here.
  return {
    user_id: a.id,
    membership_id: a.membership_id,
    phone_number: a.phone_number,
    expire_date: a.expire_date,
    has_my_number: a.my_number !== null,
    last_name: a.last_name,
    first_name: a.first_name,
    email: a.email,
    post_code: a.post_code,
    province_code: a.province_code,
    province_name: a.province_name,
    city_code: a.city_code,
    city_name: a.city_name,
    area_code: a.area_code,
    area_name: a.area_name,
    street_code: a.street_code,
    street_name: a.street_name,
    village: a.village,
  };
}

/** Membership numbers: tenant letters and the account id, given when a membership starts. */
export function membershipNumber(tenant: string, id: number): string {
  // Id 42 of tenant TOQ gives TOQ00000042; an id of more than eight digits is kept whole.
  return `${tenant}${String(id).padStart(8, '0')}`;
}

export function seedAccounts(db: Db, accounts: SeedAccount[], now: number): void {
  // One transaction for the whole list, so an insert that throws leaves no half-seeded table.
  db.transaction(() => {
    accounts.forEach((a, i) => {
      // Takes out the fields that are converted below or are not columns; the rest go into the row
      // unchanged.
      const { password, has_my_number, my_number, email, membership_flg, ...rest } = a;
      // A given card number wins. An account that only says it has one gets a sample chosen by its
      // position, so the third account (i = 2) uses sampleCard(902).
      const card = my_number
        ? normaliseCard(my_number)
        : has_my_number
          ? sampleCard(900 + i)
          : null;
      insertAccount(db, {
        ...rest,
        email: email ?? null,
        email_is_default: email ? 0 : 1,
        membership_flg: membership_flg ? 1 : 0,
        my_number: card,
        password_hash: hashPasswordSync(password),
        created_at: now,
      });
    });
  })();
}
