// The journeys in two lanes at once: each lane is a slot of its own (ports, builds, logs), so
// the two never meet. The slow tables go first, each to the lane that will be free soonest.
import { spawn } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';
import { root } from './env.mjs';

// Seconds a journey file takes on a CI machine; a file not listed counts as a short one.
const SECONDS = {
  'e2e/faults.test.ts': 330,
  'e2e/accessibility.test.ts': 240,
  'e2e/hostileContent.test.ts': 200,
  'e2e/requests.test.ts': 90,
};
const SHORT = 20;
// What the second lane spends first: the web exports of its own slot.
const SECOND_LANE_EXPORTS = 75;

/** The second lane's slot, far enough from the first that their ports never overlap. */
export const secondSlot = (/** @type {number} */ slot) => slot + 9;

/**
 * The files in two lanes, slowest first, each to the lane that ends earlier.
 * @param {string[]} files
 * @returns {[string[], string[]]}
 */
export function splitLanes(files) {
  /** @type {[string[], string[]]} */
  const lanes = [[], []];
  const load = [0, SECOND_LANE_EXPORTS];
  const cost = (/** @type {string} */ f) =>
    SECONDS[/** @type {keyof typeof SECONDS} */ (f.replace(/\\/g, '/'))] ?? SHORT;
  for (const file of [...files].sort((a, b) => cost(b) - cost(a) || a.localeCompare(b))) {
    const lane = load[0] <= load[1] ? 0 : 1;
    lanes[lane].push(file);
    load[lane] += cost(file);
  }
  return lanes;
}

/**
 * Runs a command with its output appended to `log`; resolves when it ends, rejects when it fails.
 * @param {string} log
 * @param {string} cmd
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 * @returns {Promise<void>}
 */
export function runLoggedAsync(log, cmd, args, env = {}) {
  const fd = openSync(log, 'a');
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd: root,
      stdio: ['ignore', fd, fd],
      env: { ...process.env, ...env },
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      closeSync(fd);
      if (code === 0) resolve();
      else reject(new Error(`${cmd} ${args.join(' ')} exited with ${code ?? signal}`));
    });
  });
}
