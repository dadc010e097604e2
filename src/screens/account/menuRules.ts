// Pure rules of the member menu's card and actions.
import { getDate } from '../../content/dates';
import { textOf } from '../../content/model';
import type { MemberProfile } from '../../net/idp';

/** The membership number, or the phone number for an account that has none yet. */
export function memberNumberOf(member: MemberProfile): string {
  const id = member.membership_id;
  return textOf(id === undefined || id === null ? member.phone_number : id);
}

/** The expiry date as shown, or null when the record has none (the label is hidden then). */
export function expiryOf(member: MemberProfile): string | null {
  const raw = member.expire_date;
  if (raw === undefined || raw === null || raw === '') return null;
  return getDate(raw);
}

export const hasCardOf = (member: MemberProfile): boolean => Boolean(member.has_my_number);

/** The membership-fee page with the member's token, opened in the app's web viewer. */
export function renewalUri(feePage: string, token: string): string {
  return `${feePage}?access_token=${encodeURIComponent(token)}`;
}

/** The fixed title of the alert for a renewal without an identity card on the account. */
export const NO_CARD_TITLE = '您没有绑定身份证信息,请绑定';

export type MenuAction =
  | { kind: 'navigate'; to: 'MemberStats' | 'ChangeMynumberVerify' | 'Inquiry' }
  | { kind: 'content'; page: 'help' | 'terms' }
  | { kind: 'renewal' }
  | { kind: 'privacyPolicy' }
  | { kind: 'withdrawal' }
  | { kind: 'logout' }
  | { kind: 'none' };

const ACTIONS: Readonly<Record<string, MenuAction>> = {
  'update-membership-info': { kind: 'navigate', to: 'MemberStats' },
  'update-mynumber': { kind: 'navigate', to: 'ChangeMynumberVerify' },
  'membership-renewal': { kind: 'renewal' },
  faq: { kind: 'content', page: 'help' },
  eula: { kind: 'content', page: 'terms' },
  'privacy-policy': { kind: 'privacyPolicy' },
  enquire: { kind: 'navigate', to: 'Inquiry' },
  withdrawal: { kind: 'withdrawal' },
  logout: { kind: 'logout' },
};

export function actionOf(linkId: string): MenuAction {
  return Object.prototype.hasOwnProperty.call(ACTIONS, linkId) ? ACTIONS[linkId] : { kind: 'none' };
}
