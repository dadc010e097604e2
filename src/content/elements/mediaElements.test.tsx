/*
 * Checks the tab, accordion, picture and slider elements by rendering them and reading back texts,
 * styles and calls. Paragraph tests go through Render with a CMS-shaped record, so the choice of
 * element by `type` is covered as well, while AutoHeightImage, ImageSlider and Indicator are also
 * mounted directly. Opening a link is replaced by one spy for all tests, and Image.getSize and the
 * asset registry are stubbed where a picture's natural size matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { openExternal } from '../../platform/linking';
import { Render } from '../Render';
import { shownTexts } from '../testSupport';
import { AutoHeightImage } from './AutoHeightImage';
import { ImageSlider } from './ImageSlider';
import { Indicator } from './Indicator';

// Jest hoists this call above the imports, so the components get the spy too. The rest of the
// linking module stays real.
jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  openExternal: jest.fn(() => Promise.resolve()),
}));

const texts = () => shownTexts(screen.toJSON());
/**
 * The number appears in title and panel, so the order can be read from the texts. Callers put the
 * result into another array, because the field holds its entries wrapped.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    field_title: `T${i}`,
    field_text_area_summary: [{ value: `<p>panel ${i}</p>` }],
  }));

// The link tests compare the full list of calls, so a call left over from an earlier test would
// fail them. mockClear drops the calls but keeps the resolving implementation.
beforeEach(() => jest.mocked(openExternal).mockClear());

describe('tabs and accordions', () => {
  test('an accordion keeps every opened row open until it is tapped again', async () => {
    const item = {
      type: 'tab_accordion_paragraph',
      field_tab_accordion_format: 'accordion',
      field_tab_accordion_element: [entries(3)],
    };
    await render(<Render item={item} index={0} />);
    const row = (i: number) => screen.getByTestId(`accordion-paragraph-0-row-${i}`);
    expect(texts()).toEqual(['T0', 'T1', 'T2']);
    await fireEvent.press(row(0));
    await fireEvent.press(row(2));
    // Opening row 2 has not closed row 0, and each panel directly follows its own title.
    expect(texts()).toEqual(['T0', 'panel 0', 'T1', 'T2', 'panel 2']);
    await fireEvent.press(row(0));
    expect(texts()).toEqual(['T0', 'T1', 'T2', 'panel 2']);
  });

  test('a tab paragraph shows the first panel before any tap, then the tapped one', async () => {
    const item = {
      type: 'tab_accordion_paragraph',
      field_tab_accordion_format: 'tab',
      field_tab_accordion_element: [entries(3)],
    };
    await render(<Render item={item} index={0} />);
    // Unlike in the accordion, all titles come first, because the tabs share one bar above the
    // single panel.
    expect(texts()).toEqual(['T0', 'T1', 'T2', 'panel 0']);
    // The tabs are held by their tab list, as a screen reader expects of tabs.
    const lists = screen.getAllByRole('tab').map((t) => t.parent?.props.accessibilityRole);
    expect(lists).toEqual(['tablist', 'tablist', 'tablist']);
    await fireEvent.press(screen.getByRole('tab', { name: 'T2' }));
    expect(texts()).toEqual(['T0', 'T1', 'T2', 'panel 2']);
  });

  test('a null panel text shows as empty and an unknown format shows nothing', async () => {
    const item = {
      type: 'tab_accordion_paragraph',
      field_tab_accordion_format: 'tab',
      field_tab_accordion_element: [
        [{ field_title: 'A', field_text_area_summary: [{ value: null }] }],
      ],
    };
    await render(<Render item={item} index={0} />);
    // Only the title is left: the null value adds no text, not even the word "null".
    expect(texts()).toEqual(['A']);
    // The entries stay the same here, so the empty result comes from the format alone.
    await render(<Render item={{ ...item, field_tab_accordion_format: 'grid' }} index={0} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('pictures', () => {
  test.each([
    [1, 310],
    [0.8, 310],
  ])('a 1000 by 500 picture at width 310 with heightRate %d', async (heightRate, width) => {
    // Answers at once with the natural size, so no picture is fetched.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(1000, 500));
    await render(
      <AutoHeightImage
        source="https://img.test/a.png"
        width={width}
        heightRate={heightRate}
        testID="pic"
      />,
    );
    // The full height is 310 * 500 / 1000 = 155, and a rate of 0.8 makes it 124. The rate leaves
    // the width at 310.
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 310, height: 155 * heightRate });
  });

  test('a failed size request leaves height 0', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    await render(
      <AutoHeightImage source="https://img.test/missing.png" width={310} testID="pic" />,
    );
    // 0 is also what heightFor gives for a size it does not know.
    expect(screen.getByTestId('pic')).toHaveStyle({ height: 0 });
  });

  describe('a packaged picture', () => {
    // What the bundler turns `require('./pic.png')` into: the id of an entry in the asset registry
    // (a stand-in under Jest, given real entries here).
    const registry = jest.requireMock<{ getAssetByID: jest.Mock }>(
      '@react-native/assets-registry/registry',
    );
    // Kept so that afterEach can put the registry's usual answer back.
    const standardEntry = registry.getAssetByID.getMockImplementation();
    // Registers one picture of the given size and returns its id. The id is fixed, so a second
    // call replaces the first picture, and other ids find nothing.
    const packaged = (width: number, height: number): number => {
      const id = 42;
      registry.getAssetByID.mockImplementation((n: number) =>
        n === id
          ? {
              __packager_asset: true,
              fileSystemLocation: '/app/assets',
              httpServerLocation: '/assets',
              width,
              height,
              scales: [1],
              hash: 'h',
              name: 'pic',
              type: 'png',
            }
          : undefined,
      );
      return id;
    };
    // react-native-web's Image has no resolveAssetSource.
    const nativeResolve = Image.resolveAssetSource;
    // With the static gone, code that called it would throw, so the web cases pass only if the
    // size comes from elsewhere. The property stays configurable so that afterEach can define it
    // again.
    const likeWeb = () =>
      Object.defineProperty(Image, 'resolveAssetSource', {
        value: undefined,
        configurable: true,
        writable: true,
      });
    // Addresses without a known size are measured as 400 by 300. spyOn hands back the spy of the
    // tests above, so its calls are cleared.
    let getSize: jest.SpyInstance;
    beforeEach(() => {
      // The different proportions are deliberate evidence: a 1000 by 500 picture wrongly measured
      // this way would be 232.5 high at width 310 instead of 155.
      getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 300));
      getSize.mockClear();
    });
    // Runs after a failed test too, so neither the missing static nor the made-up registry entry
    // reaches later tests.
    afterEach(() => {
      Object.defineProperty(Image, 'resolveAssetSource', {
        value: nativeResolve,
        configurable: true,
        writable: true,
      });
      registry.getAssetByID.mockImplementation(standardEntry);
    });

    test.each([
      ['on phones', 1, 155, () => undefined],
      ['on phones', 0.8, 124, () => undefined],
      ['on the web', 1, 155, likeWeb],
      ['on the web', 0.8, 124, likeWeb],
    ])(
      '%s: 1000 by 500 at width 310 with heightRate %d is %d high',
      async (_, heightRate, height, platform) => {
        // Has to run before the render, since the component must already find the static missing.
        platform();
        await render(
          <AutoHeightImage
            source={packaged(1000, 500)}
            width={310}
            heightRate={heightRate}
            testID="pic"
          />,
        );
        expect(screen.getByTestId('pic')).toHaveStyle({ width: 310, height });
        // The right height alone would not show that the platform was left unasked.
        expect(getSize).not.toHaveBeenCalled();
      },
    );

    test('a source object that carries its size is measured at once, one without asks for it', async () => {
      likeWeb();
      await render(
        <AutoHeightImage
          source={{ uri: '/assets/pic.png', width: 1000, height: 500 }}
          width={310}
          testID="sized"
        />,
      );
      // 310 * 500 / 1000 = 155, from the size in the source object.
      expect(screen.getByTestId('sized')).toHaveStyle({ height: 155 });
      expect(getSize).not.toHaveBeenCalled();
      await render(
        <AutoHeightImage source={{ uri: '/assets/other.png' }} width={310} testID="bare" />,
      );
      // 310 * 300 / 400 = 232.5, from the size the getSize stub reports.
      expect(screen.getByTestId('bare')).toHaveStyle({ height: 232.5 });
      // Both renders share the spy, so a request for the sized picture would be listed here as
      // well.
      expect(getSize.mock.calls.map(([uri]) => uri)).toEqual(['/assets/other.png']);
    });
  });

  test('three columns of seven entries: cells a third wide, flowing on', async () => {
    // Seven entries leave a last row that is not full, which shows that the cells flow on instead
    // of being grouped in threes.
    const item = {
      type: 'image_paragraph',
      field_column_display: '3',
      field_image_element: [
        Array.from({ length: 7 }, (_, i) => ({
          field_thumbnail_image: { url: `https://img.test/${i}.png` },
          field_thumbnail_text: `cap ${i}`,
        })),
      ],
    };
    await render(<Render item={item} index={0} />);
    expect(screen.getByTestId('image-paragraph-0')).toHaveStyle({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
    const cells = screen.getAllByTestId(/^image-cell-/);
    expect(cells).toHaveLength(7);
    // Three cells of 33% come to 99%, so they fit in one row.
    for (const cell of cells) expect(cell).toHaveStyle({ width: '33%', padding: 10 });
    expect(texts()).toEqual(['cap 0', 'cap 1', 'cap 2', 'cap 3', 'cap 4', 'cap 5', 'cap 6']);
  });

  test('only an image entry with a link address responds to taps', async () => {
    // Covers a filled address, an empty one and a missing link field; the last two must behave
    // alike.
    const item = {
      type: 'image_paragraph',
      field_column_display: '1',
      field_image_element: [
        [
          { field_thumbnail_text: 'linked', field_link_url: { url: 'https://club.test/x' } },
          { field_thumbnail_text: 'empty', field_link_url: { url: '' } },
          { field_thumbnail_text: 'none' },
        ],
      ],
    };
    await render(<Render item={item} index={0} />);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await fireEvent.press(screen.getByText('empty'));
    await fireEvent.press(screen.getByText('none'));
    await fireEvent.press(screen.getByText('linked'));
    // The whole list is compared, so the presses on the two entries without an address are shown
    // to have opened nothing.
    expect(jest.mocked(openExternal).mock.calls).toEqual([['https://club.test/x']]);
  });

  test('a wallpaper link opens the picture itself', async () => {
    const item = {
      type: 'wallpaper_image_element',
      field_thumbnail_text: 'Save',
      field_thumbnail_image: { url: 'https://img.test/wall.png' },
      field_image_margin: '大',
    };
    await render(<Render item={item} index={0} />);
    // The link is found by its accessible name, which comes from the thumbnail text, while the
    // address opened is the picture's.
    await fireEvent.press(screen.getByRole('link', { name: 'Save' }));
    expect(jest.mocked(openExternal).mock.calls).toEqual([['https://img.test/wall.png']]);
  });
});

describe('the banner slider', () => {
  const slides = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ key: `k${i}`, url: `https://b.test/${i}.png` }));

  // No slides draw no slider at all, a single slide draws one without dots, and from two slides on
  // there is a dot for each.
  test.each([
    [0, false, 0],
    [1, true, 0],
    [2, true, 2],
    [4, true, 4],
  ])('%d slides: shown %s, %d dots', async (n, shown, dots) => {
    await render(<ImageSlider imageUrls={slides(n)} />);
    // An empty async act lets pending effects and promises finish before the tree is queried.
    await act(async () => undefined);
    expect(screen.queryByTestId('image-slider') !== null).toBe(shown);
    expect(screen.queryAllByTestId(/^indicator-dot-/)).toHaveLength(dots);
  });

  // At 16:9 a width of 320 gives a picture 180 high, which leaves 32 of the block's 212.
  test('a lone slide is one picture 320 wide at 16:9 in a block 212 high', async () => {
    await render(<ImageSlider imageUrls={slides(1)} />);
    expect(screen.getByTestId('image-slider')).toHaveStyle({ height: 212 });
    expect(screen.getByTestId('image-slider-slide-0')).toHaveStyle({ width: 320 });
  });

  test('a carousel paragraph builds its slides from the wrapped entries', async () => {
    const item = {
      type: 'carousel',
      field_image_element: [
        [
          { filename: 'a.png', field_thumbnail_image: { url: 'https://b.test/a.png' } },
          { filename: 'b.png', field_thumbnail_image: { url: 'https://b.test/b.png' } },
        ],
      ],
    };
    await render(<Render item={item} index={0} />);
    expect(screen.getAllByTestId(/^indicator-dot-/)).toHaveLength(2);
    // Searching the serialized tree finds the second slide's address whichever prop carries it.
    expect(JSON.stringify(screen.toJSON())).toContain('https://b.test/b.png');
  });

  // The looping slider's progress keeps counting past the last slide and below the first.
  function DotsAt({ progress }: { progress: number }) {
    // useSharedValue is a hook and must run inside a component, which is why the test needs this
    // wrapper.
    const value = useSharedValue(progress);
    return <Indicator length={3} animValue={value} />;
  }

  // With three slides, 5.5 reduces to 2.5: dot 0 counts as slide 3 and sits at -2.5, dot 1 is
  // clamped at 5 and dot 2 is at 2.5. Likewise -1 reduces to 2, which gives 5, 5 and 0.
  test.each([
    [3, [0, -5, -5]],
    [4, [5, 0, -5]],
    [5, [5, 5, 0]],
    [5.5, [-2.5, 5, 2.5]],
    [6, [0, -5, -5]],
    [-1, [5, 5, 0]],
  ])('at progress %d the fills are shifted by %j', async (progress, offsets) => {
    await render(<DotsAt progress={progress} />);
    offsets.forEach((translateX, i) =>
      expect(screen.getByTestId(`indicator-fill-${i}`)).toHaveStyle({
        transform: [{ translateX }],
      }),
    );
  });
});
