// The web server's content policy fits the app: a walk through every tab of both tab sets, a
// video and the club's web pages raises no policy violation in the page or any of its frames.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  byTestId,
  launch,
  serveBuild,
  signInDemoMember,
  startBackend,
  type Backend,
} from './support';

let browser: Browser;
let backend: Backend;
let web: { url: string; close: () => Promise<void> };
before(async () => {
  browser = await launch();
  // ARV: both tab sets have a web page (the shop), and the movies tab plays videos.
  backend = await startBackend('ARV');
  web = await serveBuild('ARV');
});
after(async () => {
  await browser?.close();
  await web?.close();
  await backend?.stop();
});

const MARK = 'policy-violation:';

/** Every violation of the page and its frames: the event of each document, and the console's. */
async function recordViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.addInitScript((mark) => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(
        `${mark} ${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`,
      );
    });
  }, MARK);
  page.on('console', (m) => {
    const text = m.text();
    if (text.startsWith(MARK) || /Content Security Policy/i.test(text)) seen.push(text);
  });
  return seen;
}

/** Waits until the app has had no request under way for a moment: the screen has drawn. */
function settled(page: Page) {
  let busy = 0;
  let last = Date.now();
  const done = () => {
    busy = Math.max(0, busy - 1);
    last = Date.now();
  };
  page.on('request', () => {
    busy += 1;
    last = Date.now();
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    const until = Date.now() + 10_000;
    while (Date.now() < until && (busy > 0 || Date.now() - last < 400)) {
      await page.waitForTimeout(50);
    }
  };
}

async function walkTabs(page: Page, wait: () => Promise<void>, set: string) {
  const tabs = await byTestId(page, set)
    .locator('[data-testid^="tab-"]')
    .evaluateAll((els) =>
      els
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => el.getAttribute('data-testid') ?? ''),
    );
  assert.ok(tabs.length >= 4, `${set}: ${tabs.join(', ')}`);
  for (const tab of tabs) {
    await byTestId(page, tab).click();
    await wait();
  }
  return tabs;
}

test('the page carries its policy, and no walk through the app breaks it', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const violations = await recordViolations(page);
    const wait = settled(page);
    const res = await page.goto(web.url);
    const headers = res?.headers() ?? {};
    assert.match(headers['content-security-policy'] ?? '', /script-src-attr 'none'/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['referrer-policy'], 'strict-origin-when-cross-origin');

    await byTestId(page, 'consent-agree').click();
    const guest = await walkTabs(page, wait, 'guest-tabs');
    assert.ok(guest.includes('tab-Shop'));
    await signInDemoMember(page);
    await wait();
    await walkTabs(page, wait, 'member-tabs');

    // The shop's page, in its frame, with the member's token.
    await byTestId(page, 'tab-Shop').click();
    const shop = page.frameLocator('[data-testid="shop-screen-webview"]');
    await shop.getByTestId('token-status').waitFor();

    // A video: the player's script and style from the backend, its start script inline.
    await byTestId(page, 'tab-Blog2').click();
    const tile = byTestId(page, 'blog2-scroll').locator('[data-testid="movie-content-tile-0"]');
    await tile.click();
    const popup = byTestId(page, 'content-detail');
    await popup.getByRole('button', { name: '播放视频' }).first().click();
    const player = page.frameLocator('iframe[data-testid="video-player"]');
    await player.locator('#J_prismPlayer .prism-caption').waitFor();
    await player.locator('#J_prismPlayer video').waitFor({ state: 'attached' });
    await wait();

    assert.deepEqual(violations, []);
  } finally {
    await context.close();
  }
});

test('a script the policy forbids is stopped and reported, so the walk above would see one', async () => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const violations = await recordViolations(page);
    await page.goto(web.url);
    await byTestId(page, 'consent-agree').waitFor();
    // An inline handler, as hostile content would bring one: it must not run.
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { handlerRan?: boolean };
      const img = document.createElement('img');
      img.setAttribute('onerror', 'window.handlerRan = true');
      img.src = 'data:,';
      document.body.appendChild(img);
      await new Promise((r) => setTimeout(r, 300));
      return w.handlerRan === true;
    });
    assert.equal(ran, false);
    assert.ok(
      violations.some((v) => v.includes('script-src-attr')),
      violations.join('\n'),
    );
  } finally {
    await context.close();
  }
});
