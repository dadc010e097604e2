import { readCredentials } from '../core/records';
import { setTracking, store } from '../core/store';
import { getPrivacyPolicyDirect } from '../net/cms';
import { HttpFailure } from '../net/http';
import { getRequiredVersion, requestToken } from '../net/idp';
import { beginSession } from '../net/session';
import { grantOf, isGranted, membershipOf, tokenOf } from '../net/tokenGrant';
import { collectDeviceFacts } from '../platform/device';
import { policyTextOf } from '../components/policyText';
import type { StoredUser } from '../core/types';
import { compareVersions, parseVersion } from './versionOrder';

export type VersionVerdict =
  | { kind: 'passed' }
  | { kind: 'outdated'; required: string }
  /** No usable answer; `maintenance` when it was the maintenance reply (already shown). */
  | { kind: 'failed'; maintenance: boolean };

export function judgeVersion(appVersion: string, required: unknown): VersionVerdict {
  const need = typeof required === 'string' ? parseVersion(required) : null;
  const have = parseVersion(appVersion);
  if (!need || !have) return { kind: 'failed', maintenance: false };
  return compareVersions(have, need) < 0
    ? { kind: 'outdated', required: String(required) }
    : { kind: 'passed' };
}

export async function checkVersion(appVersion: string): Promise<VersionVerdict> {
  try {
    const res = await getRequiredVersion(appVersion);
    const data = res.return_data as { require_version?: unknown } | undefined;
    return judgeVersion(appVersion, data?.require_version);
  } catch (e) {
    return { kind: 'failed', maintenance: e instanceof HttpFailure && e.status === 503 };
  }
}

export async function fetchPolicyText(): Promise<string> {
  try {
    return policyTextOf((await getPrivacyPolicyDirect()).return_data) ?? '';
  } catch {
    return '';
  }
}

/** Collects the device facts; a failure leaves the initial values. */
export async function handleTracking(): Promise<void> {
  try {
    store.dispatch(setTracking(await collectDeviceFacts()));
  } catch {
    // The facts are optional headers; the start-up goes on without them.
  }
}

/** Logs in again with the remembered credentials; any refusal or failure is silent. */
export async function autoLogin(user: StoredUser): Promise<void> {
  if (user.is_loggedin !== true) return;
  const { phone, password } = await readCredentials();
  if (!phone || !password) return;
  try {
    const res = await requestToken(phone, password, false);
    if (!isGranted(res)) return;
    await beginSession({
      token: tokenOf(res),
      membership: membershipOf(res),
      user: { user_id: grantOf(res).user_id },
    });
  } catch {
    // Stays logged out for this run; `is_loggedin` is kept so the next start tries again.
  }
}
