// The withdrawal: what the dialog reads of the CMS texts, and the phone's steps after a success.
import { field, textOf } from '../../content/model';
import { eraseCredentials, replaceUser, writeEmailStatus } from '../../core/records';
import { initEmailStatus } from '../../core/types';
import { endSession } from '../../net/session';
import type { ApiResponse } from '../../net/types';

export interface WithdrawTexts {
  title: string;
  message: string;
  accept: string;
  decline: string;
}

/** The four texts of the "withdraw_member" form; no element of it is shown. */
export function withdrawTextsOf(form: unknown): WithdrawTexts {
  const settings = field(form, 'settings');
  return {
    title: textOf(field(settings, 'confirmation_title')),
    message: textOf(field(settings, 'confirmation_message')),
    accept: textOf(field(field(form, 'action_yes'), '#title')),
    decline: textOf(field(field(form, 'action_no'), '#title')),
  };
}

/** Only the top-level `info_message` titles the closing alert; one inside `return_data` does not. */
export function withdrawnTitleOf(res: ApiResponse<unknown>): string {
  return textOf(res.info_message);
}

async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    // The account is gone on the server: the phone carries on to the guest state regardless.
    console.warn(`withdrawal: ${name} failed`, e instanceof Error ? e.message : e);
  }
}

/**
 * Wipes the member from the phone, in order: an empty "user" record (so the next start asks for
 * the consent again and signs nobody in) and no remembered credentials, the initial e-mail status,
 * then the store, whose empty token brings back the guest tab set.
 */
export async function forgetMember(): Promise<void> {
  await step('user record', () => replaceUser({}));
  await step('credentials', eraseCredentials);
  await step('e-mail status', () => writeEmailStatus(initEmailStatus));
  endSession();
}
