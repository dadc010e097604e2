// Test support: puts the app-wide singletons back to their start state between tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetMaintenance } from '../app/maintenanceState';
import {
  initialState,
  setEmailStatus,
  setIsConnectLight,
  setIsError,
  setMembership,
  setToken,
  setTracking,
  store,
} from '../core/store';
import { abort } from '../net/rest';
import { alertQueue } from '../platform/alertQueue';

export async function resetApp(): Promise<void> {
  // A request still on its way from the test before would otherwise answer into this one (a
  // screen's load goes on past the test's last step): cancelled, it is dropped without an alert.
  abort();
  const s = initialState;
  store.dispatch(setToken(s.token));
  store.dispatch(setMembership(s.membership));
  store.dispatch(setIsError(s.isError));
  store.dispatch(setIsConnectLight(s.isConnectLight));
  store.dispatch(setTracking(s.trackingInfo));
  store.dispatch(setEmailStatus(s.emailStatus));
  resetMaintenance();
  alertQueue.clear();
  await AsyncStorage.clear();
  // Under Jest this module is the in-memory double, which exposes its values.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const secure = require('../platform/secureStore') as { __secureValues?: Map<string, string> };
  secure.__secureValues?.clear();
}

export const shownAlert = () => alertQueue.current();
export const pressAlert = (index: number) => alertQueue.press(index);
