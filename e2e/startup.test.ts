/*
 * Drives the web build through its start-up paths: the consent dialog, the remembered agreement,
 * the signed-in start, and two server states that hold the app at its loading view. Before each
 * test the journey resets the demo data and opens a page in a new browser context, so consent
 * starts out unanswered. Helpers and tests therefore read `journey.page` at the moment of use; a
 * copy taken at the top would be undefined.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { byTestId, journeyPerTest, recordTestIds, seenTestIds, signInDemoMember } from './support';

const journey = journeyPerTest('TOQ');

async function agree() {
  await journey.page.goto(journey.web.url);
  await byTestId(journey.page, 'consent-agree').click();
  await byTestId(journey.page, 'guest-tabs').waitFor();
}

describe('first start', () => {
  test('refusing consent closes the app, and the next start asks again', async () => {
    await journey.page.goto(journey.web.url);
    await byTestId(journey.page, 'consent-dialog').waitFor();
    // The policy text comes from the CMS.
    await journey.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="consent-dialog-text"]')?.textContent ?? '') !== '',
    );
    await byTestId(journey.page, 'consent-refuse').click();
    await byTestId(journey.page, 'app-closed').waitFor();
    // `count()` doesn't wait, so the closed view has to be up first. `text=` matches substrings,
    // so a longer label containing 同意 would also fail this.
    assert.equal(await journey.page.locator('text=同意').count(), 0);
    await journey.page.reload();
    await byTestId(journey.page, 'consent-dialog').waitFor();
  });

  test('agreeing leads to the guest tab set, and is remembered', async () => {
    await agree();
    await journey.page.reload();
    await byTestId(journey.page, 'guest-tabs').waitFor();
    assert.equal(await byTestId(journey.page, 'consent-dialog').count(), 0);
  });
});

describe('signing in', () => {
  test('the demo member reaches the member tab set with the header', async () => {
    await agree();
    await signInDemoMember(journey.page);
    assert.equal(await byTestId(journey.page, 'header').count(), 1);
    assert.equal(await byTestId(journey.page, 'tab-Menu').count(), 1);
  });

  test('after a reload the member tab set shows straight away', async () => {
    await agree();
    await signInDemoMember(journey.page);
    // Must come before the reload: the recorder is an init script, which runs only in documents
    // loaded after it is added. The guest tabs shown before signing in are thus not recorded.
    await recordTestIds(journey.page);
    await journey.page.reload();
    await byTestId(journey.page, 'member-tabs').waitFor();
    assert.ok(!(await seenTestIds(journey.page)).includes('guest-tabs'));
  });
});

describe('server states', () => {
  test('a required version above the app keeps the update alert over the loading view', async () => {
    await journey.backend.dev('version', { require_version: '9.0.0' });
    await journey.page.goto(journey.web.url);
    await byTestId(journey.page, 'alert').waitFor();
    assert.match(await byTestId(journey.page, 'alert-title').innerText(), /能使用新的版本/);
    assert.match(await byTestId(journey.page, 'alert-message').innerText(), /最新的版本 9\.0\.0/);
    await byTestId(journey.page, 'alert-button-0').click();
    // An absence can't be waited for, so a fixed pause gives a late dialog time to appear before
    // the counts, which read the page at once.
    await journey.page.waitForTimeout(500);
    assert.equal(await byTestId(journey.page, 'loading').count(), 1);
    assert.equal(await byTestId(journey.page, 'consent-dialog').count(), 0);
  });

  test('maintenance shows its alert once and nothing else', async () => {
    await journey.backend.dev('maintenance', { on: true, message: '系统维护中，请稍后再试' });
    await journey.page.goto(journey.web.url);
    await byTestId(journey.page, 'alert').waitFor();
    assert.equal(await byTestId(journey.page, 'alert-title').innerText(), '系统维护中，请稍后再试');
    await byTestId(journey.page, 'alert-button-0').click();
    await journey.page.waitForTimeout(500);
    assert.equal(await byTestId(journey.page, 'alert').count(), 0);
    assert.equal(await byTestId(journey.page, 'loading').count(), 1);
  });
});
