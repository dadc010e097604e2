// `npm start`: the local backend with demo content beside the web build of one tenant.
// Ports: WEB_PORT, BACKEND_CMS_PORT, BACKEND_IDP_PORT, else dev.config.json's. Stop with Ctrl+C.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { relative } from 'node:path';
import { createInterface } from 'node:readline';
import { devConfig, ensureDependencies, exportIfStale, root, startBuild } from './lib/env.mjs';
import { stage, stageLog } from './lib/stages.mjs';

// Must come before the build and the backend, which run expo and tsx from the installed packages.
ensureDependencies(stageLog('install'));
const { serveStatic } = await import('./serve-static.mjs');

/**
 * @param {string} name
 * @param {number} fallback
 */
function portFrom(name, fallback) {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) {
    console.error(`${name} must be a port number (1-65535); got "${value}".`);
    process.exit(1);
  }
  return n;
}

const tenant = process.env.APP_TENANT || 'TOQ';
const web = portFrom('WEB_PORT', devConfig.ports.web);
const cms = portFrom('BACKEND_CMS_PORT', devConfig.ports.cms);
const idp = portFrom('BACKEND_IDP_PORT', devConfig.ports.idp);

// A port already taken (another `npm start`, a Metro dev server on 8081) says so up front.
/**
 * @param {number} port
 * @returns {Promise<boolean>}
 */
const free = (port) =>
  new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
/** @type {[string, number][]} */
const wanted = [
  ['WEB_PORT', web],
  ['BACKEND_CMS_PORT', cms],
  ['BACKEND_IDP_PORT', idp],
];
for (const [name, port] of wanted) {
  if (!(await free(port))) {
    console.error(`Port ${port} is in use: stop what uses it or choose another with ${name}=…`);
    process.exit(1);
  }
}

/** @type {string} */
let dist = '';
// The CMS and IDP ports are part of the build's endpoints, so changing either one causes a new
// export, while changing WEB_PORT alone does not. A failed export ends the process inside stage,
// so dist is set from here on.
await stage(`web build ${tenant}`, (log) => {
  const r = exportIfStale(startBuild(tenant, { cms, idp }), log);
  dist = r.dir;
  return r.built ? `log: ${relative(root, log)}` : '(up to date)';
});

const backend = spawn(
  process.execPath,
  [
    '--import',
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
/** @type {Promise<void>} */
const ready = new Promise((resolve) => {
  createInterface({ input: backend.stdout }).on('line', (line) => {
    console.info(`[backend] ${line}`);
    if (line.startsWith('{')) resolve();
  });
});
let stopping = false;
// An exit that was asked for ends with 0. Otherwise the backend's own code is passed on, or 1 when
// a signal killed it and the code is null.
backend.on('exit', (code) => {
  if (!stopping) console.error(`The backend stopped (${code}).`);
  process.exit(stopping ? 0 : (code ?? 1));
});
// Ctrl+C (or a kill) stops the backend too; the process ends once it has.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // Set before the kill, so that the exit handler sees a wanted stop.
    stopping = true;
    backend.kill('SIGTERM');
  });
}

// Both waits come before the banner, so the address is printed only once the web server listens
// and the backend has reported.
await serveStatic(dist, web);
await ready;
console.info(`
  App (${tenant}):  http://127.0.0.1:${web}
  Demo member:     phone ${devConfig.demo_member.phone}  password ${devConfig.demo_member.password}
  Other tenants:   APP_TENANT=ARV npm start   (or BEX)
  Stop:            Ctrl+C
`);
