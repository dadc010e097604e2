// Pure rules of the identity-card screens.
import { getAgeFromBirthday } from '../../content/dates';
import { isBlank } from './accountRules';

/** The birth date inside a card number: characters 7 to 14, as YYYYMMDD. */
export const birthDateOf = (myNumber: string): string => myNumber.slice(6, 14);

/**
 * Whether the holder is younger than 12 by the birth date in the number. A number whose date
 * cannot be read gives no age and is not refused here: the server judges it.
 */
export function isUnderTwelve(myNumber: string): boolean {
  const age = getAgeFromBirthday(birthDateOf(myNumber));
  return age !== undefined && age < 12;
}

/** What the registration screen does with its fields on a valid press. */
export type EntryStep =
  | { kind: 'skip' }
  | { kind: 'underAge' }
  | { kind: 'verify'; name: string | null; myNumber: string };

export function entryStep(name: string, myNumber: string): EntryStep {
  if (isBlank(myNumber)) return { kind: 'skip' };
  if (isUnderTwelve(myNumber)) return { kind: 'underAge' };
  return { kind: 'verify', name: isBlank(name) ? null : name, myNumber };
}

export const canChangeCard = (
  v: { name: string; myNumber: string; consent: boolean },
  busy: boolean,
) => v.name !== '' && v.myNumber !== '' && v.consent && !busy;
