// The sign-in request and the steps of a success, in the order the rest of the app relies on.
import { StringTable } from '../../config/strings';
import { updateUser, writeCredentials, writeEmailStatus } from '../../core/records';
import { store, type AppDispatch } from '../../core/store';
import { requestToken, type TokenGrant } from '../../net/idp';
import type { ApiResponse } from '../../net/types';
import {
  emailStatusOf,
  failureTitle,
  isGranted,
  membershipOf,
  refusalTitle,
  signedInUser,
  tokenOf,
} from './Login.logic';

export type SignInOutcome =
  | { kind: 'signedIn' }
  /** A refusal or a failed request: the title of the alert to show. */
  | { kind: 'alert'; title: string }
  /** A maintenance reply: its own alert is already up, and the screen stays busy. */
  | { kind: 'maintenance' };

async function complete(
  res: ApiResponse<TokenGrant>,
  phone: string,
  password: string,
  remember: boolean,
  dispatch: AppDispatch,
): Promise<void> {
  await updateUser(signedInUser(res, remember));
  // Written whatever the remember option says: the start-up re-login uses them.
  await writeCredentials({ phone, password });
  dispatch({ type: 'set_membership', membership: membershipOf(res) });
  // From here the root view shows the member tab set.
  dispatch({ type: 'set_token', token: tokenOf(res) });
  const emailStatus = emailStatusOf(res);
  await writeEmailStatus(emailStatus);
  dispatch({ type: 'set_emailStatus', emailStatus });
}

/** Signs in with the form's texts exactly as typed (the phone also goes out as `membership_id`). */
export async function signIn(
  phone: string,
  password: string,
  remember: boolean,
  dispatch: AppDispatch = store.dispatch,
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
    await complete(res, phone, password, remember, dispatch);
  } catch {
    // Only the phone's storage can fail here.
    return { kind: 'alert', title: fallback };
  }
  return { kind: 'signedIn' };
}
