/*
 * Drives a lazy part through a failed fetch and a successful second one, settling each promise by
 * hand. RetryOnError must swap the part for its failure message, leave the sibling text alone, and
 * start a new fetch only when pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';
import { StringTable } from '../config/strings';
import { lazyComponent } from './lazyComponent';
import { RetryOnError } from './RetryOnError';

function Part() {
  return <Text>段落正文</Text>;
}

beforeEach(() => {
  // React and the log report the caught error too; what is drawn is asserted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a part whose chunk fails shows the connection failure, and a press fetches it again', async () => {
  // Each fetch queues its own resolve and reject; shift takes the oldest, so the first settles
  // fetch one and the next settles fetch two.
  const settle: { ok: (c: ComponentType) => void; fail: (e: Error) => void }[] = [];
  let calls = 0;
  const Lazy = lazyComponent(() => {
    calls += 1;
    return new Promise<ComponentType>((ok, fail) => settle.push({ ok, fail }));
  });
  await render(
    <>
      <Text>周围的内容</Text>
      <RetryOnError what="part" testID="part">
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      </RetryOnError>
    </>,
  );
  await act(async () => settle.shift()?.fail(new Error('chunk failed to load')));
  expect(screen.getByText(StringTable.t('ALT_FAILED_CONNECTION'))).toBeOnTheScreen();
  expect(screen.getByText('周围的内容')).toBeOnTheScreen();
  // Still one: the failure by itself does not trigger another fetch.
  expect(calls).toBe(1);

  // Lets work left over from the rejection finish before the press.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  await fireEvent.press(screen.getByTestId('part-retry'));
  expect(calls).toBe(2);
  await act(async () => settle.shift()?.ok(Part));
  expect(screen.getByText('段落正文')).toBeOnTheScreen();
  expect(screen.queryByTestId('part-retry')).toBeNull();
});
