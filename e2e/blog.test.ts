import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
// eslint-disable-next-line @typescript-eslint/ban-ts-comment
// @ts-ignore -- plain ES module shared with the run scripts
import { root } from '../scripts/lib/env.mjs';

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
  await web?.close();
  await backend?.stop();
});

const selectedTab = (page: Page) =>
  page.locator('[data-testid^="blog2-tab-"][aria-selected="true"]').getAttribute('data-testid');

/** An element of the "Blog2" screen (the home screen, still mounted, draws the same lists). */
const inBlog2 = (page: Page, id: string) =>
  byTestId(page, 'blog2-scroll').locator(`[data-testid="${id}"]`);

/** Plays the first video of the open popup and checks the stand-in player got its id. */
async function playFromPopup(page: Page, videoId: string) {
  const popup = byTestId(page, 'content-detail');
  // The first thumbnail of the body, whichever kind of video paragraph holds it.
  await popup.getByRole('button', { name: '播放视频' }).first().click();
  await popup.waitFor({ state: 'detached' });
  // The player takes its 200 points at the top of the viewer.
  const box = await page.locator('iframe[data-testid="video-player"]').boundingBox();
  assert.ok(box && box.height >= 199 && box.width > 300, `player box ${JSON.stringify(box)}`);
  const frame = page.frameLocator('iframe[data-testid="video-player"]');
  const caption = frame.locator('#J_prismPlayer .prism-caption');
  await caption.waitFor();
  assert.equal(await caption.textContent(), videoId);
  assert.equal(await frame.locator('#J_prismPlayer').getAttribute('data-vid'), videoId);
  await byTestId(page, 'video-viewer-back').click();
  await byTestId(page, 'blog2').waitFor();
}

test('a member pages the movies, likes a post, plays its video and comes back to its tab', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(web.url);
    await byTestId(page, 'consent-agree').click();
    await signInDemoMember(page);

    await byTestId(page, 'tab-Blog2').click();
    await inBlog2(page, 'movie-content-tile-9').waitFor();
    assert.equal(await inBlog2(page, 'movie-content-tile-10').count(), 0);
    await inBlog2(page, 'movie-content-more').click();
    const tile = inBlog2(page, 'movie-content-tile-10');
    await tile.waitFor();
    // The tile shows its title over its date.
    const title = (await tile.innerText()).trim().split('\n').at(-2) ?? '';
    assert.match(title, /Dance Practice/);
    await tile.click();

    // The popup: the post's title, then a like that is shown at once.
    const popup = byTestId(page, 'content-detail');
    await popup.getByText(title, { exact: true }).waitFor();
    const count = popup.locator('[data-testid="like-count"]');
    const before = Number(await count.textContent());
    await popup.locator('[data-testid="like-toggle"]').click();
    await popup.locator('[data-testid="like-heart"]').waitFor();
    assert.equal(Number(await count.textContent()), before + 1);

    await playFromPopup(page, 'arv-mv-011');
    assert.equal(await selectedTab(page), 'blog2-tab-movie');
    // The movie list was not reloaded: the page fetched with "more" is still there.
    await inBlog2(page, 'movie-content-tile-10').waitFor();

    // The same from the blog list: back leads to the blog tab.
    await inBlog2(page, 'blog2-tab-verbit').click();
    await inBlog2(page, 'blog-content-entry-0').waitFor();
    await inBlog2(page, 'blog-content-more').click();
    await inBlog2(page, 'blog-content-entry-10').waitFor();
    await inBlog2(page, 'blog-content-more').click();
    await inBlog2(page, 'blog-content-entry-29').click();
    await playFromPopup(page, firstVideoOf('429'));
    assert.equal(await selectedTab(page), 'blog2-tab-verbit');
    await inBlog2(page, 'blog-content-entry-29').waitFor();

    // The like was kept by the server: the post opened again shows it.
    await inBlog2(page, 'blog2-tab-movie').click();
    await inBlog2(page, 'movie-content-more').click();
    await inBlog2(page, 'movie-content-tile-10').click();
    await popup.locator('[data-testid="like-heart"]').waitFor();
    assert.equal(Number(await count.textContent()), before + 1);
  } finally {
    await context.close();
  }
});

/** The first video id in the body of one of ARV's demo posts. */
function firstVideoOf(nid: string): string {
  const text = readFileSync(join(root, 'server/seed/arv/nodes', `${nid}.json`), 'utf8');
  const match = /"video_id":\s*"([^"]+)"/.exec(text);
  assert.ok(match, `post ${nid} has a video`);
  return match[1];
}
