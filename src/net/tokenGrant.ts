// Reading the password grant's reply, shared by the log-in screen and the start-up re-login.
import type { TokenGrant } from './idp';
import type { ApiResponse } from './types';

export function isGranted(res: ApiResponse<unknown>): boolean {
  const code = Number(res.return_code);
  return code >= 200 && code <= 299;
}

export function grantOf(res: ApiResponse<TokenGrant>): TokenGrant {
  const data: unknown = res.return_data;
  return data !== null && typeof data === 'object' ? (data as TokenGrant) : {};
}

/** `membership_flg` exactly as received. */
export function membershipOf(res: ApiResponse<TokenGrant>): unknown {
  return grantOf(res).membership_flg;
}

export function tokenOf(res: ApiResponse<TokenGrant>): string {
  const token: unknown = grantOf(res).access_token;
  return typeof token === 'string' ? token : '';
}
