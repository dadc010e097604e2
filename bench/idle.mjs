// Idle cost: main-thread time a page spends while nobody touches it. Chromium's own counter
// (CDP Performance metrics, TaskDuration) is read before and after the idle spell, so timers,
// animation frames, style and layout work all count, whichever screen causes them.

/** @typedef {import('playwright-core').Page} Page */

/** @typedef {{ task: number; script: number; style: number; layout: number }} IdleCost */

/**
 * Milliseconds of main-thread work in `ms` idle milliseconds: all of it (`task`) and the parts
 * spent running script, recalculating styles and laying out; the rest is painting, compositing
 * and garbage collection.
 * @param {Page} page
 * @param {number} ms
 * @returns {Promise<IdleCost>}
 */
export async function idleCost(page, ms) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    /** @param {string} name */
    const seconds = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return {
      task: seconds('TaskDuration'),
      script: seconds('ScriptDuration'),
      style: seconds('RecalcStyleDuration'),
      layout: seconds('LayoutDuration'),
    };
  };
  const before = await read();
  await page.waitForTimeout(ms);
  const after = await read();
  await cdp.detach();
  /** @param {keyof IdleCost} key */
  const spent = (key) => (after[key] - before[key]) * 1000;
  return {
    task: spent('task'),
    script: spent('script'),
    style: spent('style'),
    layout: spent('layout'),
  };
}

/**
 * @param {IdleCost} cost
 * @returns {string}
 */
export const costParts = (cost) =>
  `(script ${cost.script.toFixed(1)}, style ${cost.style.toFixed(1)}, layout ${cost.layout.toFixed(1)} ms)`;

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
