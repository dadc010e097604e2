/*
 * Checks the browser image component by rendering it under Jest and raising its picture element's
 * load or error event by hand. The `picture` helper renders one component and returns live access
 * to that element, so a test renders, raises an event and then reads the style again. A spy on
 * `Image.getSize` shows whether a size was requested separately, and it is restored after each
 * test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { AutoHeightImage, type AutoHeightImageProps } from './AutoHeightImage.web';

afterEach(() => jest.restoreAllMocks());

// The twin runs in a browser; under Jest the picture element is a host element whose load event
// the test raises with the natural size a browser would report.
async function picture(props: AutoHeightImageProps) {
  const getSize = jest.spyOn(Image, 'getSize');
  const view = await render(<AutoHeightImage {...props} />);
  // Searches the tree again on each call, because props kept from before an update would still
  // show the old height; undefined when nothing is drawn.
  const img = () => {
    const found = view.container.queryAll((node) => node.type === 'img');
    return found[0]?.props as Record<string, unknown> | undefined;
  };
  const load = (width: number, height: number) =>
    act(() => {
      (img()?.onLoad as (e: unknown) => void)({
        currentTarget: { naturalWidth: width, naturalHeight: height },
      });
    });
  return { view, img, load, getSize };
}

// At 310 wide, a 1000 by 500 picture is 310 × 500 / 1000 = 155 high, and a rate of 0.8 makes that
// 124.
test.each([
  [1, 155],
  [0.8, 124],
])(
  'an address is one picture element, 0 high until it loads as 1000 by 500, then at heightRate %d %d high',
  async (heightRate, height) => {
    const { img, load, getSize } = await picture({
      source: 'https://img.test/a.png',
      width: 310,
      heightRate,
      testID: 'pic',
    });
    expect(img()).toMatchObject({
      src: 'https://img.test/a.png',
      'data-testid': 'pic',
      style: { width: '310px', height: '0px' },
    });
    await load(1000, 500);
    expect(img()?.style).toMatchObject({ width: '310px', height: `${height}px` });
    // The picture's own load tells its size: nothing else is asked for.
    expect(getSize).not.toHaveBeenCalled();
  },
);

test('a picture that fails to load stays 0 high', async () => {
  const { img } = await picture({ source: 'https://img.test/missing.png', width: 310 });
  await act(() => (img()?.onError as () => void)());
  expect(img()?.style).toMatchObject({ height: '0px' });
});

test('a source that carries its size is drawn at its height at once, cut to fill with cover', async () => {
  const { img } = await picture({
    source: { uri: 'https://img.test/b.png', width: 1000, height: 500 },
    width: 310,
    resizeMode: 'cover',
  });
  // No load event was raised: the 155 comes from the size given in the source.
  expect(img()?.style).toMatchObject({ height: '155px', objectFit: 'cover' });
});

test('a new address is not drawn at the size read for the one before', async () => {
  const { view, img, load } = await picture({ source: 'https://img.test/a.png', width: 310 });
  await load(1000, 500);
  // A rerender keeps the component's state, so the size read for a.png is still held when c.png
  // arrives; the height must drop to 0 until c.png reports its own.
  await view.rerender(<AutoHeightImage source="https://img.test/c.png" width={310} />);
  expect(img()).toMatchObject({ src: 'https://img.test/c.png', style: { height: '0px' } });
  await load(310, 620);
  expect(img()?.style).toMatchObject({ height: '620px' });
});

test.each([[''], [null], [undefined]])('no picture (%p) draws nothing', async (source) => {
  const { view } = await picture({ source, width: 310 });
  expect(view.toJSON()).toBeNull();
});
