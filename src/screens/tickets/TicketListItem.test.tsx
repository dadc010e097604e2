/*
 * Renders a single ticket entry and checks its visible texts, its tag and its spoken name. One
 * full record serves as the base, and cases vary it or replace it with values of the wrong shape,
 * since the component accepts any item.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { shownTexts, spokenInOrder } from '../../content/testSupport';
import { Content } from './TicketListItem';

/**
 * Forty characters, so a title that were cut short would fail the comparison with the whole
 * string.
 */
const long = '一二三四五六七八九十'.repeat(4);
const record = {
  nid: 7,
  field_content_title: long,
  field_release_date: '2026-12-20T10:00:00+08:00',
  field_ticket_status: '可申请',
  field_thumbnail_image: { url: 'https://img.test/t.png' },
};

test.each([
  [
    'the status as a tag, then the date and the whole title',
    record,
    ['可申请', '2026年12月20日', long],
  ],
  [
    'the date without a tag when the status is absent',
    { ...record, field_ticket_status: undefined },
    ['2026年12月20日', long],
  ],
])('shows %s', async (_, item, expected) => {
  await render(<Content item={item} onPress={() => undefined} testID="ticket" />);
  expect(shownTexts(screen.toJSON())).toEqual(expected);
});

test('fields of other shapes show nothing unreadable and no tag', async () => {
  const item = {
    field_content_title: 5,
    field_ticket_status: { a: 1 },
    field_thumbnail_image: 'x',
  };
  await render(<Content item={item} onPress={() => undefined} testID="ticket" />);
  const texts = shownTexts(screen.toJSON());
  // The two texts are the date and the title: the date's Text is drawn even without a release
  // date, while the object given as status reads as empty and draws no tag.
  expect(texts).toHaveLength(2);
  expect(texts[1]).toBe('5');
  expect(screen.queryByTestId('ticket-status')).toBeNull();
});

test('the whole entry is one button named by what it shows: status, date, title', async () => {
  const onPress = jest.fn();
  await render(<Content item={record} onPress={onPress} testID="ticket" />);
  // Finding the button by its full name also proves that the row speaks all three texts, in this
  // order.
  await fireEvent.press(
    screen.getByRole('button', { name: spokenInOrder(['可申请', '2026年12月20日', long]) }),
  );
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('ticket-status')).toBeTruthy();
});

test('a list entry that is not an object draws an empty row', async () => {
  await render(<Content item={null} onPress={() => undefined} />);
  expect(screen.getByRole('button')).toBeTruthy();
});
