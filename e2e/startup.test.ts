import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  byTestId,
  launch,
  recordTestIds,
  seenTestIds,
  serveBuild,
  signInDemoMember,
  startBackend,
  type Backend,
} from './support';

let browser: Browser;
let backend: Backend;
let web: { url: string; close: () => Promise<void> };
let context: BrowserContext;
let page: Page;

before(async () => {
  browser = await launch();
  backend = await startBackend('TOQ');
  web = await serveBuild('TOQ');
});
after(async () => {
  await browser?.close();
  await backend?.stop();
  await web?.close();
});
beforeEach(async () => {
  await context?.close();
  await backend.dev('reset', {});
  context = await browser.newContext();
  page = await context.newPage();
});

async function agree() {
  await page.goto(web.url);
  await byTestId(page, 'consent-agree').click();
  await byTestId(page, 'guest-tabs').waitFor();
}

describe('first start', () => {
  test('refusing consent closes the app, and the next start asks again', async () => {
    await page.goto(web.url);
    await byTestId(page, 'consent-dialog').waitFor();
    // The policy text comes from the CMS.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="consent-dialog-text"]')?.textContent ?? '') !== '',
    );
    await byTestId(page, 'consent-refuse').click();
    await byTestId(page, 'app-closed').waitFor();
    assert.equal(await page.locator('text=同意').count(), 0);
    await page.reload();
    await byTestId(page, 'consent-dialog').waitFor();
  });

  test('agreeing leads to the guest tab set, and is remembered', async () => {
    await agree();
    await page.reload();
    await byTestId(page, 'guest-tabs').waitFor();
    assert.equal(await byTestId(page, 'consent-dialog').count(), 0);
  });
});

describe('signing in', () => {
  test('the demo member reaches the member tab set with the header', async () => {
    await agree();
    await signInDemoMember(page);
    assert.equal(await byTestId(page, 'header').count(), 1);
    assert.equal(await byTestId(page, 'tab-Menu').count(), 1);
  });

  test('after a reload the member tab set shows straight away', async () => {
    await agree();
    await signInDemoMember(page);
    await recordTestIds(page);
    await page.reload();
    await byTestId(page, 'member-tabs').waitFor();
    assert.ok(!(await seenTestIds(page)).includes('guest-tabs'));
  });
});

describe('server states', () => {
  test('a required version above the app keeps the update alert over the loading view', async () => {
    await backend.dev('version', { require_version: '9.0.0' });
    await page.goto(web.url);
    await byTestId(page, 'alert').waitFor();
    assert.match(await byTestId(page, 'alert-title').innerText(), /能使用新的版本/);
    assert.match(await byTestId(page, 'alert-message').innerText(), /最新的版本 9\.0\.0/);
    await byTestId(page, 'alert-button-0').click();
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'loading').count(), 1);
    assert.equal(await byTestId(page, 'consent-dialog').count(), 0);
  });

  test('maintenance shows its alert once and nothing else', async () => {
    await backend.dev('maintenance', { on: true, message: '系统维护中，请稍后再试' });
    await page.goto(web.url);
    await byTestId(page, 'alert').waitFor();
    assert.equal(await byTestId(page, 'alert-title').innerText(), '系统维护中，请稍后再试');
    await byTestId(page, 'alert-button-0').click();
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'alert').count(), 0);
    assert.equal(await byTestId(page, 'loading').count(), 1);
  });
});
