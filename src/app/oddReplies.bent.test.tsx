// Both tab sets against the local backend's own replies, bent at random (fixed seeds): nearly
// right payloads reach the cards, rows and forms that odd payloads stop short of.
import { constants } from '../config/constants';
import type { AppRouteParams, RouteName } from '../core/routes';
import { requestToken } from '../net/idp';
import { tokenOf } from '../net/tokenGrant';
import { backendForSuite } from '../testing/backend';
import { bend, bentBackend, withBackend } from '../testing/bentReplies';
import { member } from '../testing/fixtures';
import { renderScreen } from '../testing/harness';
import { oddCaseLabel, oddCases, oddRepliesSuite } from '../testing/oddReplies';

jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  openExternal: jest.fn(() => Promise.resolve()),
}));

// [seed, chance that a node of a reply is bent]: from a slip here and there to a mangled reply.
const BENDS: [number, number][] = [
  [1, 0.03],
  [2, 0.08],
  [3, 0.15],
  [4, 0.3],
];

// Nodes of the build tenant's seed that the route's opener would pass: a news item, a notice, a
// members-only news item, a ticket, a blog post with its video.
const tenant = constants.identifier.toLowerCase();
const SEEDED: Partial<Record<RouteName, object>> = {
  Home: { vid: 100 },
  Notice: { id: 200 },
  News: { vid: 100 },
  NewsMembership: { vid: 300 },
  NewsDetail: { vid: 100 },
  TicketDetail: { vid: 600 },
  BlogDetail: { vid: 105 },
  VideoViewer: { vid: 105, video_id: `${tenant}-mv-005` },
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ticketNode: unknown = require(`../../server/seed/${tenant}/nodes/600.json`);

const backend = backendForSuite();
const run = oddRepliesSuite();
let token = '';

beforeAll(async () => {
  const demo = member();
  const res = await withBackend(backend, run.server, () =>
    requestToken(demo.phone, demo.password, false),
  );
  token = tokenOf(res);
});

const cases = [...oddCases('guest'), ...oddCases('member')];

describe.each(cases.map((c) => [oddCaseLabel(c), c] as const))('%s', (_label, c) => {
  test.each(BENDS)('takes the backend replies bent with seed %i (rate %d)', async (seed, rate) => {
    run.server.handle(bentBackend(backend, member().token, () => token, seed, rate));
    // The detail page hands the form its node: here the seed's ticket node, bent.
    const params =
      c.route === 'TicketSubscribe'
        ? { vid: 600, ticket_id: `${tenant}_ticket_600`, contents: bend(ticketNode, seed, rate) }
        : (SEEDED[c.route] ?? c.params);
    const draw = () =>
      renderScreen(c.route, {
        server: run.server,
        member: c.member,
        params: params as AppRouteParams[RouteName],
      });
    expect(await run.problems(draw, c, { press: true })).toEqual([]);
  });
});
