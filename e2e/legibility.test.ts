/*
 * Drives the BEX build in a browser and checks that text stands out from what lies beneath it.
 * Three walks, one as a guest, one through the forgotten-password form and one as a member, stop
 * at each screen and hand its root to the contrast check. That check collects text and colours
 * inside the page in one pass, then computes the ratios in Node. The pass does not retry, so each
 * walk first waits for content that shows the screen has been drawn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byTestId, journeyPerTest, signInDemoMember } from './support';

// BEX draws its cards, popups and rows white with black text: nothing may be drawn in the colour
// of what lies beneath it.
const journey = journeyPerTest('BEX');

const shown = (page: Page, id: string): Locator =>
  byTestId(page, id).locator('visible=true').first();

interface ShownText {
  text: string;
  colour: string;
  beneath: string;
}

/**
 * Picks the numbers out of a computed colour: "rgb(204, 204, 204)" gives three, an rgba() value a
 * fourth, its alpha.
 */
const channels = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
function luminance(css: string): number {
  const [r, g, b] = channels(css)
    .slice(0, 3)
    .map((v) => {
      const s = v / 255;
      // Undoes the sRGB curve, which is linear near black: channel 10 (0.0392) is divided, 11
      // (0.0431) takes the power.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/** The contrast ratio of two CSS colours as the accessibility guidelines define it (1 to 21). */
function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Black on white gives 1.05 / 0.05 = 21. Grey 204 has luminance of about 0.604, so on white it
  // gives 1.05 / 0.654, about 1.6, and fails the 2:1 limit.
  return (hi + 0.05) / (lo + 0.05);
}

/** Every shown text under `root`, its colour and the first opaque background beneath it. */
function shownTexts(root: Locator): Promise<ShownText[]> {
  // Runs in the page as written: no named helpers (the test's compiler would wrap them).
  return root.evaluate((top) =>
    [...top.querySelectorAll('*')]
      .filter(
        (el) =>
          [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()) &&
          el.getClientRects().length > 0 &&
          getComputedStyle(el).visibility !== 'hidden',
      )
      .map((el) => {
        // Stands when no element up to the document root has a background that counts.
        let beneath = 'rgb(255, 255, 255)';
        // Starts at the element itself, so a button's own fill counts, and climbs past the root
        // under test when that has none.
        for (let at: Element | null = el; at; at = at.parentElement) {
          const bg = getComputedStyle(at).backgroundColor;
          // Undefined for a plain rgb() colour, which counts as opaque; rgba(0, 0, 0, 0) gives 0
          // and the climb goes on.
          const alpha = (bg.match(/[\d.]+/g) ?? []).map(Number)[3];
          if (bg !== 'transparent' && (alpha === undefined || alpha > 0.5)) {
            beneath = bg;
            break;
          }
        }
        return {
          text: (el.textContent ?? '').trim().slice(0, 20),
          colour: getComputedStyle(el).color,
          beneath,
        };
      }),
  );
}

/** No shown text under `root` stands out less than 2:1 from what lies beneath it. */
async function assertReadable(root: Locator, what: string) {
  const texts = await shownTexts(root);
  // An empty list would pass the contrast filter without proving anything.
  assert.ok(texts.length > 0, `${what}: no text found`);
  const unreadable = texts.filter((t) => contrast(t.colour, t.beneath) < 2);
  // Comparing with an empty list makes a failure print each offending text with both its colours.
  assert.deepEqual(unreadable, [], `${what}: text drawn in the colour beneath it`);
}

const GREY = 'rgb(204, 204, 204)';
const background = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

test('a guest reads a news popup and the FAQ in dark text on the white cards', async () => {
  const { page, web } = journey;
  await page.goto(web.url);
  await byTestId(page, 'consent-agree').click();
  await byTestId(page, 'tab-News').click();
  await shown(page, 'news-row-0').click();
  const popup = shown(page, 'news-item-detail');
  const body = popup.locator('[data-testid^="free-text-"], [data-testid^="text-element-"]').first();
  await body.waitFor();
  // Only descendants of the body are looked at; if none holds text, the value is undefined and the
  // assertion fails.
  assert.equal((await shownTexts(body))[0]?.colour, 'rgb(0, 0, 0)');
  await assertReadable(popup, 'news popup');
  await shown(page, 'news-item-detail-close').click();

  await page.goto(`${web.url}Content?content_id=faq`);
  const faq = shown(page, 'content-screen-scroll');
  await faq.getByText('常见问题').first().waitFor();
  await assertReadable(faq, 'FAQ');
});

test('"接收验证码" is drawn disabled while the phone is empty, and the hints look unlike typed text', async () => {
  const { page, web } = journey;
  await page.goto(web.url);
  await byTestId(page, 'consent-agree').click();
  await byTestId(page, 'tab-Login').click();
  await byTestId(page, 'login-forgot').click();
  const send = shown(page, 'verify-send');
  await send.waitFor();
  assert.equal(await send.innerText(), '接收验证码');
  assert.equal(await send.getAttribute('aria-disabled'), 'true');
  assert.equal(await background(send), GREY);
  assert.equal(await background(shown(page, 'verify-next')), GREY);

  const phone = shown(page, 'verify-phone');
  // The hint's colour belongs to the placeholder pseudo-element; the input's own colour is that of
  // typed text.
  const hint = await phone.evaluate((el) => getComputedStyle(el, '::placeholder').color);
  assert.equal(hint, 'rgb(118, 118, 118)');
  await phone.fill('13800000001');
  assert.notEqual(await phone.evaluate((el) => getComputedStyle(el).color), hint);
  // Null means the attribute is gone once a phone is entered, not merely set to "false".
  assert.equal(await send.getAttribute('aria-disabled'), null);
  assert.notEqual(await background(send), GREY);
});

test('a member reads the blog tabs, the ticket lists, a ticket detail and its lottery form on the white cards', async () => {
  const { page, web } = journey;
  await page.goto(web.url);
  await byTestId(page, 'consent-agree').click();
  await signInDemoMember(page);

  await byTestId(page, 'tab-Blog3').click();
  const blog = shown(page, 'blog3-scroll');
  await blog.locator('[data-testid="page-block-tab-0"]').first().waitFor();
  await assertReadable(blog, 'Blog3');

  await byTestId(page, 'tab-Ticket').click();
  const tickets = shown(page, 'ticket-scroll');
  await tickets.locator('[data-testid="ticket-year-2"]').waitFor();
  await assertReadable(tickets, 'ticket lists and year tabs');
  await shown(page, 'ticket-live-entry-0').click();
  const detail = shown(page, 'ticket-detail-scroll');
  await detail.locator('[data-testid^="drupal-render-"]').first().waitFor();
  await assertReadable(detail, 'ticket detail');
  // The form is reached only through this detail, so the steps from the ticket list onwards must
  // keep their order.
  await shown(page, 'ticket-detail-apply-1').click();
  const form = shown(page, 'ticket-subscribe-scroll');
  await form.locator('[data-testid="ticket-subscribe-rules"]').waitFor();
  await assertReadable(form, 'lottery form');
});
