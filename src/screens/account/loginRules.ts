// Pure rules of the log-in screen.
import type { EmailStatus, StoredUser } from '../../core/types';
import { HttpFailure } from '../../net/http';
import type { TokenGrant } from '../../net/idp';
import { grantOf } from '../../net/tokenGrant';
import type { ApiResponse } from '../../net/types';

export { isGranted, membershipOf, tokenOf } from '../../net/tokenGrant';

export interface SignInForm {
  phone: string;
  password: string;
  consent: boolean;
  busy: boolean;
}

/** The remember option plays no part: it only decides the next pre-filling. */
export function canSignIn({ phone, password, consent, busy }: SignInForm): boolean {
  return phone !== '' && password !== '' && consent && !busy;
}

/** The fields of the "user" record that a successful sign-in changes. */
export function signedInUser(res: ApiResponse<TokenGrant>, remember: boolean): StoredUser {
  return { is_loggedin: true, is_remember: remember, user_id: grantOf(res).user_id };
}

/** Without word from the server the account is taken to still have its placeholder address. */
export function emailStatusOf(res: ApiResponse<TokenGrant>): EmailStatus {
  const { is_default_email: isDefault, error_message_email_default: message } = grantOf(res);
  return {
    isEmailDefault: isDefault === undefined || isDefault === null ? true : Boolean(isDefault),
    errorMessage: message === undefined || message === null ? '' : String(message),
  };
}

export function refusalTitle(res: ApiResponse<unknown>): string {
  return typeof res.error_message === 'string' ? res.error_message : '';
}

/**
 * The alert title for a failed request, or null for a maintenance reply: the app-wide
 * maintenance alert is then the only one shown.
 */
export function failureTitle(error: unknown, fallback: string): string | null {
  if (error instanceof HttpFailure) {
    if (error.status === 503) return null;
    return error.errorMessage ?? fallback;
  }
  return fallback;
}

export function versionLine(version: string, versionCode: number): string {
  return `版本信息 ${version}(${versionCode})`;
}
