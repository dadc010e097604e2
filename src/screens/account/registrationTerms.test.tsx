// Terms nested far too deep are left out of the terms box; the registration form stays usable.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { htmlPage, ok } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

const server = loopbackForSuite();
const nested = (levels: number) => `${'<div>'.repeat(levels)}条款深处${'</div>'.repeat(levels)}`;

beforeEach(async () => {
  await resetApp();
  server.handle((req) => {
    if (req.path === '/cms/get-node/terms-service') return ok(htmlPage(nested(1500)));
    if (req.path === '/idp/address') return ok([]);
    return ok({});
  });
});

test('the terms box stays empty and the terms can still be agreed to', async () => {
  const view = await renderScreen('MembershipEntryPass', {
    server,
    params: { otpToken: '123456', phoneNumber: '13900000000' },
  });
  await screen.findByTestId('register-first-name');
  await view.settle();
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.queryByText('条款深处')).toBeNull();
  expect(within(screen.getByTestId('register-terms')).queryByText(/./)).toBeNull();
  // The box scrolls on its own: it takes the keyboard's focus, so it can be scrolled from it.
  expect(screen.getByTestId('register-terms').props.focusable).toBe(true);
  await fireEvent.press(screen.getByTestId('register-agree'));
  await waitFor(() => expect(screen.getByTestId('register-agree')).toBeChecked());
  expect(screen.getByTestId('footer')).toBeOnTheScreen();
});
