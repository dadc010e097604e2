import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import type { TrackingInfo } from './deviceFacts';

/** Asks the platform for the device facts, in the order the account server expects them. */
export async function collectDeviceFacts(): Promise<TrackingInfo> {
  const uniqueId = Application.getAndroidId();
  const ip = await Network.getIpAddressAsync();
  const userAgent = await Constants.getWebViewUserAgentAsync();
  const brand = Device.brand;
  const deviceId = Device.modelId ?? Device.modelName;
  const isEmulator = !Device.isDevice;
  return { uniqueId, ip, userAgent, brand, deviceId: deviceId ?? null, isEmulator };
}
