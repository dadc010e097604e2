/*
 * Checks for each tenant that the visible tabs match the tables below, first as a guest and then
 * as the signed-in demo member, and that no visible label is cut. One browser is shared, while
 * each tenant gets its own backend, build and context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  byTestId,
  launch,
  serveBuild,
  signInDemoMember,
  startBackend,
  type Tenant,
} from './support';

// What each tenant's flags put into the member tab bar, left to right.
const memberTabs: Record<Tenant, string[]> = {
  ARV: ['News', 'Blog3', 'Blog2', 'Ticket', 'Shop', 'Menu'],
  TOQ: ['News', 'NewsMembership', 'Blog3', 'Ticket', 'Shop', 'Menu'],
  BEX: ['News', 'Blog3', 'Ticket', 'Menu'],
};
/**
 * Order counts here too, since the strict `deepEqual` compares position by position.
 */
const guestTabs: Record<Tenant, string[]> = {
  ARV: ['News', 'Group', 'Merit', 'Shop', 'Login'],
  TOQ: ['News', 'Group', 'Merit', 'Shop', 'Login'],
  BEX: ['News', 'Group', 'Merit', 'Login'],
};

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

for (const tenant of ['ARV', 'TOQ', 'BEX'] as Tenant[]) {
  test(`${tenant}: the tab bars follow the tenant's flags`, async () => {
    const backend = await startBackend(tenant);
    const web = await serveBuild(tenant);
    // The narrowest phone the app is made for: every label must still show whole.
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    try {
      const page = await context.newPage();
      await page.goto(web.url);
      await byTestId(page, 'consent-agree').click();
      await byTestId(page, 'guest-tabs').waitFor();
      // Hidden screens stay mounted, so tabs without an `offsetParent`, such as those under
      // `display: none`, are dropped. `slice(4)` removes the prefix: `tab-News` becomes `News`.
      const tabs = async () =>
        page
          .locator('[data-testid^="tab-"]')
          .evaluateAll((els) =>
            els
              .filter((el) => (el as HTMLElement).offsetParent !== null)
              .map((el) => el.getAttribute('data-testid')?.slice(4)),
          );
      // Labels that are cut (by width, or beyond their two lines) scroll past their own box.
      const cutLabels = async () =>
        page.locator('[data-testid^="tablabel-"]').evaluateAll((els) =>
          els
            .filter((el) => (el as HTMLElement).offsetParent !== null)
            .filter((el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight)
            .map((el) => el.textContent),
        );
      assert.deepEqual(await tabs(), guestTabs[tenant]);
      // Comparing with an empty list, not a count, makes a failure print the texts of the cut
      // labels.
      assert.deepEqual(await cutLabels(), []);
      await signInDemoMember(page);
      assert.deepEqual(await tabs(), memberTabs[tenant]);
      assert.deepEqual(await cutLabels(), []);
    } finally {
      // Each tenant uses the same ports, so the server and the backend must be gone before the
      // next test starts its own, even after a failed assertion.
      await context.close();
      await web.close();
      await backend.stop();
    }
  });
}
