// One line per stage with its time; each stage's output goes to its own log file under logs/.
import { spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { E2E_SLOT, root } from './env.mjs';

// A run in another slot keeps its logs apart, as it keeps its ports and builds.
export const LOG_DIR = join(root, 'logs', ...(E2E_SLOT ? [`slot${E2E_SLOT}`] : []));
const TAIL_LINES = 60;

/** @param {number} ms */
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
/** @param {string} name */
const slug = (name) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * A fresh, empty log file for one stage.
 * @param {string} name
 */
export function stageLog(name) {
  mkdirSync(LOG_DIR, { recursive: true });
  const log = join(LOG_DIR, `${slug(name)}.log`);
  writeFileSync(log, '');
  return log;
}

/** @param {string} log */
function tail(log) {
  const lines = readFileSync(log, 'utf8').trimEnd().split('\n');
  return lines.slice(-TAIL_LINES).join('\n');
}

/**
 * Runs `work(log)`; prints "✓ name  time" (and `work`'s note, if it returns one), or on failure
 * the tail of the log and where the whole log is, and ends the process.
 * @param {string} name
 * @param {(log: string) => string | void | Promise<string | void>} work
 */
export async function stage(name, work) {
  const log = stageLog(name);
  const started = Date.now();
  let note;
  try {
    note = await work(log);
  } catch (e) {
    writeFileSync(log, `\n${e instanceof Error ? e.message : String(e)}\n`, { flag: 'a' });
    console.error(`✗ ${name} failed after ${seconds(Date.now() - started)}`);
    console.error(`──── last lines of ${relative(root, log)} ────`);
    console.error(tail(log));
    console.error(`──── full log: ${relative(root, log)} ────`);
    process.exit(1);
  }
  const took = seconds(Date.now() - started);
  console.info(`✓ ${name.padEnd(40)} ${took.padStart(8)}${note ? `  ${note}` : ''}`);
}

/**
 * Runs a command with its output appended to `log`; throws when it fails.
 * @param {string} log
 * @param {string} cmd
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
export function runLogged(log, cmd, args, env = {}) {
  const fd = openSync(log, 'a');
  const r = spawnSync(cmd, args, {
    cwd: root,
    stdio: ['ignore', fd, fd],
    env: { ...process.env, ...env },
  });
  closeSync(fd);
  if (r.status !== 0)
    throw new Error(`${cmd} ${args.join(' ')} exited with ${r.status ?? r.signal}`);
}
