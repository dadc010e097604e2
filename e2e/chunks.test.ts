/*
 * Runs the built TOQ app in a browser against its own backend and aborts the request for one
 * split-out script, to check what the user sees while that script is missing and after it can
 * load. Both tests share the browser, but each starts its own backend, web server and context, so
 * no cached script or given consent carries over.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { byTestId, launch, serveBuild, startBackend } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

test('a screen off the start path comes as its own script when first shown; one that fails shows the failed placeholder and loads when shown again', async () => {
  const backend = await startBackend('TOQ');
  const web = await serveBuild('TOQ');
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    // Listening starts before the first navigation, so the start path's own scripts are recorded
    // too.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    // The route handler reads this flag on each request, so clearing it later lets the next
    // attempt through without removing the route.
    let refuse = true;
    await page.route(/\/Group-[0-9a-f]+\.js$/, (route) =>
      refuse ? route.abort('connectionreset') : route.continue(),
    );
    await page.goto(web.url);
    await byTestId(page, 'consent-agree').click();
    await byTestId(page, 'guest-home').first().waitFor();
    assert.ok(
      !scripts.some((s) => /\/Group-/.test(s)),
      `the group page's script came before it was shown: ${scripts.join(', ')}`,
    );

    await byTestId(page, 'tab-Group').click();
    await byTestId(page, 'screen-failed').waitFor();
    assert.equal(await byTestId(page, 'header').count(), 1);
    assert.equal(await byTestId(page, 'group-screen').count(), 0);

    refuse = false;
    // Leaving for another tab and returning makes Group be shown again, which is what triggers the
    // second load.
    await byTestId(page, 'tab-News').click();
    await byTestId(page, 'tab-Group').click();
    await byTestId(page, 'group-card').waitFor();
    assert.equal(await byTestId(page, 'screen-failed').count(), 0);
  } finally {
    await context.close();
    await web.close();
    await backend.stop();
  }
});

test('the HTML renderer comes after the first paint; when its script fails the consent text offers a retry that draws it', async () => {
  const backend = await startBackend('TOQ');
  const web = await serveBuild('TOQ');
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    let refuse = true;
    await page.route(/\/HtmlFragment-[0-9a-f]+\.js$/, (route) =>
      refuse ? route.abort('connectionreset') : route.continue(),
    );
    await page.goto(web.url);
    // The dialog and its buttons draw without the renderer; its text cannot.
    await byTestId(page, 'consent-agree').waitFor();
    // A locator is looked up afresh at each use, so the final count of 0 reflects the page after
    // the retry.
    const retry = byTestId(page, 'consent-dialog-text-retry');
    await retry.waitFor();
    assert.equal(await byTestId(page, 'consent-dialog-text').count(), 0);

    refuse = false;
    await retry.click();
    await byTestId(page, 'consent-dialog-text').waitFor();
    // An element that drew empty would pass the wait; requiring over 20 characters proves that
    // text arrived.
    assert.ok((await byTestId(page, 'consent-dialog-text').innerText()).trim().length > 20);
    assert.equal(await retry.count(), 0);
  } finally {
    await context.close();
    await web.close();
    await backend.stop();
  }
});
