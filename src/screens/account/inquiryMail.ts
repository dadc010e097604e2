// The inquiry's categories and the mail it hands to the composer.
import type { Choice } from '../../components/form';
import { field, textOf } from '../../content/model';
import { fixArray } from '../../core/utils';
import type { Mail } from '../../platform/mail';

/**
 * Taxonomy rows as select entries, in the reply's order; rows without a usable id are left out,
 * and so is an id met again (the select keys its entries by id).
 */
export function categoriesOf(rows: unknown): Choice[] {
  const seen = new Set<string>();
  return fixArray(rows).flatMap((row) => {
    const tid = field(row, 'tid');
    const key = typeof tid === 'number' && Number.isFinite(tid) ? tid : textOf(tid);
    if (key === '' || seen.has(String(key))) return [];
    seen.add(String(key));
    return [{ key, value: textOf(field(row, 'value')) }];
  });
}

// Kept for the whole run: a failed fetch leaves the list of the last successful one.
let heldCategories: Choice[] = [];

export const heldInquiryCategories = (): Choice[] => heldCategories;

export function holdInquiryCategories(categories: Choice[]): void {
  heldCategories = categories;
}

export interface InquiryInput {
  recipient: string;
  appName: string;
  category: string;
  /** The typed text; absent when nothing was typed. */
  text?: string | null;
  /** The phone number of the remembered credentials, if any. */
  phone?: string | null;
}

/** Subject "inquiry <app> <category>"; the body starts with a "uid:" line when a phone is known. */
export function inquiryMail({ recipient, appName, category, text, phone }: InquiryInput): Mail {
  const uid = phone ? `uid:${phone}\n` : '';
  return {
    recipients: [recipient],
    subject: `inquiry ${appName} ${category}`,
    body: `${uid}${text ?? ''}`,
  };
}

/** The shown text of the chosen category, or null when none is chosen (the press does nothing). */
export function chosenCategory(categories: Choice[], key: unknown): string | null {
  if (key === undefined || key === null || key === '') return null;
  const choice = categories.find((c) => String(c.key) === String(key));
  return choice ? choice.value : null;
}
