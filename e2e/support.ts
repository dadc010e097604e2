// Journeys support: the local backend as a child process, the web export served, Chromium.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { after, before, beforeEach } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore -- plain ES module shared with the run scripts
import { devConfig, e2eDir, E2E_PORTS, findChromium, root } from '../scripts/lib/env.mjs';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore -- plain ES module shared with the run scripts
import { serveStatic } from '../scripts/serve-static.mjs';

export type Tenant = 'ARV' | 'TOQ' | 'BEX';
const WEB_PORT = E2E_PORTS.web;
export const CMS_ORIGIN = `http://127.0.0.1:${E2E_PORTS.cms}`;
export const IDP_ORIGIN = `http://127.0.0.1:${E2E_PORTS.idp}`;

export interface Backend {
  dev: (path: string, body?: unknown) => Promise<unknown>;
  stop: () => Promise<void>;
}

export async function startBackend(tenant: Tenant): Promise<Backend> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--tenant',
      tenant,
      '--cms-port',
      String(E2E_PORTS.cms),
      '--idp-port',
      String(E2E_PORTS.idp),
      '--db',
      ':memory:',
      '--dev',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      if (line.trim().startsWith('{') && line.includes('"cms"')) resolve();
    });
  });
  return {
    async dev(path, body) {
      const res = await fetch(`${CMS_ORIGIN}/dev/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json();
    },
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}

export async function serveBuild(
  tenant: Tenant,
): Promise<{ url: string; close: () => Promise<void> }> {
  const dir = join(root, e2eDir(tenant));
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`${dir} is missing: run "node scripts/test.mjs export" first`);
  }
  const server = (await serveStatic(dir, WEB_PORT)) as Server;
  return {
    url: `http://127.0.0.1:${WEB_PORT}/`,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found (install Debian "chromium" or set CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Records every test id that ever appeared, so a journey can prove a view was never shown. */
export async function recordTestIds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __seenTestIds: Set<string> }).__seenTestIds = seen;
    new MutationObserver(() => {
      document
        .querySelectorAll('[data-testid]')
        .forEach((el) => seen.add(el.getAttribute('data-testid') ?? ''));
    }).observe(document, { subtree: true, childList: true });
  });
}

export const seenTestIds = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __seenTestIds: Set<string> }).__seenTestIds]);

/** Signs the demo member in from the guest tab set and waits for the member tab set. */
export async function signInDemoMember(page: Page): Promise<void> {
  const demo = devConfig.demo_member as { phone: string; password: string };
  await byTestId(page, 'tab-Login').click();
  await byTestId(page, 'login-phone').fill(demo.phone);
  await byTestId(page, 'login-password').fill(demo.password);
  await byTestId(page, 'login-consent').click();
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'member-tabs').waitFor();
}

/** What a journey file works with: one tenant's backend and build, a fresh page for each test. */
export interface Journey {
  readonly backend: Backend;
  readonly web: { url: string; close: () => Promise<void> };
  readonly context: BrowserContext;
  readonly page: Page;
}

/**
 * Starts the tenant's backend and serves its build for the whole file, and gives every test a
 * new browser context and page on reset demo data. Call once, at the top of a journey file.
 */
export function journeyPerTest(
  tenant: Tenant,
  contextOptions: BrowserContextOptions = {},
): Journey {
  let browser: Browser | undefined;
  const j = {} as { -readonly [K in keyof Journey]: Journey[K] };
  before(async () => {
    browser = await launch();
    j.backend = await startBackend(tenant);
    j.web = await serveBuild(tenant);
  });
  after(async () => {
    await j.context?.close();
    await browser?.close();
    await j.backend?.stop();
    await j.web?.close();
  });
  beforeEach(async () => {
    await j.context?.close();
    await j.backend.dev('reset', {});
    j.context = await browser!.newContext(contextOptions);
    j.page = await j.context.newPage();
  });
  return j;
}
