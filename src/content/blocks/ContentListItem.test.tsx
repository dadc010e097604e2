/*
 * Renders one list entry in each view style and compares the texts on screen, in order, with those
 * the style should show. The tests share one record and override only the field they are about. An
 * unknown or absent style must draw nothing, and pressing the entry by its spoken name must reach
 * onPress once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { shownTexts, spokenInOrder } from '../testSupport';
import { Content } from './ContentListItem';

// Dates relative to the real start of this test run: "NEW" is judged against it.
const recent = new Date(Date.now() - 60_000).toISOString();
const old = '2020-01-01T00:00:00Z';
const record = {
  nid: 3,
  field_content_title: '一二三四五六七八九十'.repeat(3) + '超',
  field_release_date: old,
  field_tags: { name: 'Tag' },
  field_thumbnail_image: { url: 'https://img.test/t.png' },
};
/**
 * The record's title has 31 characters; it is expected back as its first 30 plus an ellipsis.
 */
const cut = `${'一二三四五六七八九十'.repeat(3)}…`;

test.each([
  ['image_top', [cut, '2020年01月01日']],
  ['image_left', ['Tag', '2020年01月01日', cut]],
  ['text', ['Tag', '2020年01月01日', cut]],
  ['list', []],
  [undefined, []],
])('view style %s', async (viewStyle, expected) => {
  await render(<Content {...record} viewStyle={viewStyle} testID="row" />);
  expect(shownTexts(screen.toJSON())).toEqual(expected);
});

test.each(['image_top', 'image_left', 'text'])(
  '%s marks new entries, is named by all it shows and passes taps on',
  async (viewStyle) => {
    const onPress = jest.fn();
    await render(
      <Content {...record} field_release_date={recent} viewStyle={viewStyle} onPress={onPress} />,
    );
    expect(screen.getByText('NEW')).toBeTruthy();
    // Not the title alone: the date and tag beside it are part of what the entry says.
    const shown = shownTexts(screen.toJSON());
    // Even image_top, which has no tag, shows three texts for a new entry: NEW, title and date.
    expect(shown.length).toBeGreaterThan(2);
    await fireEvent.press(screen.getByRole('button', { name: spokenInOrder(shown) }));
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);

test('an entry without tags shows no tag box; an old one shows no "NEW"', async () => {
  await render(<Content {...record} field_tags={undefined} viewStyle="text" />);
  expect(shownTexts(screen.toJSON())).toEqual(['2020年01月01日', cut]);
});
