/*
 * Renders raw CMS items through `Render` and compares what reaches the screen: the texts left once
 * icon glyphs are dropped, styles looked up by test id or text, and the addresses handed to
 * `openExternal`, which is mocked. Three things outlive a single render: the mock's call log, the
 * registered withdrawal dialog and `constants.identifier`. The log is cleared before each test,
 * and the tests that change the other two put them back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  StyleSheet,
  Text,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { constants } from '../../config/constants';
import { openExternal } from '../../platform/linking';
import { Render } from '../Render';
import { allTexts, hostElements, shownTexts } from '../testSupport';
import { registerWithdrawalDialog, type WithdrawalDialogProps } from '../withdrawalDialog';

// Jest hoists this call above the imports, so the renderers load the replaced module too.
// Spreading the real module first leaves `isOpenableAddress` running for real; only the opening
// itself is faked.
jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  openExternal: jest.fn(() => Promise.resolve()),
}));

/**
 * Reads the tree afresh on each call, so it also reflects what a press has changed.
 */
const texts = () => shownTexts(screen.toJSON());
/**
 * Entries sit in element 0 of `field_list_item`, the wrapped shape `wrappedRecordsOf` unwraps.
 * `extra` is spread last and can therefore override any field.
 */
const list = (design: string, values: string[], extra: object = {}) => ({
  type: 'list_element',
  field_list_display_design: design,
  field_list_item: [values.map((v) => ({ value: `<p>${v}</p>` }))],
  ...extra,
});

// `mockClear` forgets the calls but keeps the implementation, so `openExternal` still returns a
// promise. Without it the button link's exact call list would include the text link's call.
beforeEach(() => jest.mocked(openExternal).mockClear());

describe('lists', () => {
  // The start number arrives as text and each entry counts on from it: '3' labels the entries 3, 4
  // and 5.
  test.each([
    ['starting at 3', { field_start_number: '3' }, ['3. a', '4. b', '5. c']],
    ['without a start number', {}, ['1. a', '2. b', '3. c']],
  ])('a number list %s', async (_label, extra, expected) => {
    await render(<Render item={list('number', ['a', 'b', 'c'], extra)} index={0} />);
    expect(texts()).toEqual(expected);
  });

  // The mark and the entry form one string, '・a', because `shownTexts` returns one item per text
  // node. An unknown design shows no text instead of falling back to bullets.
  test.each([
    ['bullet', ['・a', '・b']],
    ['annotation', ['※a', '※b']],
    ['link', ['a', 'b']],
    ['anchor', ['a', 'b']],
    ['no_such_design', []],
  ])('a %s list', async (design, expected) => {
    await render(<Render item={list(design, ['a', 'b'])} index={0} />);
    expect(texts()).toEqual(expected);
  });

  // Four cells overflow a row in each design: three at 33% take 99% of the width, so the fourth
  // wraps, as does the third at 50%.
  test.each<[string, DimensionValue]>([
    ['button', '100%'],
    ['button_2', '50%'],
    ['button_3', '33%'],
  ])('%s cells are %s wide and flow on', async (design, width) => {
    await render(<Render item={list(design, ['1', '2', '3', '4'])} index={2} />);
    for (const i of [0, 1, 2, 3]) {
      expect(screen.getByTestId(`list-element-2-${i}-cell`)).toHaveStyle({ width, padding: 10 });
    }
    expect(screen.getByTestId('list-element-2')).toHaveStyle({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
  });

  // `list('bullet', [])` alone gives `[[]]`, which does have an element 0, though an empty one.
  // The override makes it `[]`, the case `hasWrappedList` reports as false.
  test('a list without element 0 shows nothing', async () => {
    await render(<Render item={{ ...list('bullet', []), field_list_item: [] }} index={0} />);
    expect(screen.queryByTestId('list-element-0')).toBeNull();
  });
});

describe('text and headings', () => {
  // The mark goes in after the first bare `<p>` only, so the second paragraph stays unmarked and a
  // `<div>` gets none.
  test.each([
    ['annotation_text', '<p>a</p><p>b</p>', ['※a', 'b']],
    ['annotation_text', '<div>a</div>', ['a']],
    ['strong_annotation_text', '<p>x</p>', ['※x']],
    ['normal_text', '<p>x</p>', ['x']],
    ['fancy_text', '<p>x</p>', []],
  ])('%s of %j', async (design, html, expected) => {
    const item = {
      type: 'text_element',
      field_text_display_design: design,
      field_text_area_summary: [{ value: html }],
    };
    await render(<Render item={item} index={0} />);
    expect(texts()).toEqual(expected);
  });

  test('a heading is wrapped in the element the CMS names', async () => {
    const item = {
      type: 'heading_element',
      field_element_size: 'tag_h2',
      field_text_area: 'Title',
    };
    await render(<Render item={item} index={0} />);
    expect(screen.getByTestId('h2')).toBeTruthy();
    expect(texts()).toEqual(['Title']);
  });

  // Digits count only between underscores, so '20' reads as 0. The element is still rendered then,
  // with a margin of 0.
  test.each([
    ['_20_', 20],
    ['20', 0],
    [undefined, 0],
  ])('a margin element of %j has a top margin of %d', async (value, margin) => {
    await render(<Render item={{ type: 'margin_element', field_margin: value }} index={1} />);
    expect(screen.getByTestId('margin-element-1')).toHaveStyle({ marginTop: margin });
  });
});

describe('link elements', () => {
  const link = (extra: object) => ({
    type: 'link_element',
    field_link_url: { title: 'Go', url: 'https://club.test/page' },
    ...extra,
  });

  test.each(['text', 'button'])('a %s link opens its address outside the app', async (format) => {
    await render(<Render item={link({ field_link_format: format })} index={0} />);
    await fireEvent.press(screen.getByRole(format === 'text' ? 'link' : 'button', { name: 'Go' }));
    // Comparing the whole call list proves a single call with the address as its only argument.
    expect(jest.mocked(openExternal).mock.calls).toEqual([['https://club.test/page']]);
  });

  test('without field_link_url the label is empty and a tap opens nothing', async () => {
    await render(<Render item={{ type: 'link_element', field_link_format: 'text' }} index={0} />);
    // Found by test id, since an empty label leaves no name to search for.
    await fireEvent.press(screen.getByTestId('link-element-0'));
    expect(openExternal).not.toHaveBeenCalled();
    expect(texts()).toEqual([]);
  });

  test('a withdrawal button opens its dialog, not the address', async () => {
    // Holds no state of its own: it can only disappear if the link element passes a `setVisible`
    // that changes `visible`.
    const Dialog = ({ visible, setVisible }: WithdrawalDialogProps) =>
      visible ? <Text onPress={() => setVisible(false)}>withdrawal dialog</Text> : null;
    // The registration is module-wide, so `finally` removes it even when an expectation throws;
    // otherwise later tests would get this dialog.
    registerWithdrawalDialog(Dialog);
    try {
      // `link` still supplies a valid address, so the final check shows that `field_link_id` takes
      // precedence over it.
      const item = link({ field_link_format: 'button', field_link_id: 'withdrawal' });
      await render(<Render item={item} index={0} />);
      expect(screen.queryByText('withdrawal dialog')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
      expect(screen.getByText('withdrawal dialog')).toBeTruthy();
      await fireEvent.press(screen.getByText('withdrawal dialog'));
      expect(screen.queryByText('withdrawal dialog')).toBeNull();
      expect(openExternal).not.toHaveBeenCalled();
    } finally {
      registerWithdrawalDialog(null);
    }
  });
});

describe("colours on the club's cards", () => {
  // The same object under a type that allows assignment, so the renderers see the change.
  const writable = constants as { identifier: string };
  const buildTenant = constants.identifier;
  afterEach(() => {
    writable.identifier = buildTenant;
  });

  const summary = (value: string) => [{ value }];
  const ITEMS = [
    {
      type: 'text_element',
      field_text_display_design: 'border_text',
      field_text_area_summary: summary('<p>framed</p>'),
    },
    { type: 'heading_element', field_element_size: 'tag_h3', field_text_area: 'heading' },
    {
      type: 'table_element',
      field_text_area_summary: summary('<table><tr><td>cell</td></tr></table>'),
    },
    list('bullet', ['entry']),
    { type: 'free_text', field_text_area_summary: summary('<p>free</p>') },
    {
      type: 'tab_accordion_paragraph',
      field_tab_accordion_format: 'accordion',
      field_tab_accordion_element: [
        [{ field_title: 'row', field_text_area_summary: summary('<p>panel</p>') }],
      ],
    },
  ];
  // Merges nested style arrays into one object, later entries winning; an element without a style
  // gives `{}`.
  const styleOf = (node: { props: Record<string, unknown> }) =>
    StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

  test.each([
    ['ARV', '#fff'],
    ['TOQ', '#fff'],
    ['BEX', '#000'],
  ])('%s draws CMS text, its frames and the row marks in %s', async (id, colour) => {
    // Both '#fff' and '#000' are expected within one module load, so the colour has to be worked
    // out from `identifier` after import.
    writable.identifier = id;
    await render(
      <>
        {ITEMS.map((item, i) => (
          <Render key={i} item={item} index={i} />
        ))}
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'row' }));
    // Pairing each colour with its text makes a failure name the text concerned.
    for (const text of ['framed', 'heading', 'cell', '・entry', 'free', 'row', 'panel'])
      expect([text, styleOf(screen.getByText(text)).color]).toEqual([text, colour]);

    const nodes = hostElements(screen.toJSON());
    const borderColours = nodes.flatMap((n) =>
      Object.entries(styleOf(n))
        .filter(([key]) => /^border(Top|Right|Bottom|Left)?Color$/.test(key))
        .map(([, value]) => value),
    );
    // The text's frame and the table cell's four sides.
    expect(borderColours.length).toBeGreaterThanOrEqual(5);
    // As a set, a single border in another colour fails the test.
    expect(new Set(borderColours)).toEqual(new Set([colour]));
    // The accordion row's open mark.
    const glyph = allTexts(screen.toJSON()).find((t) => !shownTexts(screen.toJSON()).includes(t));
    // `glyph` is the first text that `shownTexts` leaves out, one made up of Private Use Area
    // characters.
    expect(styleOf(screen.getByText(glyph!)).color).toBe(colour);
  });
});
