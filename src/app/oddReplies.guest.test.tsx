// The guest tab set against odd successful replies: every route draws and the app stays usable.
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { getNode } from '../net/cms';
import { renderInApp } from '../testing/harness';
import { describeOddReplies, oddCases, oddRepliesSuite } from '../testing/oddReplies';

jest.mock('../net/rest', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/callbackSlips').watchedRest(jest.requireActual('../net/rest')),
);
jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  openExternal: jest.fn(() => Promise.resolve()),
}));

const run = oddRepliesSuite();
describeOddReplies(oddCases('guest'), run);

// The watch itself: careless readers of the same replies are reported.
interface Careless {
  records: { length: number };
  field_content_title: { length: number };
}

function CarelessCallback() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    void getNode('x', (res) => setCount((res.return_data as unknown as Careless).records.length));
  }, []);
  return <Text>{count}</Text>;
}

function CarelessDraw() {
  const [reply, setReply] = useState<{ node: Careless } | undefined>(undefined);
  useEffect(() => {
    void getNode('x', (res) => setReply({ node: res.return_data as unknown as Careless }));
  }, []);
  return <Text>{reply ? reply.node.field_content_title.length : 'loading'}</Text>;
}

test.each([
  [
    'a success callback',
    <CarelessCallback key="c" />,
    /success callback of get-node\/x failed: TypeError/,
  ],
  ['a draw', <CarelessDraw key="d" />, /thrown: TypeError: Cannot read properties of null/],
])('a careless reader in %s is reported', async (_where, element, problem) => {
  run.answerWith([null]);
  const draw = () => renderInApp(element, { route: 'Content', server: run.server });
  const problems = await run.problems(draw, { route: 'Content', member: false });
  expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
});
