// The guest tab set against odd successful replies: every route draws and the app stays usable.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { getNode } from '../net/cms';
import { writeCredentials } from '../core/records';
import { member } from '../testing/fixtures';
import { renderInApp } from '../testing/harness';
import { describeOddReplies, oddCases, oddRepliesSuite, SCRIPTS } from '../testing/oddReplies';
import App from './App';

// Keeps the real module except for `openExternal`, which resolves at once, so a pressed link opens
// nothing outside the test.
jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  openExternal: jest.fn(() => Promise.resolve()),
}));

/**
 * One run serves the route table, the start-up tests and the careless readers below, which share
 * its server and its watch for problems.
 */
const run = oddRepliesSuite();
describeOddReplies(oddCases('guest'), run);

// The start-up reads replies of its own: the policy and the re-login grant. (A version answer it
// cannot use stops it on purpose, with a retry; that one is answered properly here.)
describe.each(SCRIPTS.map((s, i) => [i, s] as const))('start-up with reply script %i', (_i, s) => {
  test.each(['first run', 'remembered log-in'])('%s reaches a tab set', async (kind) => {
    // Counts only the requests that take a script value, as the version branch never reaches
    // `n++`. A script of three values is dealt out as 0, 1, 2, 0, 1 and so on.
    let n = 0;
    run.server.handle((req) => ({
      body: {
        return_code: 200,
        return_data: req.path === '/idp/version' ? { require_version: '0.0.1' } : s[n++ % s.length],
      },
    }));
    if (kind === 'remembered log-in') {
      await AsyncStorage.setItem('user', JSON.stringify({ is_confirm: true, is_loggedin: true }));
      await writeCredentials({ phone: member().phone, password: member().password });
    }
    // Lets one turn of the event loop pass inside `act`, so that replies which have arrived are
    // handled and their state updates drawn.
    const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    await render(<App />);
    for (let i = 0; i < 20; i++) await settle();
    // Absent after a remembered log-in, hence the query that may return null.
    const agree = screen.queryByTestId('consent-agree');
    if (agree) await fireEvent.press(agree);
    for (let i = 0; i < 20; i++) await settle();
    expect(run.watched()).toEqual([]);
    expect(screen.getByTestId('header')).toBeOnTheScreen();
    // Which set opens depends on whether a script value passes as a grant, so either one is
    // accepted.
    expect(screen.getByTestId(/^(guest|member)-tabs$/)).toBeOnTheScreen();
  });
});

// The watch itself: careless readers of the same replies are reported.
interface Careless {
  records: { length: number };
  field_content_title: { length: number };
}

/**
 * Fails inside the reply callback: with null as `return_data`, reading `.records` throws before
 * `setCount` is reached.
 */
function CarelessCallback() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    void getNode('x', (res) => setCount((res.return_data as unknown as Careless).records.length));
  }, []);
  return <Text>{count}</Text>;
}

/**
 * Fails while drawing instead. The node is wrapped in an object so that a null node counts as
 * arrived; the next draw then reads a field of null.
 */
function CarelessDraw() {
  const [reply, setReply] = useState<{ node: Careless } | undefined>(undefined);
  useEffect(() => {
    void getNode('x', (res) => setReply({ node: res.return_data as unknown as Careless }));
  }, []);
  return <Text>{reply ? reply.node.field_content_title.length : 'loading'}</Text>;
}

/**
 * Never throws: the optional chain turns a null node into undefined, and the template prints it as
 * "undefined items". Only a check of the drawn text can catch this.
 */
function CarelessText() {
  const [reply, setReply] = useState<{ node: Partial<Careless> | null } | undefined>(undefined);
  useEffect(() => {
    void getNode('x', (res) => setReply({ node: res.return_data as Partial<Careless> | null }));
  }, []);
  return <Text>{`${String(reply?.node?.field_content_title)} items`}</Text>;
}

test.each([
  [
    'a success callback',
    <CarelessCallback key="c" />,
    /success callback of get-node\/x failed: TypeError/,
  ],
  ['a draw', <CarelessDraw key="d" />, /Caught error: TypeError: Cannot read properties of null/],
  ['a text', <CarelessText key="t" />, /shows "undefined items"/],
])('a careless reader in %s is reported', async (_where, element, problem) => {
  run.answerWith([null]);
  const draw = () => renderInApp(element, { route: 'Content', server: run.server });
  const problems = await run.problems(draw, { route: 'Content', member: false });
  // Other problems may be reported alongside; one that matches the pattern is enough.
  expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
});
