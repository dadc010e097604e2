// The member tab set against odd successful replies: every route draws and the app stays usable.
import { describeOddReplies, oddCases, oddRepliesSuite } from '../testing/oddReplies';

jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  openExternal: jest.fn(() => Promise.resolve()),
}));

describeOddReplies(oddCases('member'), oddRepliesSuite());
