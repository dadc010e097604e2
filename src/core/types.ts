/*
 * Record shapes used around the app, plus frozen starting values for the e-mail status and
 * tracking info; the store's initial state points at these very objects, so they must be replaced
 * whole, not edited.
 */
import type { TrackingInfo } from '../platform/deviceFacts';

export type { TrackingInfo };

export interface EmailStatus {
  isEmailDefault: boolean;
  errorMessage: string;
}

/** The JSON record under the key "user". */
export interface StoredUser {
  is_confirm?: boolean;
  is_loggedin?: boolean;
  is_remember?: boolean;
  user_id?: unknown;
}

export interface Credentials {
  phone: string;
  password: string;
}

export const initEmailStatus: EmailStatus = Object.freeze({
  isEmailDefault: false,
  errorMessage: '',
});

export const initTrackingInfo: TrackingInfo = Object.freeze({
  uniqueId: null,
  ip: null,
  userAgent: null,
  brand: null,
  deviceId: null,
  isEmulator: false,
});
