/*
 * Renders the placeholder once per row of a state table, with one fixed entry as its child. The
 * last column is the expected outcome and also picks the assertions: the spinner, nothing at all,
 * or an exact wording.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ListPlaceholder, type ListPlaceholderProps } from './ListPlaceholder';

/**
 * These two props are left out because the test body passes the same ones for every row.
 */
type State = Omit<ListPlaceholderProps, 'testID' | 'children'>;

// What a list shows in each state, as the user reads it ('' for nothing at all).
test.each<[string, State, string]>([
  ['loading', { loading: true, empty: true }, 'spinner'],
  ['loading over kept entries', { loading: true, empty: false }, 'spinner'],
  ['entries', { loading: false, empty: false }, '第一条'],
  ['entries kept after a failed reload', { loading: false, failed: true, empty: false }, '第一条'],
  ['empty, nothing to say', { loading: false, empty: true }, ''],
  [
    'empty with its text',
    { loading: false, empty: true, emptyText: 'PAG_TICKET_EMPTY' },
    '没有可申请的演出',
  ],
  ['failed', { loading: false, failed: true, empty: true }, '发生了错误请检查通讯状态'],
  [
    'failed with its own text',
    { loading: false, failed: true, empty: true, failedText: 'PAG_TICKET_EMPTY' },
    '没有可申请的演出',
  ],
  [
    'failed where the screen shows an empty list',
    { loading: false, failed: true, empty: true, failedText: null, emptyText: 'PAG_TICKET_EMPTY' },
    '',
  ],
])('%s', async (_case, state, shown) => {
  await render(
    <ListPlaceholder {...state} testID="list">
      <Text>第一条</Text>
    </ListPlaceholder>,
  );
  const json = screen.toJSON();
  if (shown === 'spinner') {
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // Loading wins over kept entries: with empty false the child is still left out.
    expect(screen.queryByText('第一条')).toBeNull();
  } else if (shown === '') {
    // A null tree is stricter than missing text: even an empty wrapper view would fail here.
    expect(json).toBeNull();
  } else {
    // Texts under the root are joined without a separator, so the default failure's heading and
    // hint are expected as one string.
    expect(screen.root).toHaveTextContent(shown);
  }
});
