// When a screen's content counts as shown, decided in the page itself so that a press or a start
// is timed without a round trip to playwright: the first visible element of a selector, a card's
// first row, or a frame that has loaded. Screens left behind under another tab stay in the DOM,
// so only what is visible counts. It is checked on every DOM change and every frame.

/**
 * What marks content as shown.
 * @typedef {object} Shown
 * @property {string} selector the element, visible
 * @property {boolean} [text] it must hold text (not just be there, empty)
 * @property {string} [card] the selector names cards whose id ends so; the card's first row counts
 * @property {boolean} [frame] the element is a frame that must have loaded
 */

/**
 * @typedef {Window & { __benchShown?: (shown: Shown) => boolean }} ShownWindow
 */

/**
 * An init script: installs `__benchShown` before any page script, and marks each frame once it
 * has loaded (a frame of another origin cannot be looked into).
 */
export function installShown() {
  const w = /** @type {ShownWindow} */ (window);
  document.addEventListener(
    'load',
    (e) => {
      if (e.target instanceof HTMLIFrameElement) e.target.dataset.benchLoaded = '1';
    },
    true,
  );
  // Visible: displayed, and not in a screen left behind under another tab. Those stay in the DOM
  // and displayed, under the one shown, hidden from assistive technology.
  /** @param {Element | null} el */
  const visible = (el) =>
    el instanceof HTMLElement &&
    el.checkVisibility({ visibilityProperty: true }) &&
    el.getClientRects().length > 0 &&
    el.closest('[aria-hidden="true"]') === null;
  w.__benchShown = (shown) => {
    for (const el of document.querySelectorAll(shown.selector)) {
      const id = el.getAttribute('data-testid') ?? '';
      if (shown.card !== undefined) {
        if (!id.endsWith(shown.card)) continue;
        const row = document.querySelector(
          `[data-testid="${id.slice(0, -shown.card.length)}-row-0"]`,
        );
        if (visible(row)) return true;
        continue;
      }
      if (!visible(el)) continue;
      if (shown.text && !(el.textContent ?? '').trim()) continue;
      if (shown.frame && /** @type {HTMLElement} */ (el).dataset.benchLoaded !== '1') continue;
      return true;
    }
    return false;
  };
}

/**
 * Milliseconds from a click on the visible element of test id `press` until `shown` holds and a
 * frame has been drawn after it. The page must have had `installShown` as an init script.
 * @param {import('playwright-core').Page} page
 * @param {string} press
 * @param {Shown} shown
 * @returns {Promise<number>}
 */
export function pressToShown(page, press, shown) {
  return page.evaluate(
    ({ pressId, want }) =>
      new Promise((resolve, reject) => {
        const w = /** @type {ShownWindow} */ (window);
        const isShown = /** @type {(s: Shown) => boolean} */ (w.__benchShown);
        const target = [...document.querySelectorAll(`[data-testid="${pressId}"]`)].find(
          (el) =>
            el instanceof HTMLElement && el.checkVisibility() && el.getClientRects().length > 0,
        );
        if (!(target instanceof HTMLElement)) {
          reject(new Error(`no visible ${pressId} to press`));
          return;
        }
        const timer = setTimeout(() => {
          obs.disconnect();
          reject(new Error(`${pressId} showed nothing within 30 s`));
        }, 30_000);
        const t0 = performance.now();
        let done = false;
        const check = () => {
          if (done || !isShown(want)) return;
          done = true;
          obs.disconnect();
          clearTimeout(timer);
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
        };
        const obs = new MutationObserver(check);
        // Attributes too: a screen is shown by a change of style, and a frame's load by its
        // marker attribute.
        obs.observe(document, { subtree: true, childList: true, attributes: true });
        const everyFrame = () => {
          check();
          if (!done) requestAnimationFrame(everyFrame);
        };
        target.click();
        everyFrame();
      }),
    { pressId: press, want: shown },
  );
}
