/*
 * Checks the step rounding and the digest separately: the table fixes where a step starts, and the
 * last test rebuilds the key with Node's own SHA-256, so the library behind the real function is
 * compared with an independent implementation.
 */
import { createHash } from 'node:crypto';
import { generateEncryptedAPIKey, getNearestTimestamp } from './apiKey';

test.each([
  ['2026-12-23T11:37:42.123Z', 5, '2026-12-23T11:35:00.000Z'],
  ['2026-12-23T11:35:00.000Z', 5, '2026-12-23T11:35:00.000Z'],
  ['2026-12-23T11:34:59.999Z', 5, '2026-12-23T11:30:00.000Z'],
  ['2026-12-23T00:59:10.000Z', 30, '2026-12-23T00:30:00.000Z'],
  ['2026-12-23T00:59:10.000Z', 1, '2026-12-23T00:59:00.000Z'],
])('%s with a %i-minute step starts at %s', (now, step, start) => {
  expect(getNearestTimestamp(new Date(now), step).toISOString()).toBe(start);
});

test('the key is the hex SHA-256 of the key material and the step start in epoch ms', () => {
  const now = new Date('2026-12-23T11:37:42.123Z');
  const stamp = Date.parse('2026-12-23T11:35:00.000Z');
  const expected = createHash('sha256').update(`secret${stamp}`).digest('hex');
  expect(generateEncryptedAPIKey(now, 'secret', 5)).toBe(expected);
  // 11:39:59 still lies in the step begun at 11:35, so the key is unchanged; 11:40:00 opens the
  // next step.
  expect(generateEncryptedAPIKey(new Date('2026-12-23T11:39:59Z'), 'secret', 5)).toBe(expected);
  expect(generateEncryptedAPIKey(new Date('2026-12-23T11:40:00Z'), 'secret', 5)).not.toBe(expected);
});
