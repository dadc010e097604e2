// `npm run bench`: figures that tests must not time. Each prints its median and its goal.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createInterface } from 'node:readline';
import { root } from '../scripts/lib/env.mjs';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** From process start to the backend's ready line (goal: under two seconds). */
function backendStartOnce() {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'server/main.ts',
        '--db',
        ':memory:',
        '--cms-port',
        '0',
        '--idp-port',
        '0',
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'ignore'] },
    );
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
    createInterface({ input: child.stdout }).once('line', () => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      child.removeAllListeners('exit');
      child.kill();
      resolve(ms);
    });
  });
}

async function backendStart(runs = 7) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await backendStartOnce());
  const ms = median(times);
  return {
    name: 'backend start to ready',
    value: `${ms.toFixed(0)} ms`,
    ratio: ms / 2000,
    goal: '< 2000 ms',
  };
}

/** Gzip size of the web bundle of the last TOQ export, if there is one. */
function bundleSize() {
  const dir = ['dist-e2e-toq', 'dist-web-toq']
    .map((d) => join(root, d, '_expo/static/js/web'))
    .find(existsSync);
  if (!dir) return null;
  const bytes = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + gzipSync(readFileSync(join(dir, f))).length, 0);
  return {
    name: 'web bundle (gzip)',
    value: `${(bytes / 1024).toFixed(0)} KB`,
    ratio: bytes / (900 * 1024),
    goal: '< 900 KB',
  };
}

const results = [await backendStart(), bundleSize()].filter(Boolean);
for (const r of results) {
  console.info(
    `${r.name.padEnd(26)} ${r.value.padStart(9)}   ${r.ratio.toFixed(2)} of goal (${r.goal})`,
  );
}
process.exitCode = results.some((r) => r.ratio > 1) ? 1 : 0;
