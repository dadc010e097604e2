// Pure rules of the registration screen.
import { constants } from '../../config/constants';
import type { AppRouteParams } from '../../core/routes';
import { addressBody, addressFilled } from './address.schema';
import type { RegistrationValues } from './MembershipEntryPass.schema';

type Params = AppRouteParams['MembershipEntryPass'];

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** The e-mail plays no part: an empty one is caught by the schema on the press. */
export function canRegister(v: Partial<RegistrationValues>, busy: boolean): boolean {
  return (
    filled(v.firstName) &&
    filled(v.lastName) &&
    addressFilled(v) &&
    filled(v.password1) &&
    filled(v.password2) &&
    v.agree === true &&
    !busy
  );
}

/** An identity card came with the registration: the membership fee is offered at its end. */
export const hasMyNumber = (
  params: Partial<Params> | undefined,
): params is Params & { myNumber: string } =>
  typeof params?.myNumber === 'string' && params.myNumber !== '';

export function registrationBody(v: RegistrationValues, params: Params) {
  return {
    password: v.password1,
    otp_token: params.otpToken,
    phone_number: params.phoneNumber,
    ...(hasMyNumber(params) ? { my_number: params.myNumber } : {}),
    last_name: v.lastName,
    first_name: v.firstName,
    ...addressBody(v),
    email: v.email,
  };
}

export const feePageUrl = (token: string) =>
  `${constants.url_membership_fee}?access_token=${encodeURIComponent(token)}`;

/** The new account's token and id, whatever shape the reply's data came in. */
export function registrationOf(data: unknown): { token: string; userId: unknown } {
  const d = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return { token: typeof d.access_token === 'string' ? d.access_token : '', userId: d.user_id };
}
