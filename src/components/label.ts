import { StringTable, type StringKey } from '../config/strings';

/**
 * Texts that screens show as they stand, outside the string tables (the tables' rows are fixed).
 * Keys are lower camel case, so they never collide with a table key.
 */
export const fixedTexts = {
  consentRefuse: '不同意',
  consentAgree: '同意',
  movie: 'Movie',
  verbit: 'VERBIT',
  ok: 'OK',
  /** The application button of a lottery the member has applied for: a press cancels. */
  subscribed: '取消申请',
} as const;

export type FixedTextKey = keyof typeof fixedTexts;

/** What a kit button or link shows: a string-table key or one of the fixed texts. */
export type LabelKey = StringKey | FixedTextKey;

const isFixed = (key: LabelKey): key is FixedTextKey =>
  Object.prototype.hasOwnProperty.call(fixedTexts, key);

export function labelText(key: LabelKey): string {
  return isFixed(key) ? fixedTexts[key] : StringTable.t(key);
}

/** The test id a control gets from its label when the screen names none. */
export function labelTestId(kind: 'button' | 'link', key: LabelKey): string {
  return `${kind}-${key}`;
}
