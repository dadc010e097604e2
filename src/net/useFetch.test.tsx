/*
 * Mounts a small component around `useFetch`, answers its request from a test server and reads the
 * loading flag as text. The server's request list is emptied before each test, so an exact
 * comparison sees that test's requests alone.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { store } from '../core/store';
import { loopbackForSuite } from '../testing/loopback';
import { resetApp, shownAlert } from '../testing/storeReset';
import { useFetch } from './rest';

const server = loopbackForSuite();
beforeEach(async () => {
  await resetApp();
  server.requests.length = 0;
});

function Probe({ page }: { page: number }) {
  const { isLoading } = useFetch('get-view/news_listing', () => undefined, { page });
  return <Text testID="state">{isLoading ? 'loading' : 'done'}</Text>;
}

// Token and page both change after the first render, yet the whole request list must equal one URL
// with `page=0` and `first`. A hook that sent again on either change would add an entry.
test('sends once, with the token and query of the first showing', async () => {
  server.handle(() => ({ body: { return_code: 200 } }));
  store.dispatch({ type: 'set_token', token: 'first' });
  const view = await render(<Probe page={0} />);
  store.dispatch({ type: 'set_token', token: 'second' });
  await view.rerender(<Probe page={3} />);
  await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('done'));
  expect(server.requests.map((r) => r.url)).toEqual([
    '/cms/get-view/news_listing?page=0&access_token=first',
  ]);
});

test('stops loading after a refusal too', async () => {
  server.handle(() => ({ body: { return_code: 404, error_message: '页面不存在' } }));
  await render(<Probe page={0} />);
  await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('done'));
  expect(shownAlert()?.title).toBe('页面不存在');
});
