/*
 * Runs the footer inside the app harness against a loopback server. The privacy link is followed
 * from press to request to dialog text, including a delayed reply and a failed one. The other
 * links are checked through spies on `Linking`, and the legal numbers are compared with the build
 * constants.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { constants } from '../config/constants';
import { htmlPage, ok } from '../testing/fixtures';
import { renderInApp } from '../testing/harness';
import { loopbackForSuite, type Reply } from '../testing/loopback';
import { resetApp } from '../testing/storeReset';
import { Footer } from './Footer';

const policy = (html: string) => ok(htmlPage(html));

const server = loopbackForSuite();
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
});

const renderFooter = () => renderInApp(<Footer />, { server });

/** Holds the next reply back until `release` is called. */
function holdReply(reply: Reply) {
  // The promise executor runs at once, so `release` is already the real resolver when the returned
  // function is called. The empty function only satisfies the compiler until then.
  let release = () => {};
  const wait = new Promise<void>((resolve) => (release = resolve));
  server.handle(() => ({ ...reply, wait }));
  return () => act(async () => release());
}

test('the privacy link opens the dialog at once and shows the policy once it arrives', async () => {
  const release = holdReply(policy('<p>我们重视您的隐私</p>'));
  await renderFooter();
  expect(screen.queryByTestId('footer-policy-dialog')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('footer-privacy')));
  expect(screen.getByTestId('footer-policy-dialog')).toBeTruthy();
  // The request has arrived but its reply is held, so the dialog is seen open without the policy
  // text; otherwise the reply could land before the check.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(server.requests[0].path).toBe('/cms/get-node/privacy-policy');
  expect(screen.queryByText('我们重视您的隐私')).toBeNull();

  await release();
  await waitFor(() => expect(screen.getByText('我们重视您的隐私')).toBeTruthy());

  await act(async () => fireEvent.press(screen.getByTestId('footer-policy-dialog-ok')));
  expect(screen.queryByTestId('footer-policy-dialog')).toBeNull();
});

// The first round loads a text and closes the dialog by touching outside it. The second round
// fails, and the text of the first must still be there, so closing must not clear it.
test('a failed request leaves the dialog open with its last text beside the failure alert', async () => {
  server.handle(() => policy('<p>第一版政策</p>'));
  const view = await renderFooter();
  await act(async () => fireEvent.press(screen.getByTestId('footer-privacy')));
  await waitFor(() => expect(screen.getByText('第一版政策')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('footer-policy-dialog-outside')));
  expect(screen.queryByTestId('footer-policy-dialog')).toBeNull();

  server.handle(() => ({ status: 500, body: {} }));
  await act(async () => fireEvent.press(screen.getByTestId('footer-privacy')));
  await waitFor(() => expect(view.alert()?.title).toBe('发生了错误'));
  expect(screen.getByTestId('alert-title')).toHaveTextContent('发生了错误');
  expect(screen.getByTestId('footer-policy-dialog')).toBeTruthy();
  expect(screen.getByText('第一版政策')).toBeTruthy();
});

// The addresses are given as functions, so the constants are read when the test runs and not while
// the table is built.
test.each([
  ['footer-eula', () => constants.url_eula],
  ['footer-app-number', () => constants.url_icp],
])('%s opens its page outside the app', async (testID, address) => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderFooter();
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await waitFor(() => expect(open).toHaveBeenCalledWith(address()));
  expect(canOpen).toHaveBeenCalledWith(address());
  // These links go straight to the system and never ask the server, unlike the privacy link.
  expect(server.requests).toHaveLength(0);
});

test('the legal numbers are shown as the build gives them', async () => {
  await renderFooter();
  for (const text of [
    constants.icp_number,
    constants.app_number,
    constants.credit_number,
    constants.license_number,
  ])
    expect(screen.getByText(text)).toBeTruthy();
});
