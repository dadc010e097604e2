/*
 * Drives the lottery journeys of the member and guest tab sets in a real browser, from the ticket
 * list through the detail page and application form to the alerts and back. The tests share one
 * journey object whose page is replaced before each test, so each takes the page from it inside
 * its own body. Member tests pass through the sign-in helper first, and those that apply then fill
 * the form with the generic filler. The state of an application is read from the label of the
 * detail page's button: 票务申请 offers to apply, 取消申请 offers to cancel.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byTestId, journeyPerTest } from './support';

// ARV's demo members: one whose identity card is verified, one without a card.
const WITH_CARD = '13800000001';
const WITHOUT_CARD = '13800000003';
const PASSWORD = 'Demo1234';

// Every test starts on a fresh page and reset demo data.
const journey = journeyPerTest('ARV', { viewport: { width: 390, height: 844 } });

/**
 * Needs a page with no consent stored, since it clicks the consent button unconditionally; the new
 * browser context of each test provides that. Waiting for the member tabs lets callers click a
 * member tab straight away.
 */
async function signIn(page: Page, phone: string) {
  await page.goto(journey.web.url);
  await byTestId(page, 'consent-agree').click();
  await byTestId(page, 'tab-Login').click();
  await byTestId(page, 'login-phone').fill(phone);
  await byTestId(page, 'login-password').fill(PASSWORD);
  await byTestId(page, 'login-consent').click();
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'member-tabs').waitFor();
}

/** Answers every drawn field: the first choice of each list and group, every box ticked. */
async function fillForm(page: Page) {
  // The `all()` calls below list what is in the DOM at that moment and do not wait, so callers
  // first wait for `webform-f0`. On a form not yet drawn the loops would run zero times and fill
  // nothing.
  const form = byTestId(page, 'ticket-subscribe-form-card');
  for (const select of await form.locator('select[data-testid^="webform-"]').all()) {
    // Options with an empty value are dropped because choosing one would leave the field blank:
    // values `['', 'a', 'b']` become `['a', 'b']`, and `a` is chosen.
    const values = await select
      .locator('option')
      .evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value).filter((v) => v !== ''));
    await select.selectOption(values[0]);
  }
  for (const group of await form.locator('[role="radiogroup"]').all()) {
    await group.locator('[role="radio"]').first().click();
  }
  // One click ticks a box only if it starts unticked, so this expects a form nobody has filled
  // yet.
  for (const box of await form.locator('[role="checkbox"]').all()) await box.click();
}

const alertTitle = (page: Page) => byTestId(page, 'alert-title');
/** A ticket entry's title: the last line it shows, under its status and date. */
const entryTitle = async (entry: Locator) =>
  (await entry.innerText()).trim().split('\n').at(-1) ?? '';

test('a member with a verified card applies for an open lottery, then cancels', async () => {
  const { page } = journey;
  await signIn(page, WITH_CARD);
  await byTestId(page, 'tab-Ticket').click();
  const first = byTestId(page, 'ticket-live-entry-0');
  await first.waitFor();
  // The title is read before the click so that the detail page can be matched against the entry
  // that was opened.
  const title = await entryTitle(first);
  await first.click();

  // A locator is looked up again at each use, so this one can be made before the button is drawn
  // and still serves after the second visit to the page.
  const apply = byTestId(page, 'ticket-detail-apply-1');
  await page.getByText(title, { exact: true }).first().waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="ticket-detail-apply-1"]')?.textContent === '票务申请',
  );
  await apply.click();

  const submit = byTestId(page, 'ticket-subscribe-submit');
  await byTestId(page, 'webform-f0').waitFor();
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await fillForm(page);
  // Polls because the button is enabled only once the page has handled the last answer. An absent
  // `aria-disabled` counts as enabled, just as `false` does.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="ticket-subscribe-submit"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
  await submit.click();
  await page.getByText('申请完成').waitFor();
  assert.equal(await alertTitle(page).textContent(), '申请完成');
  await byTestId(page, 'alert-button-0').click();

  // Back on "Ticket": the same lottery now offers the cancellation.
  await byTestId(page, 'ticket-live-entry-0').waitFor();
  await byTestId(page, 'ticket-live-entry-0').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="ticket-detail-apply-1"]')?.textContent === '取消申请',
  );
  await apply.click();
  assert.equal(await alertTitle(page).textContent(), '确定取消申请吗？');
  await byTestId(page, 'alert-button-0').click();
  // The confirmation and the result use the same test id, and the question's title also contains
  // 取消. Only the comparison with the whole title tells the second alert from the first.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="alert-title"]')?.textContent === '取消',
  );
  await byTestId(page, 'alert-button-0').click();
  assert.equal(await apply.textContent(), '票务申请');
});

// Here the alert comes from clicking the list entry itself, before any step on the detail page.
test('a member without an identity card is asked to verify it and led to the menu', async () => {
  const { page } = journey;
  await signIn(page, WITHOUT_CARD);
  await byTestId(page, 'tab-Ticket').click();
  await byTestId(page, 'ticket-live-entry-0').click();
  await alertTitle(page).waitFor();
  assert.match((await alertTitle(page).textContent()) ?? '', /身份证信息验证/);
  await byTestId(page, 'alert-button-0').click();
  await byTestId(page, 'alert').waitFor({ state: 'detached' });
  // YES leads to the member menu, where the card is verified.
  await byTestId(page, 'menu').waitFor({ state: 'visible' });
});

test('back onto a lottery just applied for shows the application, not the offer to apply', async () => {
  const { page } = journey;
  await signIn(page, WITH_CARD);
  await byTestId(page, 'tab-Ticket').click();
  await byTestId(page, 'ticket-live-entry-0').click();
  const detail = byTestId(page, 'ticket-detail-scroll');
  await detail.getByText('票务申请').first().waitFor();
  await byTestId(page, 'ticket-detail-apply-1').click();

  await byTestId(page, 'webform-f0').waitFor();
  await fillForm(page);
  const submit = byTestId(page, 'ticket-subscribe-submit');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="ticket-subscribe-submit"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
  await submit.click();
  await page.getByText('申请完成').waitFor();
  await byTestId(page, 'alert-button-0').click();
  await byTestId(page, 'ticket-scroll').waitFor({ state: 'visible' });

  // The browser's back button: the form, then the lottery.
  await page.goBack();
  await byTestId(page, 'ticket-subscribe-scroll').waitFor({ state: 'visible' });
  await page.goBack();
  await detail.waitFor({ state: 'visible' });
  // Both application buttons must carry the cancel label. A button that is not drawn yields
  // `undefined`, so the wait goes on until the two are there and up to date.
  await page.waitForFunction(() =>
    [1, 2].every(
      (n) =>
        document.querySelector(`[data-testid="ticket-detail-apply-${n}"]`)?.textContent ===
        '取消申请',
    ),
  );
  // `count()` does not wait, so it has to follow the poll above. The search stays inside the
  // detail page, leaving text on other screens out of the count.
  assert.equal(await detail.getByText('票务申请', { exact: true }).count(), 0);
});

test('a guest follows a notice to its lottery, and the application button leads to "Login"', async () => {
  const { page } = journey;
  await page.goto(journey.web.url);
  await byTestId(page, 'consent-agree').click();
  await byTestId(page, 'guest-tabs').waitFor();
  // The first notice names the lottery that is open now.
  await byTestId(page, 'header-notice').click();
  // Keeps only visible matches, so a hidden element with the same test id is not clicked.
  const notice = byTestId(page, 'notice-row-0').locator('visible=true').first();
  await notice.click();
  await byTestId(page, 'notice-detail-link').locator('visible=true').first().click();
  const detail = byTestId(page, 'ticket-detail-scroll');
  await detail.waitFor({ state: 'visible' });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="ticket-detail-apply-1"]')?.textContent === '票务申请',
  );
  await byTestId(page, 'ticket-detail-apply-1').click();
  await byTestId(page, 'login-screen').waitFor({ state: 'visible' });
  // A guest goes directly to the log-in screen, without the alert that a member lacking a card
  // gets.
  assert.equal(await alertTitle(page).count(), 0);
});

// Registers one test per depth; the depth is in the name, so a failure shows which one broke.
for (const levels of [1500, 800]) {
  test(`a lottery summary nested ${levels} elements deep is left out; the page around it shows`, async () => {
    const { page } = journey;
    const errors: string[] = [];
    // Attached before the first navigation, so uncaught exceptions during start-up and sign-in
    // count too.
    page.on('pageerror', (e) => errors.push(e.message));
    // The lottery's node arrives with one more summary item, nested far too deep.
    const deep = `${'<div>'.repeat(levels)}深处${'</div>'.repeat(levels)}`;
    // Set up before sign-in so that no node request slips past it. The backend's real reply is
    // fetched and only the summary list gains an item at its front; a node without such a list
    // passes with its data unchanged.
    await page.route(/\/get-node\/\d+/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { return_data?: Record<string, unknown> };
      const node = body.return_data;
      if (node && Array.isArray(node.field_content_summary)) {
        node.field_content_summary = [
          { value: deep, format: 'free_text' },
          ...node.field_content_summary,
        ];
      }
      // Status and headers come from the real response, while `json` replaces the body.
      await route.fulfill({ response, json: body });
    });
    await signIn(page, WITH_CARD);
    await byTestId(page, 'tab-Ticket').click();
    const first = byTestId(page, 'ticket-live-entry-0');
    const title = await entryTitle(first);
    await first.click();

    await byTestId(page, 'ticket-detail-scroll').waitFor({ state: 'visible' });
    await page.getByText(title, { exact: true }).first().waitFor();
    // Applied for or not (an earlier journey may have left an application).
    await page.waitForFunction(() =>
      ['票务申请', '取消申请'].includes(
        document.querySelector('[data-testid="ticket-detail-apply-1"]')?.textContent ?? '',
      ),
    );
    // The schedule card shows that the rest of the page was drawn. The two zero counts after it do
    // not wait, so on a page still loading they could pass too early.
    await byTestId(page, 'ticket-detail-schedule-card').waitFor({ state: 'visible' });
    assert.equal(await page.getByText('深处').count(), 0);
    assert.equal(await byTestId(page, 'loading').locator('visible=true').count(), 0);
    for (const id of ['header', 'tab-Ticket', 'tab-Menu']) {
      assert.ok(await byTestId(page, id).isVisible(), `${id} is shown`);
    }
    assert.deepEqual(errors, []);
  });
}
