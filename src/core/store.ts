/*
 * Keeps the app-wide state in a single Redux store. A dispatched action reaches the reducer, which
 * copies the state with one field replaced, and components read fields back through the typed
 * selector hook. Nested records such as the tracking info are swapped whole, not merged, so a
 * caller has to send the complete record.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { initEmailStatus, initTrackingInfo, type EmailStatus, type TrackingInfo } from './types';

export interface AppState {
  token: string;
  /** `membership_flg` exactly as the account server sent it; false after log-out. */
  membership: unknown;
  isError: boolean;
  isConnectLight: boolean;
  trackingInfo: TrackingInfo;
  emailStatus: EmailStatus;
}

export type AppAction =
  | { type: 'set_token'; token: string }
  | { type: 'set_membership'; membership: unknown }
  | { type: 'set_isError'; isError: boolean }
  | { type: 'set_isConnectLight'; isConnectLight: boolean }
  | { type: 'set_tracking'; trackingInfo: TrackingInfo }
  | { type: 'set_emailStatus'; emailStatus: EmailStatus };

export const initialState: AppState = {
  token: '',
  membership: '',
  isError: false,
  isConnectLight: false,
  trackingInfo: initTrackingInfo,
  emailStatus: initEmailStatus,
};

export function reducer(state: AppState = initialState, action: { type: string }): AppState {
  // Redux also dispatches actions outside this union, its own init action for one, so the
  // parameter accepts any type string. The cast lets each case narrow to its payload but checks
  // nothing at run time.
  const a = action as AppAction;
  switch (a.type) {
    case 'set_token':
      return { ...state, token: a.token };
    case 'set_membership':
      return { ...state, membership: a.membership };
    case 'set_isError':
      return { ...state, isError: a.isError };
    case 'set_isConnectLight':
      return { ...state, isConnectLight: a.isConnectLight };
    case 'set_tracking':
      return { ...state, trackingInfo: a.trackingInfo };
    case 'set_emailStatus':
      return { ...state, emailStatus: a.emailStatus };
    default:
      // Handing back the same object tells subscribers that nothing changed; a copy would make
      // unknown actions look like updates.
      return state;
  }
}

export function createAppStore() {
  return configureStore({
    reducer,
    // The state holds plain records only; the checks would only slow every dispatch.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createAppStore();

export type RootState = AppState;
export type AppDispatch = typeof store.dispatch;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
