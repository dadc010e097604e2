/*
 * Drives `ScreenBoundary` through the real tab bar, with a `News` screen that throws for as long
 * as a shared flag is set. The first test checks what remains on screen and what is logged; the
 * second leaves and returns by tab presses, since the boundary retries only on a focus that
 * follows a blur.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { StringTable } from '../config/strings';
import { navigationRef } from '../core/navigationRef';
import { renderInApp } from '../testing/harness';
import { resetApp } from '../testing/storeReset';

/**
 * Read on each draw, so a test can mend the screen between two visits without rendering the app
 * again.
 */
let broken: boolean;

/** The news screen for this test: it throws while `broken`, with a token in its message. */
function News() {
  if (broken) throw new Error('cannot read GET /news?access_token=tok-42');
  return <Text>资讯正文</Text>;
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  await resetApp();
  broken = true;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports the caught error as well; only the app's own log line is asserted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const openNews = () => renderInApp(<News />, { route: 'News', placeholders: true });

test('a screen that throws shows the failed placeholder; header and tab bar stay', async () => {
  await openNews();
  const failed = screen.getByTestId('screen-failed');
  expect(within(failed).getByText(StringTable.t('ALT_FAILED_CONNECTION'))).toBeOnTheScreen();
  expect(screen.getByTestId('header')).toBeOnTheScreen();
  for (const tab of ['News', 'Group', 'Merit', 'Login']) {
    expect(screen.getByTestId(`tab-${tab}`)).toBeOnTheScreen();
  }
  // Comparing the whole call list also proves that the failure was logged just once.
  expect(warn.mock.calls).toEqual([['screen News: Error: cannot read GET /news?access_token=***']]);
});

test('another tab shows, and the failed screen is drawn anew when shown again', async () => {
  await openNews();
  await fireEvent.press(screen.getByTestId('tab-Group'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Group');
  expect(screen.getByTestId('placeholder-Group')).toBeOnTheScreen();

  // Still failing: drawn anew, it fails and is logged again.
  await fireEvent.press(screen.getByTestId('tab-News'));
  expect(screen.getByTestId('screen-failed')).toBeOnTheScreen();
  // One line from the first failure and one from the redraw: the blur marked the failed screen as
  // left, and the focus cleared `failed`.
  expect(warn).toHaveBeenCalledTimes(2);

  // Mending alone redraws nothing; the trip to `Group` and back does.
  broken = false;
  await fireEvent.press(screen.getByTestId('tab-Group'));
  await fireEvent.press(screen.getByTestId('tab-News'));
  expect(screen.getByText('资讯正文')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-failed')).toBeNull();
});
