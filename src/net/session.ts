import { navigate, setShownParams } from '../core/navigationRef';
import { updateUser, writeCredentials, writeEmailStatus } from '../core/records';
import { setEmailStatus, setMembership, setToken, store } from '../core/store';
import {
  initEmailStatus,
  type Credentials,
  type EmailStatus,
  type StoredUser,
} from '../core/types';
import { logoutServer } from './idp';
import { abort } from './rest';

export interface SessionStart {
  token: string;
  /** `membership_flg` exactly as the account server sent it. */
  membership: unknown;
  /** The fields of the "user" record this sign-in changes. */
  user: StoredUser;
  /** Remembered for the next start's re-login; a re-login has them already. */
  credentials?: Credentials;
  /** The account's e-mail status from the log-in reply; a re-login keeps the one stored. */
  emailStatus?: EmailStatus;
}

/**
 * Signs a member in on the phone, in the order the rest of the app relies on: the records first,
 * then the membership and the token (from which the root view shows the member tab set), the
 * e-mail status last, so its prompt appears over the member set.
 */
export async function beginSession(start: SessionStart): Promise<void> {
  await updateUser(start.user);
  if (start.credentials) await writeCredentials(start.credentials);
  store.dispatch(setMembership(start.membership));
  store.dispatch(setToken(start.token));
  if (start.emailStatus) {
    await writeEmailStatus(start.emailStatus);
    store.dispatch(setEmailStatus(start.emailStatus));
  }
}

/** The store side of every sign-out: no token, no membership, no e-mail prompt; the guest set shows. */
export function endSession(): void {
  store.dispatch(setToken(''));
  store.dispatch(setMembership(false));
  store.dispatch(setEmailStatus(initEmailStatus));
}

async function runLogout(): Promise<void> {
  abort();
  if (store.getState().token) {
    // The reply is not used; a failure is reported by the client and the log-out goes on.
    await logoutServer(() => undefined);
  }
  await updateUser({ is_loggedin: false });
  await writeEmailStatus(initEmailStatus);
  // A screen that opens a detail popup from `vid` must not open it again.
  setShownParams({ vid: null });
  endSession();
  navigate('Home', {});
}

/** Ends the log-in. Returns at once; the steps run in the background, in order. */
export function logout(): Promise<void> {
  const done = runLogout().catch((e: unknown) => {
    console.warn('logout step failed', e instanceof Error ? e.message : e);
  });
  return done;
}
