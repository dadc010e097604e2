/*
 * Drives a screen whose code arrives by promise through its loading, loaded and failed states,
 * drawn inside the app. `chunkLoads` leaves each load pending until the test settles it, so the
 * state in between can be asserted. `show` wraps that load in `lazyScreen` and `deferred`, as the
 * web build's route table does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { StringTable } from '../config/strings';
import { renderInApp } from '../testing/harness';
import { resetApp } from '../testing/storeReset';
import { deferred, lazyScreen } from './deferred';

function NewsScreen() {
  return <Text>资讯正文</Text>;
}

/** A chunk load the test settles: each call of `load` waits for the next `settle`. */
function chunkLoads() {
  let calls = 0;
  // Loads settle in the order they were asked for; settling with none pending does nothing, so the
  // assertion after it is what fails.
  const waiting: { ok: (c: ComponentType) => void; fail: (e: Error) => void }[] = [];
  return {
    calls: () => calls,
    load: () => {
      calls += 1;
      return new Promise<ComponentType>((ok, fail) => waiting.push({ ok, fail }));
    },
    resolve: () => act(async () => waiting.shift()?.ok(NewsScreen)),
    reject: () => act(async () => waiting.shift()?.fail(new Error('chunk News failed to load'))),
  };
}

beforeEach(async () => {
  await resetApp();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports the caught error as well; the screen is what is asserted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each call builds its own component, so no test starts with a screen another one loaded.
 */
const show = (loads: ReturnType<typeof chunkLoads>) => {
  const News = deferred(() => lazyScreen(loads.load));
  return renderInApp(<News />, { route: 'News', placeholders: true });
};

test('a screen whose code is still coming shows the loading view, then the screen', async () => {
  const loads = chunkLoads();
  await show(loads);
  expect(screen.getByTestId('loading')).toBeOnTheScreen();
  expect(screen.getByTestId('header')).toBeOnTheScreen();
  await loads.resolve();
  expect(screen.getByText('资讯正文')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(loads.calls()).toBe(1);
});

test('a failed load shows the failed placeholder, and showing the screen again loads it anew', async () => {
  const loads = chunkLoads();
  await show(loads);
  await loads.reject();
  expect(screen.getByText(StringTable.t('ALT_FAILED_CONNECTION'))).toBeOnTheScreen();
  expect(screen.getByTestId('tab-Group')).toBeOnTheScreen();
  // The failure alone asks for nothing again: the count stays at 1 until the screen is drawn anew.
  expect(loads.calls()).toBe(1);

  await fireEvent.press(screen.getByTestId('tab-Group'));
  await fireEvent.press(screen.getByTestId('tab-News'));
  expect(loads.calls()).toBe(2);
  // The rejected load has already left the queue, so this settles the second one.
  await loads.resolve();
  expect(screen.getByText('资讯正文')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-failed')).toBeNull();
});
