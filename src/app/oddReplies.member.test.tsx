// The member tab set against odd successful replies: every route draws and the app stays usable.
import { describeOddReplies, oddCases, oddRepliesSuite } from '../testing/oddReplies';

jest.mock('../net/rest', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../testing/callbackSlips').watchedRest(jest.requireActual('../net/rest')),
);
jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  openExternal: jest.fn(() => Promise.resolve()),
}));

describeOddReplies(oddCases('member'), oddRepliesSuite());
