// Test double: fixed device facts.
import type { TrackingInfo } from '../deviceFacts';

/**
 * Resolves without asking a platform module and builds a new object per call, so changing one
 * result leaves the next intact.
 */
export async function collectDeviceFacts(): Promise<TrackingInfo> {
  return {
    uniqueId: 'test-device',
    ip: '10.0.0.2',
    userAgent: 'TestAgent/1.0',
    brand: 'TestBrand',
    deviceId: 'TB-1',
    isEmulator: true,
  };
}
