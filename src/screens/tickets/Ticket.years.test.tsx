// The clock must be fixed before the app's modules load: keep this import first.
import { FIXED_NOW } from '../../testing/fixedClock';
import { screen, waitFor } from '@testing-library/react-native';
import { listReply, ok } from '../../testing/fixtures';
import { renderScreen } from '../../testing/harness';
import { loopbackForSuite } from '../../testing/loopback';
import { resetApp } from '../../testing/storeReset';

// The banner with an empty image list; every list empty.
const server = loopbackForSuite((req) =>
  req.path === '/cms/get-node/ticket'
    ? ok({ field_element_paragraph: [{ field_image_element: [[]] }] })
    : listReply([], 0),
);
// The clock faked for this suite must not outlast it.
afterAll(() => jest.useRealTimers());

test('an app started in 2031 shows 2031, 2032 and 2033 and asks for 2031 first', async () => {
  // Guards the rest of the test: if the fake clock were not in force, the year checks would depend
  // on the day of the run.
  expect(new Date().getFullYear()).toBe(FIXED_NOW.getFullYear());
  await resetApp();
  const view = await renderScreen('Ticket', { member: true, server });
  await view.settle();
  await waitFor(() => expect(screen.getByTestId('ticket-year-2')).toBeTruthy());
  expect(
    [0, 1, 2].map((i) => screen.getByTestId(`ticket-year-${i}`).props.accessibilityLabel),
  ).toEqual(['2031', '2032', '2033']);
  // A function, so that each poll by `waitFor` reads the requests recorded up to then.
  const years = () =>
    server.requests
      .filter((r) => r.path === '/cms/get-view/ticket_listing')
      .map((r) => r.query.get('year'));
  await waitFor(() => expect(years()).toEqual(['2031']));
  // Settling and checking again shows that no request for 2032 or 2033 follows the first one.
  await view.settle();
  expect(years()).toEqual(['2031']);
});

test('the tabs stay those of the start while the app keeps running across New Year', async () => {
  // Months count from zero, so this is 1 January 2032, 00:05. The modules were loaded under the
  // 2031 clock, and the tab years were fixed at that time.
  jest.setSystemTime(new Date(2032, 0, 1, 0, 5));
  await resetApp();
  // The previous test also asked for 2031; without clearing, its request could satisfy the check
  // at the end.
  server.requests.length = 0;
  const view = await renderScreen('Ticket', { member: true, server });
  await view.settle();
  await waitFor(() => expect(screen.getByTestId('ticket-year-0')).toBeTruthy());
  expect(screen.getByTestId('ticket-year-0').props.accessibilityLabel).toBe('2031');
  expect(
    server.requests.find((r) => r.path === '/cms/get-view/ticket_listing')?.query.get('year'),
  ).toBe('2031');
});
