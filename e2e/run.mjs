// `npm run e2e`: the journeys in headless Chromium against the web exports and the local
// backend, as the e2e group of `npm test` runs them: exports that are missing or older than the
// sources are built first.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { root } from '../scripts/lib/env.mjs';

const r = spawnSync(process.execPath, [join(root, 'scripts/test.mjs'), 'e2e'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
