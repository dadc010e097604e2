/*
 * Checks how the time-based API key is computed, which keys two protected endpoints accept, and
 * that the key stays out of the log. The tests share one backend and its adjustable clock, and the
 * log test comes last so that it sees the lines left by the earlier requests.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { apiKeyFor, stepStart } from '../core/apiKey';
import { DEV, startTestBackend, type TestBackend } from './helpers';

describe('x-api-key', () => {
  let t: TestBackend;
  before(async () => {
    t = await startTestBackend();
  });
  after(() => t.close());

  it('is the SHA-256 of the key and the step start in epoch milliseconds', () => {
    // One millisecond before 03:05 still belongs to the step that began at 03:00, while 03:05
    // exactly opens the next one.
    const at = Date.parse('2026-06-01T03:04:59.999Z');
    assert.equal(stepStart(at, 5), Date.parse('2026-06-01T03:00:00Z'));
    assert.equal(
      stepStart(Date.parse('2026-06-01T03:05:00Z'), 5),
      Date.parse('2026-06-01T03:05:00Z'),
    );
    const expected = createHash('sha256')
      .update(`${DEV.totp_key}${Date.parse('2026-06-01T03:00:00Z')}`)
      .digest('hex');
    assert.equal(apiKeyFor(DEV.totp_key, stepStart(at, 5)), expected);
  });

  const step = DEV.totp_step_minutes * 60 * 1000;
  const calls = [
    ['createOtp', { otp_type: 'REG', phone_number: '13900000001' }],
    ['verifyCard', { my_number: '310115201406017894' }],
  ] as const;

  it('is refused when absent, stale or wrong', async () => {
    // A key from the next step is refused too, so a caller whose clock runs ahead gets no
    // tolerance. The last entry has the length of a SHA-256 hex digest but not its characters.
    const keys: [string, string | null][] = [
      ['absent', null],
      ['two steps old', t.apiKey(t.clock() - 2 * step)],
      ['next step', t.apiKey(t.clock() + step)],
      ['wrong key material', apiKeyFor('another-key', stepStart(t.clock(), DEV.totp_step_minutes))],
      ['not hex', 'x'.repeat(64)],
    ];
    for (const [path, body] of calls) {
      for (const [name, apiKey] of keys) {
        const r = await t.idpPost(path, body, { apiKey });
        // The refusal is carried by return_code in the body; the HTTP status stays 200.
        assert.equal(r.status, 200, `${path} ${name}`);
        assert.equal(r.body.return_code, 400, `${path} ${name}`);
        assert.match(r.body.error_message ?? '', /API密钥/, `${path} ${name}`);
      }
    }
  });

  it('is accepted for the current and the previous step', async () => {
    for (const [path, body] of calls) {
      for (const at of [t.clock(), t.clock() - step]) {
        t.clock.advance(61 * 1000); // past the resend wait of createOtp
        const r = await t.idpPost(path, body, { apiKey: t.apiKey(at + 61 * 1000) });
        assert.equal(r.body.return_code, 200, `${path} ${r.body.error_message}`);
      }
    }
  });

  it('is never written to the log', () => {
    const keyNow = t.apiKey();
    assert.ok(!t.logs.some((l) => l.includes(keyNow) || l.includes(DEV.totp_key)));
  });
});
