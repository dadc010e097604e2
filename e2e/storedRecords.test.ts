import assert from 'node:assert/strict';
import { test } from 'node:test';
import { byTestId, CMS_ORIGIN, journeyPerTest } from './support';

// The web build started over damaged records in localStorage: it asks for the consent, signs
// nobody in, and writes a sound "user" record back.

const journey = journeyPerTest('ARV');

test('damaged records in localStorage: the app starts, sends no log-in, and writes them back sound', async () => {
  const { page } = journey;
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Before the app's first script, and only for the first load.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('user', JSON.stringify({ is_confirm: 'yes', is_loggedin: 1 }));
    localStorage.setItem('emailStatus', '{"isEmailDefault":');
    // Not a ciphertext this origin's key opens.
    localStorage.setItem('secure:credentials', 'not-a-sealed-value');
  });
  await fetch(`${CMS_ORIGIN}/dev/requests`, { method: 'DELETE' });
  await page.goto(journey.web.url);
  await byTestId(page, 'consent-agree').click();
  await byTestId(page, 'guest-tabs').waitFor();
  await page.waitForLoadState('networkidle');

  const user = JSON.parse((await page.evaluate(() => localStorage.getItem('user'))) ?? 'null');
  assert.deepEqual(user, { is_confirm: true });
  const log = (await journey.backend.dev('requests')) as { return_data: { path: string }[] };
  assert.equal(log.return_data.filter((r) => r.path === '/idp/oauth/token').length, 0);

  // The next start takes the record as written: no consent asked again.
  await page.reload();
  await byTestId(page, 'guest-tabs').waitFor();
  assert.equal(await byTestId(page, 'consent-dialog').count(), 0);
  assert.deepEqual(errors, []);
});
