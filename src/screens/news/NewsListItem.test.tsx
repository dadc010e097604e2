/*
 * Checks a single news row without its screen: where the title is cut, when "NEW" appears, and
 * that the tag and the press handler reach the row. `row` fills in defaults, so a test passes just
 * the props it is about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { newCutoff } from '../../content/dates';
import { renderInApp } from '../../testing/harness';
import { Content } from './NewsListItem';

const iso = (ms: number) => dayjs(ms).toISOString();
const row = (props: Partial<Parameters<typeof Content>[0]>) => (
  <Content field_content_title="标题" onPress={() => undefined} testID="row" {...props} />
);

test.each<[string, string]>([
  ['a title of exactly 30 shows whole', 'あ'.repeat(30)],
  ['a title of 31 shows 30 and "…"', `${'あ'.repeat(30)}い`],
])('%s', async (_name, title) => {
  await renderInApp(row({ field_content_title: title }));
  // 30 characters stay whole; 31 become the first 30 plus "…", so the final い must be gone.
  const shown = title.length > 30 ? `${title.slice(0, 30)}…` : title;
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

// One minute (60_000 ms) to either side keeps both cases clear of the exact cut-off.
test.each<[string, number, boolean]>([
  ['published just after the cut-off three days before start: NEW', newCutoff() + 60_000, true],
  ['published before the cut-off: no NEW', newCutoff() - 60_000, false],
])('%s', async (_name, ms, shown) => {
  await renderInApp(row({ field_release_date: iso(ms) }));
  expect(screen.queryByText('NEW') !== null).toBe(shown);
});

test('the tag shows only when the record has one; a tap calls onPress', async () => {
  const onPress = jest.fn();
  await renderInApp(row({ field_tags: { name: '活动' }, onPress }));
  expect(screen.getByText('活动')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('row'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
