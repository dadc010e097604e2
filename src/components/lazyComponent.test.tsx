/*
 * Draws three copies of one part through `lazyComponent` and counts how often the shared loader
 * runs when the part is drawn first, preloaded first, or preloaded with a failure. Each test
 * creates its own Lazy, because the loaded component and the pending promise live in that one
 * closure and would otherwise carry over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

function Part({ n }: { n: number }) {
  return <Text>段落 {n}</Text>;
}

const WAITING = <Text>等待代码</Text>;

const draw = (Lazy: ReturnType<typeof lazyComponent<{ n: number }>>) =>
  render(
    <>
      {[1, 2, 3].map((n) => (
        <Lazy key={n} n={n} />
      ))}
    </>,
  );

test('a part drawn before its code arrives shows its stand-in, then draws as soon as the code is there, loading it once', async () => {
  let calls = 0;
  let arrive: () => void = () => undefined;
  const Lazy = lazyComponent<{ n: number }>(() => {
    calls += 1;
    // The executor runs as soon as the loader is called, so `arrive` does nothing until the first
    // draw and resolves the shared promise after it.
    return new Promise((ok) => (arrive = () => ok(Part)));
  }, WAITING);
  await draw(Lazy);
  expect(screen.getAllByText('等待代码')).toHaveLength(3);
  await act(async () => arrive());
  expect(screen.getByText('段落 3')).toBeOnTheScreen();
  expect(screen.queryByText('等待代码')).toBeNull();
  expect(calls).toBe(1);
});

test('a part preloaded before it is drawn draws at once, without the fallback', async () => {
  let calls = 0;
  const Lazy = lazyComponent<{ n: number }>(async () => {
    calls += 1;
    return Part;
  }, WAITING);
  Lazy.preload();
  await act(async () => undefined);
  await draw(Lazy);
  expect(screen.queryByText('等待代码')).toBeNull();
  expect(screen.getByText('段落 1')).toBeOnTheScreen();
  expect(calls).toBe(1);
});

test('a failed preload is forgotten, so the first draw asks for the code again', async () => {
  let calls = 0;
  const Lazy = lazyComponent<{ n: number }>(async () => {
    calls += 1;
    if (calls === 1) throw new Error('chunk failed to load');
    return Part;
  }, WAITING);
  Lazy.preload();
  // Lets the rejection handler clear the pending promise; a draw before that would join the failed
  // load and throw its error.
  await act(async () => undefined);
  await draw(Lazy);
  await act(async () => undefined);
  expect(screen.getByText('段落 2')).toBeOnTheScreen();
  expect(calls).toBe(2);
});
