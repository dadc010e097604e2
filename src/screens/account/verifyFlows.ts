// The three phone-code screens: what each asks the code for and where a confirmed code leads.
import type { StringKey } from '../../config/strings';
import type { AppRouteParams } from '../../core/routes';

export type VerifyRoute = 'MembershipEntryPhone' | 'ChangePasswordVerify' | 'ChangeMynumberVerify';

/** The code's purpose as the account server knows it; a card change counts as a change too. */
export type OtpPurpose = 'REG' | 'PASS_CHG';

export const VERIFY_FLOWS: Record<VerifyRoute, { title: StringKey; purpose: OtpPurpose }> = {
  MembershipEntryPhone: { title: 'PAG_MEMBERSHIP_ENTRY_TITLE', purpose: 'REG' },
  ChangePasswordVerify: { title: 'PAG_CHANGEPASSWORD_VERIFY_TITLE', purpose: 'PASS_CHG' },
  ChangeMynumberVerify: { title: 'PAG_CHANGEMYNUMBER_VERIFY_TITLE', purpose: 'PASS_CHG' },
};

export type NextStep =
  | { name: 'MembershipEntryPass'; params: AppRouteParams['MembershipEntryPass'] }
  | { name: 'ChangePassword'; params: AppRouteParams['ChangePassword'] }
  | { name: 'ChangeMail'; params: AppRouteParams['ChangeMail'] }
  | { name: 'ChangeMynumber'; params: AppRouteParams['ChangeMynumber'] };

/** A received parameter handed on as it came: absent stays absent. */
function passOn<K extends string, V>(params: object | undefined, key: K): { [P in K]?: V } {
  return params !== undefined && Object.prototype.hasOwnProperty.call(params, key)
    ? ({ [key]: (params as Record<K, V>)[key] } as { [P in K]?: V })
    : {};
}

/** The route a confirmed code leads to, with the parameters handed on. */
export function nextStep(
  route: VerifyRoute,
  params: object | undefined,
  otpToken: string,
  phoneNumber: string,
): NextStep {
  if (route === 'MembershipEntryPhone') {
    return {
      name: 'MembershipEntryPass',
      params: { otpToken, phoneNumber, ...passOn<'myNumber', string | null>(params, 'myNumber') },
    };
  }
  if (route === 'ChangeMynumberVerify') return { name: 'ChangeMynumber', params: { otpToken } };
  const received = (params ?? {}) as Partial<AppRouteParams['ChangePasswordVerify']>;
  if (received.target === 'email') {
    return {
      name: 'ChangeMail',
      params: {
        type: received.type as 'update',
        otpToken,
        phoneNumber,
        ...passOn<'shouldUpdateEmailStatus', boolean>(params, 'shouldUpdateEmailStatus'),
      },
    };
  }
  return {
    name: 'ChangePassword',
    params: { type: received.type as 'reset' | 'update', otpToken, phoneNumber },
  };
}

export interface VerifyForm {
  phoneNumber: string;
  otpToken?: string;
  busy: boolean;
}

const filled = (v: string | undefined) => v !== undefined && v !== '';

export const canSendCode = ({ phoneNumber, busy }: VerifyForm) => filled(phoneNumber) && !busy;

export const canConfirm = ({ phoneNumber, otpToken, busy }: VerifyForm) =>
  filled(phoneNumber) && filled(otpToken) && !busy;
