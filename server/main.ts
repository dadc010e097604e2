import { parseArgs } from 'node:util';
import { startBackend, type RunningBackend } from './backend';
import type { BackendInput } from './options';

const USAGE = `npm run server -- [--tenant ARV|TOQ|BEX] [--cms-port N] [--idp-port N] [--db PATH]
  [--seed DIR] [--media DIR] [--public-origin URL] [--host ADDR] [--otp-cooldown SECONDS] [--dev]
  [--web-origin URL]`;

/**
 * Empty text counts as not given; otherwise `Number('')` would turn it into port 0. An explicit 0
 * is accepted.
 */
function port(v: string | undefined, name: string): number | undefined {
  if (v === undefined || v === '') return undefined;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number`);
  return n;
}

/** Flags win over BACKEND_* environment variables, which win over dev.config.json. */
export function cliInput(argv: string[], env: Record<string, string | undefined>): BackendInput {
  // `parseArgs` is strict by default, so an unknown flag throws.
  const { values } = parseArgs({
    args: argv,
    options: {
      tenant: { type: 'string' },
      'cms-port': { type: 'string' },
      'idp-port': { type: 'string' },
      db: { type: 'string' },
      seed: { type: 'string' },
      media: { type: 'string' },
      'public-origin': { type: 'string' },
      host: { type: 'string' },
      'otp-cooldown': { type: 'string' },
      dev: { type: 'boolean' },
      'web-origin': { type: 'string' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    process.stderr.write(`${USAGE}\n`);
    process.exit(0);
  }
  const cooldown = values['otp-cooldown'] ?? env.BACKEND_OTP_COOLDOWN;
  // An undefined entry means "use the default". The `APP_` values turn empty text into undefined,
  // since `??` in `resolveOptions` would keep an empty string. A cooldown of "0" yields `{
  // cooldownSeconds: 0 }`, which replaces only the 60-second default and leaves the other OTP
  // limits.
  return {
    tenant: (values.tenant ?? env.BACKEND_TENANT) as BackendInput['tenant'],
    cmsPort: port(values['cms-port'] ?? env.BACKEND_CMS_PORT, '--cms-port'),
    idpPort: port(values['idp-port'] ?? env.BACKEND_IDP_PORT, '--idp-port'),
    db: values.db ?? env.BACKEND_DB,
    seedDir: values.seed ?? env.BACKEND_SEED,
    mediaDir: values.media ?? env.BACKEND_MEDIA,
    publicOrigin: values['public-origin'] ?? env.BACKEND_PUBLIC_ORIGIN,
    host: values.host ?? env.BACKEND_HOST,
    dev: values.dev ?? env.BACKEND_DEV === '1',
    webOrigin: values['web-origin'] ?? env.BACKEND_WEB_ORIGIN,
    clientId: env.APP_CLIENT_ID || undefined,
    clientSecret: env.APP_CLIENT_SECRET || undefined,
    totpKey: env.APP_TOTP_KEY || undefined,
    totpStepMinutes: env.APP_TOTP_STEP_MINUTES ? Number(env.APP_TOTP_STEP_MINUTES) : undefined,
    otp: cooldown === undefined ? undefined : { cooldownSeconds: Number(cooldown) },
  };
}

/**
 * A signal that came during the synchronous part of start-up reaches its handler only in the
 * event loop's next poll phase; the second immediate runs after one, whichever phase we are in.
 */
async function pendingSignals(): Promise<void> {
  for (let i = 0; i < 2; i++) await new Promise((resolve) => setImmediate(resolve));
}

async function run(): Promise<void> {
  // Installed before the database is opened: a signal during the first start's seeding then
  // waits for the seed's transaction to end instead of killing the process inside it.
  const state: { stopping: boolean; running?: RunningBackend } = { stopping: false };
  const stop = () => {
    state.stopping = true;
    void state.running?.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  const backend = await startBackend(cliInput(process.argv.slice(2), process.env));
  await pendingSignals();
  if (state.stopping) {
    // Stopped while starting: no ready line, so no caller takes the backend for running.
    await backend.close();
    process.exit(0);
  }
  state.running = backend;
  process.stdout.write(
    `${JSON.stringify({ cms: backend.cms, idp: backend.idp, tenant: backend.options.tenant })}\n`,
  );
}

// Importing this module, for instance to call `cliInput`, starts nothing.
if (require.main === module) {
  run().catch((e: Error) => {
    process.stderr.write(`backend failed to start: ${e.message}\n`);
    process.exit(1);
  });
}
