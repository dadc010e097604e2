// The banner slider of the web build: a page every 2 s, one page a swipe either way, the loop
// past the last slide, page dots that follow, and no page turned while its screen is hidden.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, journeyPerTest } from './support';

const j = journeyPerTest('TOQ', { viewport: { width: 390, height: 844 } });

/** The slide drawn whole in the middle of the slider, once no slide is moving. */
async function centred(page: Page): Promise<number> {
  await page.waitForTimeout(650);
  return page
    .locator('[data-testid="guest-home-scroll"] [data-testid="image-slider"]')
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      const slides = [...el.querySelectorAll('[data-testid^="image-slider-slide-"]')].map((s) => ({
        id: Number(s.getAttribute('data-testid')!.split('-').pop()),
        r: s.getBoundingClientRect(),
      }));
      const whole = slides.filter(({ r }) => Math.abs(r.left + r.width / 2 - middle) < 2);
      return whole.length === 1 ? whole[0].id : -1;
    });
}

/** The sideways shift of each dot's fill: 0 is a filled dot. */
const fills = (page: Page) =>
  page
    .locator('[data-testid="guest-home-scroll"] [data-testid^="indicator-fill-"]')
    .evaluateAll((els) => els.map((e) => new DOMMatrix(getComputedStyle(e).transform).e));

async function swipe(page: Page, dx: number) {
  const box = (await page
    .locator('[data-testid="guest-home-scroll"] [data-testid="image-slider"]')
    .boundingBox())!;
  const y = box.y + 80;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 4 });
  await page.mouse.up();
}

test('the banner turns a page every 2 s and one a swipe, loops past its last slide, and waits while hidden', async () => {
  const { page } = j;
  await page.goto(j.web.url);
  await byTestId(page, 'consent-agree').click();
  await byTestId(page, 'guest-home-scroll').locator('[data-testid="image-slider"]').waitFor();
  const slides = (await fills(page)).length;
  assert.ok(slides >= 3, `the demo banner has ${slides} slides`);

  assert.equal(await centred(page), 0);
  assert.deepEqual(await fills(page), [0, ...Array(slides - 1).fill(-5)]);
  await page.waitForTimeout(2000);
  assert.equal(await centred(page), 1, 'a page after 2 s');
  assert.equal((await fills(page)).indexOf(0), 1);

  // Swipes start the wait anew, so each one is seen alone.
  await swipe(page, -120);
  assert.equal(await centred(page), 2);
  await swipe(page, 120);
  assert.equal(await centred(page), 1);
  await swipe(page, 120);
  await swipe(page, 120);
  assert.equal(await centred(page), slides - 1, 'back past the first slide to the last');
  assert.equal((await fills(page)).indexOf(0), slides - 1);
  await swipe(page, -120);
  assert.equal(await centred(page), 0, 'on past the last slide to the first');
  assert.deepEqual((await fills(page)).slice(0, 1), [0]);
  assert.equal((await fills(page)).filter((x) => x === 0).length, 1);

  // Hidden behind another tab, the slider turns nothing; shown again it is where it was.
  await byTestId(page, 'tab-News').click();
  await page.waitForTimeout(4500);
  await byTestId(page, 'header-home').first().click();
  assert.equal(await centred(page), 0);
});
