// Test support: puts the app-wide singletons back to their start state between tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store, initialState } from '../core/store';
import { alertQueue } from '../platform/alertQueue';

export async function resetApp(): Promise<void> {
  const s = initialState;
  store.dispatch({ type: 'set_token', token: s.token });
  store.dispatch({ type: 'set_membership', membership: s.membership });
  store.dispatch({ type: 'set_isError', isError: s.isError });
  store.dispatch({ type: 'set_isConnectLight', isConnectLight: s.isConnectLight });
  store.dispatch({ type: 'set_tracking', trackingInfo: s.trackingInfo });
  store.dispatch({ type: 'set_emailStatus', emailStatus: s.emailStatus });
  alertQueue.clear();
  await AsyncStorage.clear();
  // Under Jest this module is the in-memory double, which exposes its values.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const secure = require('../platform/secureStore') as { __secureValues?: Map<string, string> };
  secure.__secureValues?.clear();
}

export const shownAlert = () => alertQueue.current();
export const pressAlert = (index: number) => alertQueue.press(index);
