// Long lists and big pages: the News list paged by "more" fifty times, a news popup of 500
// paragraphs and a list page of 1,000 rows. The CMS replies of those screens are the backend's
// own replies (headers and all) with their records swapped for generated ones, so the build and
// the demo seed stay as they are. Each figure is printed beside plain DOM of the same content
// drawn in the same browser, or beside the list's own first press.

/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').Page} Page
 * @typedef {(name: string, unit: string, app: number, base: number, baseline: string, note?: string, goal?: string) => void} AddRow
 */

/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const PAGE_SIZE = 12;
const PRESSES = 50;
// One page more than the presses, so "more" stays shown until the last press.
const ENTRIES = PAGE_SIZE * (PRESSES + 1) + 4;
const PARAGRAPHS = 500;
const LONG_PAGE = 1000;

/** @param {number} i */
const newsRecord = (i) => ({
  nid: 10_000 + i,
  field_content_title: `资讯 ${i}：本周的演出与活动安排`,
  field_release_date: new Date(Date.UTC(2026, 0, 1) - i * 3_600_000).toISOString(),
  field_tags: { name: i % 3 === 0 ? '活动' : '资讯' },
});

/** Mixed paragraphs: text with markup, headings and lists. @param {number} i */
function paragraph(i) {
  const text = `第 ${i} 段：<b>演出</b>的时间、地点与<a href="https://example.test/${i}">购票说明</a>。`;
  if (i % 5 === 0) {
    return { type: 'heading_element', field_element_size: 'tag_h3', field_text_area: `标题 ${i}` };
  }
  if (i % 5 === 1) {
    return { type: 'free_text', field_text_area_summary: [{ value: `<ul><li>${text}</li></ul>` }] };
  }
  return { type: 'free_text', field_text_area_summary: [{ value: `<p>${text}</p>` }] };
}

/** The same paragraphs as HTML for the plain DOM baseline. @param {number} i */
function plainParagraph(i) {
  const p =
    /** @type {{ field_text_area?: string; field_text_area_summary?: { value: string }[] }} */ (
      paragraph(i)
    );
  return p.field_text_area !== undefined
    ? `<h3>${p.field_text_area}</h3>`
    : String(p.field_text_area_summary?.[0].value);
}

/**
 * Answers the News list and its popup's node with generated content, keeping the backend's reply
 * otherwise.
 * @param {Page} page
 * @param {{ perPage: number; total: number; paragraphs: number }} content
 */
async function routeNews(page, { perPage, total, paragraphs }) {
  const pages = Math.ceil(total / perPage);
  await page.route(/\/get-view\/news_listing\?/, async (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page') ?? '0');
    const response = await route.fetch();
    // Every generated row shows the picture of the seed's first entry, as a real list would.
    const real =
      /** @type {{ return_data?: { records?: { field_thumbnail_image?: unknown }[] } }} */ (
        await response.json()
      );
    const thumbnail = real.return_data?.records?.[0]?.field_thumbnail_image;
    const records = Array.from({ length: perPage }, (_, i) => n * perPage + i)
      .filter((i) => i < total)
      .map((i) => ({ ...newsRecord(i), field_thumbnail_image: thumbnail }));
    await route.fulfill({
      response,
      json: { return_code: 200, return_data: { records, page_total: pages } },
    });
  });
  await page.route(/\/get-node\/\d+/, async (route) => {
    const nid = Number(new URL(route.request().url()).pathname.split('/').pop());
    const response = await route.fetch();
    await route.fulfill({
      response,
      json: {
        return_code: 200,
        return_data: {
          ...newsRecord(nid - 10_000),
          field_element_paragraph: Array.from({ length: paragraphs }, (_, i) => paragraph(i)),
        },
      },
    });
  });
}

/**
 * A guest's News tab, opened after the consent dialog.
 * @param {Browser} browser
 * @param {string} url
 * @param {{ perPage: number; total: number; paragraphs: number }} content
 */
async function openNews(browser, url, content) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await routeNews(page, content);
  await page.goto(url);
  await page.locator('[data-testid="consent-agree"]').click();
  await page.locator('[data-testid="guest-home"]').first().waitFor({ state: 'visible' });
  return { context, page };
}

/**
 * Milliseconds from a click on `press` (a test id) until `ready` (a test id, or a text) is in the
 * DOM and a frame has been drawn after it.
 * @param {Page} page
 * @param {string} press
 * @param {{ testId: string } | { text: string }} ready
 * @returns {Promise<number>}
 */
function pressToDrawn(page, press, ready) {
  return page.evaluate(
    ({ pressId, want }) =>
      new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error(`${pressId} drew nothing within 30 s`)), 30_000);
        const t0 = performance.now();
        const done = () =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
        const found = () =>
          'testId' in want
            ? document.querySelector(`[data-testid="${want.testId}"]`) !== null
            : (document.body.textContent ?? '').includes(want.text);
        new MutationObserver((_, obs) => {
          if (!found()) return;
          obs.disconnect();
          done();
        }).observe(document, { subtree: true, childList: true });
        /** @type {HTMLElement} */ (document.querySelector(`[data-testid="${pressId}"]`)).click();
      }),
    { pressId: press, want: ready },
  );
}

/** @param {Page} page */
async function domAndHeap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heapMB: usedSize / 1024 / 1024 };
}

/**
 * Milliseconds to draw `html` as plain DOM in an empty page, to the next frame.
 * @param {Browser} browser
 * @param {string} html
 */
async function plainDom(browser, html) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
  const ms = await page.evaluate(
    (body) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        const div = document.createElement('div');
        div.innerHTML = body;
        document.body.appendChild(div);
        void div.offsetHeight;
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      }),
    html,
  );
  await context.close();
  return /** @type {number} */ (ms);
}

/**
 * Measures the three scenarios against the web build served at `url` (its backend running).
 * @param {{ browser: Browser; url: string; row: AddRow }} options
 */
export async function listFigures({ browser, url, row }) {
  // "more" fifty times on News.
  {
    const { context, page } = await openNews(browser, url, {
      perPage: PAGE_SIZE,
      total: ENTRIES,
      paragraphs: 1,
    });
    try {
      await page.locator('[data-testid="tab-News"]').click();
      await page.locator(`[data-testid="news-row-${PAGE_SIZE - 1}"]`).waitFor();
      await page.locator('[data-testid="news-more"]').waitFor();
      const before = await domAndHeap(page);
      /** @type {number[]} */
      const presses = [];
      for (let n = 1; n <= PRESSES; n++) {
        presses.push(
          await pressToDrawn(page, 'news-more', { testId: `news-row-${(n + 1) * PAGE_SIZE - 1}` }),
        );
        await page.locator('[data-testid="news-more"]').waitFor();
      }
      const after = await domAndHeap(page);
      // Single presses are a few tens of ms and noisy; the last five against the first five.
      const last = median(presses.slice(-5));
      const first = median(presses.slice(0, 5));
      row(
        `News: "more" presses ${PRESSES - 4}-${PRESSES}`,
        'ms',
        last,
        first,
        'presses 1-5',
        `(median; ${ENTRIES} entries; press ${PRESSES} ${presses[PRESSES - 1].toFixed(0)} ms, press 1 ${presses[0].toFixed(0)} ms)`,
        '≤ 1.5',
      );
      row(`News: DOM after ${PRESSES} "more"`, 'nodes', after.nodes, before.nodes, 'before');
      row(`News: heap after ${PRESSES} "more"`, 'MB', after.heapMB, before.heapMB, 'before');
    } finally {
      await context.close();
    }
  }
  // A news popup of 500 mixed paragraphs.
  {
    const { context, page } = await openNews(browser, url, {
      perPage: PAGE_SIZE,
      total: PAGE_SIZE,
      paragraphs: PARAGRAPHS,
    });
    try {
      await page.locator('[data-testid="tab-News"]').click();
      await page.locator('[data-testid="news-row-0"]').waitFor();
      // Press to the last paragraph drawn; the node's request on loopback takes a few ms of it.
      const ms = await pressToDrawn(page, 'news-row-0', { text: `第 ${PARAGRAPHS - 1} 段` });
      const plain = await plainDom(
        browser,
        Array.from({ length: PARAGRAPHS }, (_, i) => plainParagraph(i)).join(''),
      );
      row(`news popup of ${PARAGRAPHS} paragraphs`, 'ms', ms, plain, 'plain DOM', '', '≤ 3');
    } finally {
      await context.close();
    }
  }
  // A list page of 1,000 rows.
  {
    const { context, page } = await openNews(browser, url, {
      perPage: LONG_PAGE,
      total: LONG_PAGE,
      paragraphs: 1,
    });
    try {
      const ms = await pressToDrawn(page, 'tab-News', { testId: `news-row-${LONG_PAGE - 1}` });
      const plain = await plainDom(
        browser,
        Array.from(
          { length: LONG_PAGE },
          (_, i) =>
            `<div><span>NEW</span><span>资讯</span><span>2026-01-01</span><p>${newsRecord(i).field_content_title}</p></div>`,
        ).join(''),
      );
      row(`News: one page of ${LONG_PAGE} rows`, 'ms', ms, plain, 'plain DOM', '', 'app < 1 s');
    } finally {
      await context.close();
    }
  }
}
