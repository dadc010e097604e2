// The account server's calls, one function per endpoint.
import { constants } from '../config/constants';
import { getPlatform } from '../core/utils';
import { doDeleteIdp, doGetIdp, doPostIdp, rawExchange, useFetchIdp } from './rest';
import type { ApiResponse, OnError, OnException, OnSuccess } from './types';

/**
 * A reply is cast to this shape without any check at run time, so the fields are optional and
 * unknown: test a value's type before using it.
 */
export interface MemberProfile {
  membership_id?: unknown;
  phone_number?: unknown;
  expire_date?: unknown;
  has_my_number?: unknown;
  last_name?: unknown;
  first_name?: unknown;
  email?: unknown;
  post_code?: unknown;
  province_name?: unknown;
  city_name?: unknown;
  area_name?: unknown;
  street_name?: unknown;
  village?: unknown;
}

/**
 * The types here are claims about the reply, not checks; even `access_token` may be absent, so a
 * caller must test it before storing it.
 */
export interface TokenGrant {
  access_token?: string;
  membership_flg?: unknown;
  user_id?: unknown;
  is_default_email?: boolean | null;
  error_message_email_default?: string | null;
}

/** The version check of the start-up (direct: no token, no envelope handling). */
export const getRequiredVersion = (appVersion: string) =>
  rawExchange.get<{ require_version?: unknown }>(constants.endpoint_idp, 'version', {
    identifier: constants.identifier,
    app_version: `v${appVersion}`,
  });

/** The password-grant log-in; the log-in screen also sends the phone as `membership_id`. */
export function requestToken(
  phone: string,
  password: string,
  withMembershipId: boolean,
): Promise<ApiResponse<TokenGrant>> {
  // With `withMembershipId` true, a phone of "138" is sent as both `membership_id` and
  // `phone_number`; with false the `membership_id` key is left out altogether. `identifier` is set
  // here because the raw post, unlike `doPostIdp`, adds nothing to the body.
  const body = {
    grant_type: 'password',
    client_id: constants.client_id,
    client_secret: constants.client_secret,
    ...(withMembershipId ? { membership_id: phone } : {}),
    phone_number: phone,
    password,
    identifier: constants.identifier,
    platform: getPlatform(),
  };
  // A 2xx reply resolves even when its `return_code` is a refusal such as 401, so the caller has
  // to check that itself. Other failures reject with an HttpFailure.
  return rawExchange.post<TokenGrant>(constants.endpoint_idp, 'oauth/token', body);
}

/**
 * The token is read from the store at the moment of the call, so call this before the log-out
 * clears it.
 */
export const logoutServer = (onSuccess: OnSuccess<unknown>) => doGetIdp('user/logout', onSuccess);

/**
 * This path is listed for both the API key and the device headers in `doPostIdp`; a renamed path
 * must be changed in those lists too, or the headers are silently left out.
 */
export const createOtp = (
  otpType: 'REG' | 'PASS_CHG',
  phoneNumber: string,
  onSuccess: OnSuccess<unknown>,
  onError?: OnError,
  onException?: OnException,
) =>
  doPostIdp(
    'createOtp',
    { otp_type: otpType, phone_number: phoneNumber },
    onSuccess,
    onError,
    onException,
  );

/**
 * Carries the device headers but no `x-api-key`, as the path is only in the device list.
 */
export const validateOtp = (
  otpToken: string,
  phoneNumber: string,
  onSuccess: OnSuccess<unknown>,
  onError?: OnError,
  onException?: OnException,
) =>
  doPostIdp(
    'validateOtp',
    { otp_token: otpToken, phone_number: phoneNumber },
    onSuccess,
    onError,
    onException,
  );

/** The first level of the address cascade, fetched once when the form first shows. */
export const useProvinces = (onSuccess: OnSuccess<unknown>, onError?: OnError) =>
  useFetchIdp('address', onSuccess, { type: 'province' }, onError);

/**
 * A null parent becomes an empty string because `buildQuery` drops null but keeps empty text: the
 * query then still holds `parent_code=`.
 */
export const getAddress = (
  type: string,
  parentCode: string | number | null,
  onSuccess: OnSuccess<unknown>,
  onError?: OnError,
) => doGetIdp('address', onSuccess, { type, parent_code: parentCode ?? '' }, onError);

/**
 * `doPostIdp` adds the app's `identifier` after these fields, so one inside `registration` would
 * be overwritten.
 */
export const registerUser = (
  registration: object,
  onSuccess: OnSuccess<{ access_token?: string; user_id?: unknown }>,
  onError?: OnError,
  onException?: OnException,
) => doPostIdp('registerUserIDP', registration, onSuccess, onError, onException);

/** `name` null: the registration's optional name was left empty, and is not sent. */
export const verifyCard = (
  name: string | null,
  myNumber: string,
  onSuccess: OnSuccess<unknown>,
  onError?: OnError,
  onException?: OnException,
) =>
  doPostIdp(
    'verifyCard',
    { ...(name === null ? {} : { name }), my_number: myNumber },
    onSuccess,
    onError,
    onException,
  );

export const updateUserInfo = (
  change: object,
  onSuccess: OnSuccess<unknown>,
  onError?: OnError,
  onException?: OnException,
) => doPostIdp('updateUserInfo', change, onSuccess, onError, onException);

export const resetPassword = (
  request: object,
  onSuccess: OnSuccess<unknown>,
  onError?: OnError,
  onException?: OnException,
) => doPostIdp('resetPassword', request, onSuccess, onError, onException);

/**
 * There is no exception callback: a lost connection shows the alert, and the caller learns of it
 * only from the returned Outcome.
 */
export const getUser = (onSuccess: OnSuccess<MemberProfile>, onError?: OnError<MemberProfile>) =>
  doGetIdp('user', onSuccess, {}, onError);

export const destroySelf = (
  onSuccess: OnSuccess<unknown>,
  onError?: OnError,
  onException?: OnException,
) => doDeleteIdp('destroySelf', onSuccess, onError, onException);
