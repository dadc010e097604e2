/*
 * Checks the header's two navigation targets and its notice picture for three tenants, switching
 * the tenant by changing the shared constants.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { constants } from '../config/constants';
import { renderScreen } from '../testing/harness';
import { resetApp } from '../testing/storeReset';

const writable = constants as { identifier: string };
const buildTenant = constants.identifier;
beforeEach(() => resetApp());
// The constants object is shared by the whole file, so the build's own tenant is put back after
// each test.
afterEach(() => {
  writable.identifier = buildTenant;
});

test.each([
  ['ARV', 1],
  ['TOQ', 1],
  ['BEX', 0],
])('the %s header leads home and to the notices (%i notice pictures)', async (id, pictures) => {
  // Set before rendering, because the header looks up its images while it renders.
  writable.identifier = id;
  // Opened on a tab other than "Home", so the home button has somewhere to lead.
  const view = await renderScreen('News', { placeholders: true });
  const notice = screen.getByTestId('header-notice');
  expect(screen.queryAllByTestId('header-notice-icon')).toHaveLength(pictures);

  await act(async () => fireEvent.press(notice));
  expect(view.route()?.name).toBe('Notice');
  await act(async () => fireEvent.press(screen.getByTestId('header-home')));
  expect(view.route()?.name).toBe('Home');
});
