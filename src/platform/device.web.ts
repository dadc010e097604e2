import type { TrackingInfo } from './deviceFacts';

const ID_KEY = 'device-unique-id';

function uniqueId(): string {
  let id = localStorage.getItem(ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(ID_KEY, id);
  }
  return id;
}

/** Browsers expose no IP, brand or model; the IP is never looked up through a third party. */
export async function collectDeviceFacts(): Promise<TrackingInfo> {
  return {
    uniqueId: uniqueId(),
    ip: null,
    userAgent: navigator.userAgent,
    brand: null,
    deviceId: null,
    isEmulator: false,
  };
}
