import { navigate, setShownParams } from '../core/navigationRef';
import { updateUser, writeEmailStatus } from '../core/records';
import { store } from '../core/store';
import { initEmailStatus } from '../core/types';
import { logoutServer } from './idp';
import { abort } from './rest';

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
  store.dispatch({ type: 'set_token', token: '' });
  store.dispatch({ type: 'set_membership', membership: false });
  store.dispatch({ type: 'set_emailStatus', emailStatus: initEmailStatus });
  navigate('Home', {});
}

/** Ends the log-in. Returns at once; the steps run in the background, in order. */
export function logout(): Promise<void> {
  const done = runLogout().catch((e: unknown) => {
    console.warn('logout step failed', e instanceof Error ? e.message : e);
  });
  return done;
}
