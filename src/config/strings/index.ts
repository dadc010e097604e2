import { I18n, type TranslateOptions } from 'i18n-js';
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

/** The i18n instance, with lookups limited to the keys every table has. */
export type TenantStringTable = Omit<I18n, 't'> & {
  t(key: StringKey, options?: TranslateOptions): string;
};

export function createStringTable(identifier: string): TenantStringTable {
  return new I18n({ [LOCALE]: tableFor(identifier) }, { locale: LOCALE, defaultLocale: LOCALE });
}

/** The running tenant's texts, chosen once for the whole run. */
export const StringTable: TenantStringTable = createStringTable(constants.identifier);
