/** The device facts the account server receives as headers; every port of `device` returns them. */
export interface TrackingInfo {
  uniqueId: string | null;
  ip: string | null;
  userAgent: string | null;
  brand: string | null;
  deviceId: string | null;
  isEmulator: boolean;
}
