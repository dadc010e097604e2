import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

function Part({ n }: { n: number }) {
  return <Text>段落 {n}</Text>;
}

const draw = (Lazy: ReturnType<typeof lazyComponent<{ n: number }>>) =>
  render(
    <Suspense fallback={<Text>等待代码</Text>}>
      {[1, 2, 3].map((n) => (
        <Lazy key={n} n={n} />
      ))}
    </Suspense>,
  );

test('a part drawn before its code arrives waits once for all its copies, loading the code once', async () => {
  let calls = 0;
  let arrive: () => void = () => undefined;
  const Lazy = lazyComponent<{ n: number }>(() => {
    calls += 1;
    return new Promise((ok) => (arrive = () => ok(Part)));
  });
  await draw(Lazy);
  expect(screen.getByText('等待代码')).toBeOnTheScreen();
  await act(async () => arrive());
  expect(screen.getByText('段落 3')).toBeOnTheScreen();
  expect(calls).toBe(1);
});

test('a part preloaded before it is drawn draws at once, without the fallback', async () => {
  let calls = 0;
  const Lazy = lazyComponent<{ n: number }>(async () => {
    calls += 1;
    return Part;
  });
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
  });
  Lazy.preload();
  await act(async () => undefined);
  await draw(Lazy);
  await act(async () => undefined);
  expect(screen.getByText('段落 2')).toBeOnTheScreen();
  expect(calls).toBe(2);
});
