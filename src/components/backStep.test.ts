/*
 * Checks `isBackStepOnto` with pairs of tab states, asking about TicketDetail in each row. `at`
 * builds a state from the keys visited, so the length of the history follows from how many are
 * given.
 */
import { isBackStepOnto, type ShownState } from './backStep';

const routes = ['Home', 'Ticket', 'TicketDetail', 'TicketSubscribe'].map((key) => ({ key }));

/** The set showing `shown`, having visited `visited` (oldest first, `shown` last as the router keeps it). */
const at = (shown: string, ...visited: string[]): ShownState => ({
  index: routes.findIndex((r) => r.key === shown),
  routes,
  history: [...visited, shown].map((key) => ({ type: 'route', key })),
});

// In the first row the history shrinks from 3 entries to 2 as TicketDetail comes into view, so it
// is a back step. In the row "seen before" it stays at 2, because a revisited route moves to the
// end.
test.each<[string, ShownState, ShownState, boolean]>([
  ['back onto the route', at('Ticket', 'Home', 'TicketDetail'), at('TicketDetail', 'Home'), true],
  ['back onto another route', at('Ticket', 'Home', 'TicketDetail'), at('Home'), false],
  ['a navigate to it', at('Ticket', 'Home'), at('TicketDetail', 'Home', 'Ticket'), false],
  [
    'a navigate to it, seen before',
    at('Ticket', 'TicketDetail'),
    at('TicketDetail', 'Ticket'),
    false,
  ],
  ['its parameters set while shown', at('TicketDetail', 'Home'), at('TicketDetail', 'Home'), false],
  ['back off the route', at('TicketDetail', 'Home'), at('Home'), false],
  ['a set without history', { index: 1, routes }, { index: 2, routes }, false],
])('%s: %#', (_name, before, after, expected) => {
  expect(isBackStepOnto('TicketDetail', before, after)).toBe(expected);
});
