// A first start stopped while it seeds (Ctrl+C during `npm start`) must not leave a database that
// the next start keeps without its accounts.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { startBackend } from '../backend';
import { REPO_ROOT } from '../options';
import { DEV, FIXTURE_SEED, PHONES, startTestBackend } from './helpers';

/** The member whose phone and password `npm start` prints. */
const DEMO = (DEV as unknown as { demo_member: { phone: string; password: string } }).demo_member;

/** Enough accounts that hashing their passwords takes a while, so the kill lands inside it. */
const EXTRA_ACCOUNTS = 60;

/**
 * Runs the real entry point in a child process, so a signal can hit it as Ctrl+C would. The
 * current Node binary is reused, with tsx loaded to run the TypeScript source. Port 0 lets the
 * system pick free ports, so a caller learns the address from the ready line through `readyIdp`,
 * which is why stdout is piped.
 */
function backend(seed: string, db: string): ChildProcess {
  return spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(REPO_ROOT, 'server', 'main.ts'),
      '--seed',
      seed,
      '--db',
      db,
      '--cms-port',
      '0',
      '--idp-port',
      '0',
    ],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
}

/** The ready line's account-server address, or undefined when the process ends without one. */
function readyIdp(child: ChildProcess): Promise<string | undefined> {
  // Whichever comes first, the ready line or the exit, settles the promise; a later `resolve` has
  // no effect, so stopping a ready backend does not turn its address into undefined.
  return new Promise((resolve) => {
    child.once('exit', () => resolve(undefined));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      // The ready line is recognised by its opening brace and parsed as JSON; other output lines
      // are passed over.
      if (line.startsWith('{')) resolve((JSON.parse(line) as { idp: string }).idp);
    });
  });
}

/**
 * Signing in shows that the accounts were seeded, which a ready line alone would not. The caller
 * judges `return_code`, because the account server sends its refusals with HTTP 200 too.
 */
async function demoLogin(idp: string): Promise<{ return_code: number }> {
  const res = await fetch(`${idp}/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      client_id: DEV.client_id,
      client_secret: DEV.client_secret,
      phone_number: DEMO.phone,
      password: DEMO.password,
      identifier: 'TOQ',
      platform: 'Android',
    }),
  });
  return (await res.json()) as { return_code: number };
}

async function stop(child: ChildProcess): Promise<void> {
  // Both fields are null only while the process runs. For one that has already ended, `exit` has
  // been emitted and waiting for it below would never finish.
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  await once(child, 'exit');
}

describe('the first start of a database file', () => {
  let dir: string;
  let seed: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'first-start-'));
    seed = join(dir, 'seed');
    // The accounts are added to a copy, so the fixture that other tests read stays as it is.
    cpSync(FIXTURE_SEED, seed, { recursive: true });
    const accounts = JSON.parse(readFileSync(join(seed, 'accounts.json'), 'utf8')) as unknown[];
    for (let i = 0; i < EXTRA_ACCOUNTS; i++) {
      // Seven fixed digits and a four-digit index make a distinct 11-digit phone for each account:
      // i = 7 gives 13900000007.
      accounts.push({ phone_number: `1390000${String(i).padStart(4, '0')}`, password: 'Extra123' });
    }
    writeFileSync(join(seed, 'accounts.json'), JSON.stringify(accounts));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('stopped by SIGTERM while it seeds, ends cleanly; the next start signs the demo member in', async () => {
    const db = join(dir, 'killed.sqlite');
    const first = backend(seed, db);
    // Listening starts before the kill, so neither a ready line nor the exit can slip by
    // unnoticed.
    const firstReady = readyIdp(first);
    // The file appears when the database is opened, just before the seed goes in.
    while (!existsSync(db)) await new Promise((r) => setTimeout(r, 1));
    first.kill('SIGTERM');
    const [code, signal] = (await once(first, 'exit')) as [number | null, string | null];
    // Undefined means the process ended without a ready line. Had seeding finished before the
    // signal landed, this would fail instead of letting the test pass without an interrupted seed.
    assert.equal(await firstReady, undefined, 'the kill came during start-up');
    // Code 0 with no signal means the process caught SIGTERM and exited by itself; one killed by
    // the signal would report a null code and 'SIGTERM'.
    assert.deepEqual({ code, signal }, { code: 0, signal: null });

    // The same file is used again, so this start has to cope with whatever the interrupted one
    // left in it.
    const second = backend(seed, db);
    try {
      const idp = await readyIdp(second);
      assert.ok(idp, 'the second start is ready');
      assert.equal((await demoLogin(idp)).return_code, 200);
    } finally {
      // Runs after a failed assertion as well, so no child process is left behind holding the
      // database file.
      await stop(second);
    }
  });

  it('fills a file claimed for the tenant without its accounts, as an earlier version left it', async () => {
    const db = join(dir, 'claimed.sqlite');
    const claimed = new Database(db);
    // The file gets the tenant row but neither an accounts table nor a `seeded` row, so the start
    // must not take the claim alone as proof of a filled database.
    claimed.exec('CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    claimed.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('tenant', 'TOQ');
    claimed.close();

    const child = backend(seed, db);
    try {
      const idp = await readyIdp(child);
      assert.ok(idp, 'the backend is ready');
      assert.equal((await demoLogin(idp)).return_code, 200);
    } finally {
      await stop(child);
    }
  });

  it('keeps the data of a file that holds accounts: a later start seeds nothing again', async () => {
    const cases: [string, (db: string) => void][] = [
      ['a file this version filled', () => {}],
      [
        'a file an earlier version filled',
        (db) => {
          const old = new Database(db);
          // The accounts stay while the `seeded` row goes, so the data has to be kept without the
          // help of that marker.
          old.prepare('DELETE FROM meta WHERE key = ?').run('seeded');
          old.close();
        },
      ],
    ];
    for (const [name, age] of cases) {
      // The index keeps the files apart, kept-0.sqlite and kept-1.sqlite. Case names must differ,
      // or `findIndex` would give two cases the same file.
      const db = join(dir, `kept-${cases.findIndex(([n]) => n === name)}.sqlite`);
      // These starts run inside the test process, since nothing is killed here; each must be
      // closed before the file is opened again.
      const start = () =>
        startBackend({
          db,
          seedDir: FIXTURE_SEED,
          cmsPort: 0,
          idpPort: 0,
          dev: true,
          log: () => {},
        });
      // Posts a change to the member control and returns the member as it then stands; an empty
      // change therefore just reads. The origin is a parameter because each start gets a new port.
      const member = async (cmsOrigin: string, change: Record<string, unknown>) => {
        const res = await fetch(`${cmsOrigin}/dev/member`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ phone: PHONES.member, ...change }),
        });
        return ((await res.json()) as { return_data: { expire_date: string | null } }).return_data;
      };
      const first = await start();
      // The null expiry is the mark that the second start must leave in place.
      await member(first.cmsOrigin, { expire_date: null });
      await first.close();
      age(db);
      const again = await start();
      try {
        assert.equal((await member(again.cmsOrigin, {})).expire_date, null, name);
      } finally {
        await again.close();
      }
    }
  });

  it('gives a file of an earlier version the columns added since, and the codes work on it', async () => {
    const db = join(dir, 'older.sqlite');
    // One start and close leaves a complete file with the current columns, from which the older
    // layout is made by dropping one.
    await (await startTestBackend({ db })).close();
    const old = new Database(db);
    old.exec('ALTER TABLE otps DROP COLUMN late_guesses');
    old.close();
    const t = await startTestBackend({ db });
    try {
      const code = await t.confirmedCode(PHONES.nonMember, 'PASS_CHG');
      // The next number, wrapped and padded, is still six digits but never the real code: 004217
      // gives 004218, and 999999 gives 000000.
      const guess = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
      // The code is already confirmed, so this is a wrong guess that comes late, on a file that
      // had lost its `late_guesses` column.
      const miss = await t.idpPost(
        'validateOtp',
        { otp_token: guess, phone_number: PHONES.nonMember },
        { apiKey: null },
      );
      assert.equal(miss.body.return_code, 400);
      // One late miss must not use up the code: the right one still resets the password.
      const reset = await t.idpPost(
        'resetPassword',
        { otp_token: code, data: { phone_number: PHONES.nonMember, password: 'Reset2026' } },
        { apiKey: null },
      );
      assert.equal(reset.body.return_code, 200, reset.body.error_message);
    } finally {
      await t.close();
    }
  });
});
