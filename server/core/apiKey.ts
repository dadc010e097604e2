import { createHash, timingSafeEqual } from 'node:crypto';

/** The start of the time step holding `ms`: UTC minutes cut to a multiple of the step. */
export function stepStart(ms: number, stepMinutes: number): number {
  const step = stepMinutes > 0 ? stepMinutes : 1;
  const t = new Date(ms);
  t.setUTCMinutes(t.getUTCMinutes() - (t.getUTCMinutes() % step), 0, 0);
  return t.getTime();
}

/** The x-api-key for the step starting at `start`: hex SHA-256 of key and epoch milliseconds. */
export function apiKeyFor(totpKey: string, start: number): string {
  return createHash('sha256').update(`${totpKey}${start}`).digest('hex');
}

/** The keys accepted at `now`: the current step's and the previous step's. */
export function acceptedApiKeys(totpKey: string, stepMinutes: number, now: number): string[] {
  const current = stepStart(now, stepMinutes);
  const previous = stepStart(current - 1, stepMinutes);
  return [apiKeyFor(totpKey, current), apiKeyFor(totpKey, previous)];
}

export type ApiKeyVerdict = 'ok' | 'missing' | 'invalid';

export function checkApiKey(
  header: string | string[] | undefined,
  totpKey: string,
  stepMinutes: number,
  now: number,
): ApiKeyVerdict {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return 'missing';
  const given = Buffer.from(value.trim().toLowerCase());
  const match = acceptedApiKeys(totpKey, stepMinutes, now).some((k) => {
    const want = Buffer.from(k);
    return want.length === given.length && timingSafeEqual(want, given);
  });
  return match ? 'ok' : 'invalid';
}
