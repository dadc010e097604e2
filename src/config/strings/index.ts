import { constants } from '../constants';
import { arv } from './arv';
import { bex } from './bex';
import type { StringKey, StringTableTexts } from './common';
import { toq } from './toq';

export type { StringKey, StringTableTexts } from './common';

export const LOCALE = 'cn';

/** The table of one tenant; there is no default, a build for any other tenant cannot run. */
export function tableFor(identifier: string): StringTableTexts {
  if (identifier === 'ARV') return arv;
  if (identifier === 'TOQ') return toq;
  if (identifier === 'BEX') return bex;
  throw new Error(`No string table for tenant "${identifier}" (expected ARV, TOQ or BEX).`);
}

/** One tenant's texts under the locale "cn": a lookup by key, with nothing to format. */
export interface TenantStringTable {
  readonly locale: typeof LOCALE;
  t(key: StringKey): string;
}

export function createStringTable(identifier: string): TenantStringTable {
  const texts: Readonly<Record<string, string>> = tableFor(identifier);
  return {
    locale: LOCALE,
    // A key the table lacks (only a cast can pass one) shows as a readable marker, not as
    // "undefined" or a crash.
    t(key) {
      return Object.prototype.hasOwnProperty.call(texts, key)
        ? texts[key]
        : `[missing "${LOCALE}.${key}" translation]`;
    },
  };
}

/** The running tenant's texts, chosen once for the whole run. */
export const StringTable: TenantStringTable = createStringTable(constants.identifier);
