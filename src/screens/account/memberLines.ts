// What the member information screen writes for a member record.
import { textOf } from '../../content/model';
import type { MemberProfile } from '../../net/idp';

/** The password is never shown, whatever its length. */
export const PASSWORD_MASK = '********';

const t = (member: MemberProfile, key: keyof MemberProfile) => textOf(member[key]);

/**
 * Surname, a blank, given name; an absent part is empty and the blank stays. Registration sends
 * the surname as `first_name` and the given name as `last_name`, so `first_name` leads.
 */
export const nameLine = (m: MemberProfile): string => `${t(m, 'first_name')} ${t(m, 'last_name')}`;

/** Province, city and district with blanks, the street straight after the district, the rest. */
export const addressLine = (m: MemberProfile): string =>
  `${t(m, 'province_name')} ${t(m, 'city_name')} ${t(m, 'area_name')}${t(m, 'street_name')} ${t(m, 'village')}`;
