/*
 * Checks the footer button's title and press, then the conditions that hide it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MoreFooter } from './MoreFooter';

// Undefined text takes the string-table branch, expected to read 更多; a given text is shown
// unchanged.
test.each<[string | undefined, string]>([
  [undefined, '更多'],
  ['全部博客', '全部博客'],
])('with text %p the button reads %s and presses', async (text, shown) => {
  const onPress = jest.fn();
  await render(<MoreFooter hasMore onPress={onPress} text={text} testID="list-more" />);
  await fireEvent.press(screen.getByRole('button', { name: shown }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('list-more')).toBeOnTheScreen();
});

// Each row isolates one condition: no further pages, then further pages while one loads.
test.each<[boolean, boolean]>([
  [false, false],
  [true, true],
])('no button without more pages or while a page loads', async (hasMore, pageLoading) => {
  await render(<MoreFooter hasMore={hasMore} pageLoading={pageLoading} onPress={jest.fn()} />);
  expect(screen.queryByRole('button')).toBeNull();
});
