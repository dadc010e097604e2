// Checked by tsc only, never run: every `@ts-expect-error` below must stay an error, so the
// check fails as soon as the store accepts an action it has no case for.
import { initialState, reducer, setEmailStatus, setMembership, setToken, store } from './store';
import { initEmailStatus } from './types';

export function storeChecks(): void {
  store.dispatch(setToken('tok'));
  store.dispatch(setMembership(1));
  store.dispatch(setEmailStatus(initEmailStatus));
  store.dispatch({ type: 'set_token', token: '' });
  reducer(initialState, { type: 'set_isError', isError: true });

  // @ts-expect-error a misspelt action type
  store.dispatch({ type: 'set_tokn' });
  // @ts-expect-error a misspelt action type, even with the right payload
  store.dispatch({ type: 'set_tokn', token: '' });
  // @ts-expect-error the payload is named after its field
  store.dispatch({ type: 'set_token', value: '' });
  // @ts-expect-error an action without its payload
  store.dispatch({ type: 'set_isError' });
  // @ts-expect-error the flag is a truth value
  store.dispatch({ type: 'set_isConnectLight', isConnectLight: 'yes' });
  // @ts-expect-error the token is text
  setToken(1);
  // @ts-expect-error the reducer takes the store's actions only
  reducer(initialState, { type: 'token' });
  // @ts-expect-error no thunks: a function is not an action
  store.dispatch(() => undefined);
}
