import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { constants } from '../config/constants';

/** The start of the time step that `now` falls in, in UTC. */
export function getNearestTimestamp(now: Date, stepMinutes: number): Date {
  const t = new Date(now.getTime());
  const step = stepMinutes > 0 ? stepMinutes : 1;
  t.setUTCMinutes(t.getUTCMinutes() - (t.getUTCMinutes() % step), 0, 0);
  return t;
}

/** The x-api-key value: SHA-256 (hex) of the shared key followed by the step's epoch milliseconds. */
export function generateEncryptedAPIKey(
  now: Date = new Date(),
  key: string = constants.totp_key,
  stepMinutes: number = constants.totp_step_minutes,
): string {
  const stamp = String(getNearestTimestamp(now, stepMinutes).getTime());
  return bytesToHex(sha256(utf8ToBytes(key + stamp)));
}
