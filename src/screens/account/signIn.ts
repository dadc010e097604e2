// The sign-in request and what its reply leads to.
import { StringTable } from '../../config/strings';
import { requestToken, type TokenGrant } from '../../net/idp';
import { beginSession } from '../../net/session';
import type { ApiResponse } from '../../net/types';
import {
  emailStatusOf,
  failureTitle,
  isGranted,
  membershipOf,
  refusalTitle,
  signedInUser,
  tokenOf,
} from './loginRules';

export type SignInOutcome =
  | { kind: 'signedIn' }
  /** A refusal or a failed request: the title of the alert to show. */
  | { kind: 'alert'; title: string }
  /** A maintenance reply: its own alert is already up, and the screen stays busy. */
  | { kind: 'maintenance' };

/** Signs in with the form's texts exactly as typed (the phone also goes out as `membership_id`). */
export async function signIn(
  phone: string,
  password: string,
  remember: boolean,
): Promise<SignInOutcome> {
  const fallback = StringTable.t('ALT_FAILED_CONNECTION');
  let res: ApiResponse<TokenGrant>;
  try {
    res = await requestToken(phone, password, true);
  } catch (error) {
    const title = failureTitle(error, fallback);
    return title === null ? { kind: 'maintenance' } : { kind: 'alert', title };
  }
  if (!isGranted(res)) return { kind: 'alert', title: refusalTitle(res) };
  try {
    await beginSession({
      token: tokenOf(res),
      membership: membershipOf(res),
      user: signedInUser(res, remember),
      // Remembered whatever the remember option says: the start-up re-login uses them.
      credentials: { phone, password },
      emailStatus: emailStatusOf(res),
    });
  } catch {
    // Only the phone's storage can fail here.
    return { kind: 'alert', title: fallback };
  }
  return { kind: 'signedIn' };
}
