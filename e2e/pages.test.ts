import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore -- plain ES module shared with the run scripts
import { devConfig } from '../scripts/lib/env.mjs';
import { byTestId, launch, serveBuild, startBackend, type Backend } from './support';

const demo = devConfig.demo_member as { phone: string; password: string };

let browser: Browser;
let backend: Backend;
let web: { url: string; close: () => Promise<void> };
let context: BrowserContext;
let page: Page;

before(async () => {
  browser = await launch();
  // TOQ: the club with a shop (BEX has none).
  backend = await startBackend('TOQ');
  web = await serveBuild('TOQ');
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  page = await context.newPage();
});
after(async () => {
  await context?.close();
  await browser?.close();
  await backend?.stop();
  await web?.close();
});

/** A locator inside one screen's scroll area (the tab sets keep hidden screens mounted). */
const inScreen = (screen: string, id: string) =>
  byTestId(page, `${screen}-scroll`).locator(`[data-testid="${id}"]`);
const path = () => new URL(page.url()).pathname + new URL(page.url()).search;

test('a guest reads the group page and two content pages opened by their addresses', async () => {
  await page.goto(web.url);
  await byTestId(page, 'consent-agree').click();
  await byTestId(page, 'tab-Group').click();
  await inScreen('group-screen', 'group-picture').waitFor();
  assert.match(await inScreen('group-screen', 'group-text').innerText(), /TOQUIL/);
  // The browser's back button returns to the page the guest came from.
  await byTestId(page, 'tab-Merit').click();
  await byTestId(page, 'merit-scroll').waitFor();
  await page.goBack();
  await inScreen('group-screen', 'group-text').waitFor();
  assert.ok(await byTestId(page, 'group-screen-scroll').isVisible());

  // An address opens its page once; the address bar then shows the app's own address again.
  await page.goto(`${web.url}Content?content_id=faq`);
  await page.waitForFunction(() => window.location.pathname === '/');
  const content = byTestId(page, 'content-screen-scroll');
  await content.getByText('常见问题').first().waitFor();
  await page.goto(`${web.url}Content?content_id=terms_of_service`);
  await content
    .getByText(/服务条款/)
    .first()
    .waitFor();
  assert.equal(await content.getByText('常见问题').count(), 0);

  // An address the app gives no route opens "Home".
  await page.goto(`${web.url}WebViewer?uri=${encodeURIComponent('https://example.test/')}`);
  await byTestId(page, 'guest-tabs').waitFor();
  await page.waitForFunction(() => window.location.pathname === '/');
});

test('a member opens the shop with the token, and picks a favourite the server keeps', async () => {
  await page.goto(web.url);
  await byTestId(page, 'tab-Login').click();
  await byTestId(page, 'login-phone').fill(demo.phone);
  await byTestId(page, 'login-password').fill(demo.password);
  await byTestId(page, 'login-consent').click();
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'member-tabs').waitFor();

  // The shop: loading first, then the club's page in the web view with the member's token.
  await byTestId(page, 'tab-Shop').click();
  const frame = byTestId(page, 'shop-screen-webview');
  await frame.waitFor();
  const src = (await frame.getAttribute('src')) ?? '';
  assert.match(src, /\/pages\/shop\?access_token=[^&]+$/);
  const shop = page.frameLocator('[data-testid="shop-screen-webview"]');
  await shop.getByTestId('token-status').waitFor();
  assert.match(await shop.getByTestId('token-status').innerText(), /已识别会员/);
  // Leaving the tab removes the page.
  await byTestId(page, 'tab-Menu').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="shop-screen-webview"]'));

  // No screen leads to the favourites: the address does, after the automatic log-in.
  await page.goto(`${web.url}Fav`);
  await byTestId(page, 'member-tabs').waitFor();
  await inScreen('fav-screen', 'fav-grid').waitFor();
  const hearts = byTestId(page, 'fav-screen-scroll').locator('[data-testid^="fav-heart-"]');
  await hearts.first().waitFor();
  const heart = hearts.nth(2);
  const id = ((await heart.getAttribute('data-testid')) ?? '').replace('fav-heart-', '');
  // The cell's first line: the Chinese-character name, shown on top once chosen.
  const cell = inScreen('fav-screen', `fav-member-${id}`);
  const name = (await cell.innerText()).split('\n')[0].trim();
  await heart.click();
  await inScreen('fav-screen', 'fav-chosen').getByText(name).waitFor();

  // The profile card of the chosen member.
  await cell.click();
  const profile = byTestId(page, 'fav-profile');
  await profile.getByText('简介').waitFor();
  await profile.getByText(name).waitFor();
  assert.ok((await profile.locator('[data-testid^="fav-profile-row-"]').count()) >= 3);
  await byTestId(page, 'fav-profile-close').click();
  await profile.waitFor({ state: 'detached' });

  // A reload starts the app afresh on Home; the favourites, opened again, show what the
  // server kept.
  await page.reload();
  await byTestId(page, 'member-tabs').waitFor();
  assert.equal(path(), '/');
  await page.goto(`${web.url}Fav`);
  await inScreen('fav-screen', 'fav-chosen').getByText(name).waitFor();
  assert.equal(
    await inScreen('fav-screen', `fav-heart-${id}`).getAttribute('aria-checked'),
    'true',
  );
});
