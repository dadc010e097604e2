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

// One creator per action, each replacing one field: the type is "set_" and the field's name, the
// payload is named after the field.
export const setToken = (token: string) => ({ type: 'set_token', token }) as const;
export const setMembership = (membership: unknown) =>
  ({ type: 'set_membership', membership }) as const;
export const setIsError = (isError: boolean) => ({ type: 'set_isError', isError }) as const;
export const setIsConnectLight = (isConnectLight: boolean) =>
  ({ type: 'set_isConnectLight', isConnectLight }) as const;
export const setTracking = (trackingInfo: TrackingInfo) =>
  ({ type: 'set_tracking', trackingInfo }) as const;
export const setEmailStatus = (emailStatus: EmailStatus) =>
  ({ type: 'set_emailStatus', emailStatus }) as const;

/** Every action the store takes; the store's `dispatch` refuses any other at compile time. */
export type AppAction = ReturnType<
  | typeof setToken
  | typeof setMembership
  | typeof setIsError
  | typeof setIsConnectLight
  | typeof setTracking
  | typeof setEmailStatus
>;

export const initialState: AppState = {
  token: '',
  membership: '',
  isError: false,
  isConnectLight: false,
  trackingInfo: initTrackingInfo,
  emailStatus: initEmailStatus,
};

export function reducer(state: AppState = initialState, action: AppAction): AppState {
  switch (action.type) {
    case 'set_token':
      return { ...state, token: action.token };
    case 'set_membership':
      return { ...state, membership: action.membership };
    case 'set_isError':
      return { ...state, isError: action.isError };
    case 'set_isConnectLight':
      return { ...state, isConnectLight: action.isConnectLight };
    case 'set_tracking':
      return { ...state, trackingInfo: action.trackingInfo };
    case 'set_emailStatus':
      return { ...state, emailStatus: action.emailStatus };
    default:
      // Redux's own actions (its start-up probe) leave the state as it is.
      return state;
  }
}

export function createAppStore() {
  return configureStore({
    reducer,
    // The state holds plain records only; the checks would only slow every dispatch. No thunks:
    // their dispatch would accept any action type.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createAppStore();

export type RootState = AppState;
export type AppDispatch = typeof store.dispatch;
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
