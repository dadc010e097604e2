import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import {
  byTestId,
  CMS_ORIGIN,
  launch,
  serveBuild,
  signInDemoMember,
  startBackend,
  type Backend,
  type Tenant,
} from './support';

// The seed's logged-in member without a membership, in every tenant.
const NON_MEMBER = '13800000005';
const PASSWORD = 'Demo1234';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** The one element of those with this test id that is on screen (tab screens stay mounted). */
const shown = (page: Page, id: string): Locator =>
  byTestId(page, id).locator('visible=true').first();
const shownPrefix = (page: Page, prefix: string): Locator =>
  page.locator(`[data-testid^="${prefix}"]`).locator('visible=true');

/** The card test ids of the Home on screen, top to bottom. */
async function homeCards(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="home-card-"]').evaluateAll((els) =>
    els
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) =>
        /^home-card-\d+-(join|membership|news|news-membership|ticket|blog|blog-movie)$/.test(id),
      ),
  );
}

/** What the backend received since the last clear: CMS paths with their display id. */
async function cmsRequests(): Promise<string[]> {
  const res = await fetch(`${CMS_ORIGIN}/dev/requests`);
  const body = (await res.json()) as {
    return_data: { server: string; path: string; query: Record<string, unknown> }[];
  };
  // The API calls only: pictures of a screen just left may still be arriving.
  return body.return_data
    .filter((r) => r.server === 'cms' && r.path.startsWith('/api/'))
    .map((r) => `${r.path.replace(/^\/api\//, '')} ${String(r.query.display_id ?? '')}`.trim());
}
const clearRequests = () => fetch(`${CMS_ORIGIN}/dev/requests`, { method: 'DELETE' });

async function start(page: Page, url: string) {
  await page.goto(url);
  await byTestId(page, 'consent-agree').click();
  await byTestId(page, 'guest-tabs').waitFor();
  await shown(page, 'guest-home').waitFor();
}

async function signIn(page: Page, phone: string) {
  await byTestId(page, 'tab-Login').click();
  await byTestId(page, 'login-phone').fill(phone);
  await byTestId(page, 'login-password').fill(PASSWORD);
  await byTestId(page, 'login-consent').click();
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'member-tabs').waitFor();
}

/**
 * A news row opens its popup with the news itself; × closes it. The row is spoken as it is
 * shown, so its label ends with the title as the row cuts it.
 */
async function newsPopup(page: Page, row: Locator) {
  const spoken = (await row.getAttribute('aria-label')) ?? '';
  await row.click();
  const detail = shown(page, 'news-item-detail-title');
  await detail.waitFor();
  const title = (await detail.textContent()) ?? '';
  const cut = title.length > 30 ? `${title.slice(0, 30)}…` : title;
  assert.ok(title !== '' && spoken.endsWith(cut), `"${spoken}" should end with "${cut}"`);
  await shown(page, 'news-item-detail-close').click();
  await shown(page, 'news-item-detail').waitFor({ state: 'detached' });
}

/** Where an important row draws its tag and the lines of its title. */
function tagAndTitleLines(row: Locator) {
  return row.evaluate((el) => {
    const tagBox = el.querySelector('[data-testid$="-important"]')!;
    const tag = tagBox.getBoundingClientRect();
    // The title's own text: the first text of the title line outside the tag it holds.
    const walker = document.createTreeWalker(
      el.querySelector('[data-testid$="-title"]')!,
      NodeFilter.SHOW_TEXT,
    );
    let text: Node | null = walker.nextNode();
    while (text && tagBox.contains(text)) text = walker.nextNode();
    const range = document.createRange();
    range.selectNodeContents(text!);
    // One rectangle per run of text; a line may hold several.
    const lines = [...range.getClientRects()].filter(
      (r, i, all) => i === 0 || r.top >= all[i - 1].bottom - 1,
    );
    return { tag, lines };
  });
}

/** The notice list from the header icon: an important notice shows "重要" in its row and popup. */
async function openNotices(page: Page) {
  await byTestId(page, 'header-notice').click();
  await shown(page, 'notice-row-0').waitFor();
  assert.equal(await shown(page, 'notice-row-0-important').textContent(), '重要');
  // The tag starts the title's first line; the long title wraps after it.
  const { tag, lines } = await tagAndTitleLines(shown(page, 'notice-row-0'));
  assert.ok(Math.abs(tag.top - lines[0].top) <= 1, `tag at ${tag.top}, title at ${lines[0].top}`);
  assert.ok(tag.right <= lines[0].left, 'the tag stands before the title');
  assert.ok(lines.length > 1 && lines[1].left < tag.right, 'the title wraps on under the tag');
  assert.equal(await byTestId(page, 'notice-row-2-important').count(), 0);
  await shown(page, 'notice-row-0').click();
  assert.equal(await shown(page, 'notice-detail-important').textContent(), '重要');
}

/** A notice's link closes the popup and opens the page it names. */
async function followLink(page: Page, pageTitle: string) {
  const popupTitle = await shown(page, 'notice-detail-title').textContent();
  assert.ok(popupTitle);
  await shown(page, 'notice-detail-link').click();
  await shown(page, pageTitle).waitFor();
  assert.equal(await byTestId(page, 'notice-detail').count(), 0);
}

/** As a guest: the important notice, then the third notice's link to its news page. */
async function guestNotices(page: Page) {
  await openNotices(page);
  await shown(page, 'notice-detail-close').click();
  await shown(page, 'notice-row-2').click();
  await followLink(page, 'news-detail-title');
}

async function withTenant(tenant: Tenant, run: (page: Page, url: string) => Promise<void>) {
  const backend: Backend = await startBackend(tenant);
  const web = await serveBuild(tenant);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await run(await context.newPage(), web.url);
  } finally {
    await context.close();
    await web.close();
    await backend.stop();
  }
}

test('ARV: guest Home, news, notices, benefits, then the member and non-member Homes', async () => {
  await withTenant('ARV', async (page, url) => {
    await start(page, url);
    await shown(page, 'image-slider').waitFor();
    const guestCards = await homeCards(page);
    assert.deepEqual(guestCards, [
      'home-card-0-news',
      'home-card-1-join',
      'home-card-2-join',
      'home-card-3-membership',
      'home-card-4-join',
    ]);
    assert.match((await shown(page, 'home-card-3-membership').textContent()) ?? '', /680元/);
    // Every focus asks the top page once, then the membership listing.
    await byTestId(page, 'tab-Merit').click();
    await shown(page, 'membership-fee-0').waitFor();
    assert.match((await shown(page, 'membership-fee-0').textContent()) ?? '', /680元/);
    await clearRequests();
    await byTestId(page, 'header-home').click();
    await shown(page, 'home-card-0-row-0').waitFor();
    // The listing follows the top page: wait until it has been asked, then take the whole log.
    for (let i = 0; i < 200; i++) {
      if ((await cmsRequests()).includes('get-view/membership_listing membership')) break;
    }
    assert.deepEqual(await cmsRequests(), [
      'get-node/top',
      'get-view/membership_listing membership',
    ]);
    await newsPopup(page, shown(page, 'home-card-0-row-0'));

    // The news list pages ten at a time; a row opens its popup.
    await byTestId(page, 'tab-News').click();
    await shown(page, 'news-row-9').waitFor();
    assert.equal(await shownPrefix(page, 'news-row-').count(), 10);
    await shown(page, 'news-more').click();
    await shown(page, 'news-row-19').waitFor();
    await newsPopup(page, shown(page, 'news-row-12'));

    await guestNotices(page);

    // The demo member's Home: ARV's first blog flag gives the blog card.
    await signInDemoMember(page);
    await shown(page, 'member-home').waitFor();
    await shown(page, 'blog-content-entry-0').waitFor();
    assert.deepEqual(await homeCards(page), [
      'home-card-0-news',
      'home-card-1-ticket',
      'home-card-2-blog',
    ]);
    // A member follows the important notice's link to its lottery.
    await openNotices(page);
    await followLink(page, 'ticket-detail-title');

    // Back from a video started in a news popup: "News" reloads and shows the same popup, once.
    await byTestId(page, 'tab-News').click();
    await shown(page, 'news-row-5').click();
    const title = await shown(page, 'news-item-detail-title').textContent();
    await shown(page, 'video-2-0').click();
    await shown(page, 'video-viewer-back').click();
    await shown(page, 'news-item-detail-title').waitFor();
    assert.equal(await shown(page, 'news-item-detail-title').textContent(), title);
    await shown(page, 'news-item-detail-close').click();
    await byTestId(page, 'tab-Ticket').click();
    await byTestId(page, 'tab-News').click();
    await shown(page, 'news-row-0').waitFor();
    assert.equal(await byTestId(page, 'news-item-detail').count(), 0);
  });
});

for (const tenant of ['TOQ', 'BEX'] as Tenant[]) {
  test(`${tenant}: guest Home with content, a news popup, a notice; member and non-member Homes`, async () => {
    await withTenant(tenant, async (page, url) => {
      await start(page, url);
      await shown(page, 'image-slider').waitFor();
      const cards = await homeCards(page);
      assert.ok(cards.some((id) => id.endsWith('-membership')));
      const news = cards.find((id) => id.endsWith('-news'));
      assert.ok(news);
      const row = shown(page, `${news.replace(/-news$/, '')}-row-0`);
      await newsPopup(page, row);
      await guestNotices(page);

      await signIn(page, NON_MEMBER);
      await shown(page, 'non-member-home').waitFor();
      const nonMember = await homeCards(page);
      assert.equal(nonMember.length, 1);
      assert.match(nonMember[0], /-news$/);
    });
  });
}

test('BEX: the demo member sees the member Home with its blog card', async () => {
  await withTenant('BEX', async (page, url) => {
    await start(page, url);
    await signInDemoMember(page);
    await shown(page, 'member-home').waitFor();
    await shown(page, 'blog-content-entry-0').waitFor();
    const cards = await homeCards(page);
    assert.ok(cards.some((id) => id.endsWith('-blog')));
    assert.ok(cards.some((id) => id.endsWith('-ticket')));
  });
});
