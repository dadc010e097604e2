// `npm start`: the local backend with demo content beside the web build of one tenant.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { devConfig, endpointEnv, ensureDependencies, exportApp, root } from './lib/env.mjs';

ensureDependencies();
const { serveStatic } = await import('./serve-static.mjs');

const tenant = process.env.APP_TENANT || 'TOQ';
const { web, cms, idp } = devConfig.ports;

console.info(`Building the ${tenant} web app…`);
const dist = exportApp(tenant, 'web', endpointEnv(cms, idp));

const backend = spawn(
  'npx',
  [
    'tsx',
    'server/main.ts',
    '--tenant',
    tenant,
    '--cms-port',
    String(cms),
    '--idp-port',
    String(idp),
    '--dev',
    '--web-origin',
    `http://127.0.0.1:${web}`,
  ],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);
const ready = new Promise((resolve) => {
  createInterface({ input: backend.stdout }).on('line', (line) => {
    console.info(`[backend] ${line}`);
    if (line.startsWith('{')) resolve();
  });
});
backend.on('exit', (code) => {
  console.error(`The backend stopped (${code}).`);
  process.exit(code ?? 1);
});
process.on('SIGINT', () => {
  backend.kill();
  process.exit(0);
});

await serveStatic(dist, web);
await ready;
console.info(`
  App (${tenant}):  http://127.0.0.1:${web}
  Demo member:     phone ${devConfig.demo_member.phone}  password ${devConfig.demo_member.password}
  Other tenants:   APP_TENANT=ARV npm start   (or BEX)
`);
