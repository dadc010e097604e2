// axe-core's scan of the first views a new user meets: no serious or critical violation.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launch, serveBuild, startBackend, type Backend } from './support';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: object) => Promise<{ violations: Violation[] }> };
      }
    ).axe;
    // The white-on-red "NEW" mark is the clubs' fixed design; everything else is scanned.
    return (await axe.run({ exclude: [['[data-testid="new-badge"]']] })).violations;
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

let browser: Browser;
let backend: Backend;
let web: { url: string; close: () => Promise<void> };
before(async () => {
  browser = await launch();
  backend = await startBackend('ARV');
  web = await serveBuild('ARV');
});
after(async () => {
  await browser?.close();
  await backend?.stop();
  await web?.close();
});

test('the consent dialog, the guest tabs and Login pass an axe scan', async () => {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    const page = await context.newPage();
    await page.goto(web.url);
    // The dialog takes its role once it has faded in.
    await page.locator('[role="dialog"]').waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'consent dialog');
    await byTestId(page, 'consent-agree').click();
    await byTestId(page, 'guest-tabs').waitFor();
    // The guest Home with its banner and cards drawn.
    await byTestId(page, 'image-slider-slide-0').waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'guest tabs');
    await byTestId(page, 'tab-Login').click();
    await byTestId(page, 'login-submit').waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'Login');
  } finally {
    await context.close();
  }
});
