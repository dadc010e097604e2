import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator } from 'playwright-core';
import {
  byTestId,
  launch,
  serveBuild,
  signInDemoMember,
  startBackend,
  type Tenant,
} from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * The natural width of the picture in each of `items`, 0 for an item without one. The web build
 * draws a picture's element only after it has loaded, so a picture that fails (an address the
 * server cannot answer) leaves its item at 0.
 */
const widths = (items: Locator) =>
  items.evaluateAll((els) => els.map((el) => el.querySelector('img')?.naturalWidth ?? 0));

/** Every one of `items` shows its picture, within a few seconds. */
async function assertPicturesLoaded(items: Locator, what: string) {
  let seen = await widths(items);
  for (let i = 0; i < 50 && (seen.length === 0 || seen.includes(0)); i++) {
    await new Promise((r) => setTimeout(r, 200));
    seen = await widths(items);
  }
  assert.ok(seen.length > 0 && seen.every((w) => w > 0), `${what}: picture widths ${seen}`);
}

for (const tenant of ['ARV', 'TOQ', 'BEX'] as Tenant[]) {
  test(`${tenant}: the movie list and a movie post show their pictures`, async () => {
    const backend = await startBackend(tenant);
    const web = await serveBuild(tenant);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.goto(web.url);
      await byTestId(page, 'consent-agree').click();
      await signInDemoMember(page);

      // Every club's blog page has a movie block: its rows carry the posts' pictures.
      await byTestId(page, 'tab-Blog3').click();
      const movies = byTestId(page, 'blog3-scroll')
        .locator('[data-testid="tab-block"]')
        .filter({ hasText: 'Music Video' });
      const rows = movies.locator('[data-testid^="tab-block-record-"]');
      await rows.first().waitFor();
      await assertPicturesLoaded(rows, 'movie rows');

      // The newest movie post: its video's thumbnail, over the player's button.
      await rows.first().click();
      const popup = byTestId(page, 'content-detail');
      const thumbnails = popup.getByRole('button', { name: '播放视频' });
      await thumbnails.first().waitFor();
      await assertPicturesLoaded(thumbnails, 'movie post');
      await byTestId(page, 'content-detail-close').click();
      await popup.waitFor({ state: 'detached' });

      // Where the build has the movie tab, its grid of tiles as well.
      if ((await byTestId(page, 'tab-Blog2').count()) > 0) {
        await byTestId(page, 'tab-Blog2').click();
        const grid = byTestId(page, 'blog2-scroll').locator('[data-testid="movie-content"]');
        const tiles = grid.locator('[data-testid^="movie-content-tile-"]');
        await tiles.first().waitFor();
        await assertPicturesLoaded(tiles, 'movie tiles');
        await tiles.first().click();
        await thumbnails.first().waitFor();
        await assertPicturesLoaded(thumbnails, 'movie post from a tile');
      }
    } finally {
      await context.close();
      await web.close();
      await backend.stop();
    }
  });
}
