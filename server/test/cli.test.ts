/*
 * Checks how the command line turns flags and variables into options, then starts the server as a
 * real child process. The first test calls `cliInput` directly. The second waits for the ready
 * line the child prints and uses the addresses in it for HTTP calls. The child is stopped in a
 * `finally`, so a failed assertion does not leave it running.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { describe, it } from 'node:test';
import { cliInput } from '../main';
import { REPO_ROOT } from '../options';
import { FIXTURE_SEED } from './helpers';

describe('npm run server', () => {
  it('reads flags before BACKEND_* variables', () => {
    // The flag's 9001 wins over the variable's 7000, and the account port, which has no flag,
    // falls back to 7001. Both come out as numbers.
    const input = cliInput(['--tenant', 'bex', '--cms-port', '9001', '--dev'], {
      BACKEND_CMS_PORT: '7000',
      BACKEND_IDP_PORT: '7001',
      BACKEND_DB: ':memory:',
    });
    assert.deepEqual(
      [input.tenant, input.cmsPort, input.idpPort, input.db, input.dev],
      ['bex', 9001, 7001, ':memory:', true],
    );
    assert.throws(() => cliInput(['--cms-port', 'x'], {}), /port/);
  });

  it('prints one JSON line with both base addresses once it listens', async () => {
    // Port 0 lets the system pick free ports, so the real ones are known only from the ready line.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        join(REPO_ROOT, 'server', 'main.ts'),
        '--seed',
        FIXTURE_SEED,
        '--db',
        ':memory:',
        '--cms-port',
        '0',
        '--idp-port',
        '0',
      ],
      { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    try {
      const [line] = (await once(createInterface({ input: child.stdout }), 'line')) as [string];
      const ready = JSON.parse(line) as { cms: string; idp: string; tenant: string };
      assert.match(ready.cms, /^http:\/\/127\.0\.0\.1:\d+\/api$/);
      assert.match(ready.idp, /^http:\/\/127\.0\.0\.1:\d+\/idp$/);
      assert.equal(ready.tenant, 'TOQ');
      const r = await fetch(`${ready.idp}/version?identifier=TOQ&app_version=v1.0.22`);
      assert.deepEqual(await r.json(), {
        return_code: 200,
        return_data: { require_version: '1.0.0' },
      });
      assert.equal(
        (await fetch(`${ready.cms.replace(/\/api$/, '')}/dev/otp?phone=1`)).status,
        404,
        'no --dev, no controls',
      );
    } finally {
      child.kill('SIGTERM');
      // The signal is sent and this listener attached in the same tick, so the exit event cannot
      // slip in between.
      await once(child, 'exit');
    }
  });
});
