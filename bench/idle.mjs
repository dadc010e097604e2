// Idle cost: main-thread time a page spends while nobody touches it. Chromium's own counter
// (CDP Performance metrics, TaskDuration) is read before and after the idle spell, so timers,
// animation frames, style and layout work all count, whichever screen causes them.

/** @typedef {import('playwright-core').Page} Page */

/**
 * Milliseconds of main-thread work in `ms` idle milliseconds.
 * @param {Page} page
 * @param {number} ms
 * @returns {Promise<number>}
 */
export async function idleTaskMs(page, ms) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  await page.waitForTimeout(ms);
  const after = await taskSeconds();
  await cdp.detach();
  return (after - before) * 1000;
}

/**
 * The buttons of the tab bar that a user can see, left to right, as their route names.
 * @param {Page} page
 * @returns {Promise<string[]>}
 */
export function visibleTabs(page) {
  return page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((els) =>
      els
        .filter((el) => /** @type {HTMLElement} */ (el).offsetParent !== null)
        .map((el) => String(el.getAttribute('data-testid')).slice(4)),
    );
}

/**
 * Presses every visible tab but Home once, left to right, waiting `settle` ms on each; the
 * screens left behind stay mounted under the one shown. Returns the last tab's route name.
 * @param {Page} page
 * @param {number} settle
 * @returns {Promise<string>}
 */
export async function visitEveryTab(page, settle) {
  const tabs = (await visibleTabs(page)).filter((name) => name !== 'Home');
  for (const name of tabs) {
    await page.locator(`[data-testid="tab-${name}"]`).click();
    await page.waitForTimeout(settle);
  }
  return tabs[tabs.length - 1] ?? 'Home';
}
