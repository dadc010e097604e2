// Pure rules of the password, e-mail and address changes.
import type { AppRouteParams } from '../../core/routes';
import { addressBody, type AddressValues } from './address.schema';

/** A forgotten password goes through "resetPassword"; a member's change through "updateUserInfo". */
export function passwordRequest(params: AppRouteParams['ChangePassword'], password: string) {
  return params.type === 'reset'
    ? {
        path: 'resetPassword' as const,
        body: { otp_token: params.otpToken, data: { phone_number: params.phoneNumber, password } },
      }
    : { path: 'updateUserInfo' as const, body: { otp_token: params.otpToken, data: { password } } };
}

export const mailChange = (otpToken: string, email: string) => ({
  otp_token: otpToken,
  data: { email },
});

/** No phone code: the member's token is the only proof. */
export const addressChange = (v: AddressValues) => ({ data: addressBody(v) });
