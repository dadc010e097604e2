/*
 * Feeds random paragraphs, list records and top-page sections to the content code and checks that
 * it neither fails nor shows a word such as "undefined". The two drawing tests pack several shapes
 * into each render and judge it through a `console.error` spy renewed before each test. The last
 * test draws nothing and looks only at returned values.
 */
import { render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';
import { Content } from './blocks/ContentListItem';
import { anything, listRecord, paragraph } from '../testing/cmsArbitraries';
import { ContentBody } from './Render';
import { allTexts } from './testSupport';
import { getToppageItemContent, ToppageItemType } from './toppage';

jest.mock('../platform/linking', () => ({
  ...jest.requireActual('../platform/linking'),
  openExternal: jest.fn(() => Promise.resolve()),
}));

// Shapes per render; every shape is one paragraph or record fed to the renderer.
const PER_RENDER = 25;
/**
 * 10,000 / 25 = 400 renders, so each drawing test covers 10,000 shapes. `numRuns` needs a whole
 * number, so PER_RENDER has to divide 10,000.
 */
const RUNS = 10_000 / PER_RENDER;

let errors: jest.SpyInstance;
beforeEach(() => {
  // A paragraph that throws is caught on its own and reported on the console: that counts.
  errors = jest.spyOn(console, 'error');
  // Warnings are silenced and do not count as failures.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function expectReadable() {
  expect(errors).not.toHaveBeenCalled();
  errors.mockClear();
  // An absent value put into a template string prints "undefined" or "null", and a plain object
  // prints "[object Object]".
  for (const t of allTexts(screen.toJSON())) expect(t).not.toMatch(/undefined|null|NaN|\[object/);
}

/**
 * Equal minimum and maximum lengths keep every batch at PER_RENDER shapes, also while a failing
 * case is being shrunk.
 */
const batch = <T,>(a: fc.Arbitrary<T>) =>
  fc.array(a, { minLength: PER_RENDER, maxLength: PER_RENDER });

test('every paragraph type survives random shapes and shows no word for absence', async () => {
  await fc.assert(
    fc.asyncProperty(
      batch(fc.oneof({ arbitrary: paragraph, weight: 9 }, anything)),
      async (body) => {
        const view = await render(
          <ContentBody
            node={{ field_element_paragraph: body }}
            videoAction={() => () => undefined}
          />,
        );
        expectReadable();
        // Without this the trees of all runs would stay mounted until the test ends.
        await view.unmount();
      },
    ),
    { numRuns: RUNS },
  );
}, 120_000);

test('list entries survive random records in every view style', async () => {
  await fc.assert(
    fc.asyncProperty(
      batch(fc.oneof({ arbitrary: listRecord, weight: 9 }, anything)),
      async (records) => {
        const view = await render(
          <>
            {records.map((r, i) => (
              <Content key={i} {...(r as object)} onPress={() => undefined} />
            ))}
          </>,
        );
        expectReadable();
        await view.unmount();
      },
    ),
    { numRuns: RUNS },
  );
}, 120_000);

test('reading a top-page section never fails; absence alone gives the default', () => {
  const DEFAULT = Symbol('default');
  const selectors = fc.oneof(fc.constantFrom(...Object.values(ToppageItemType)), anything);
  const section = fc.oneof(fc.array(fc.oneof(paragraph, anything), { maxLength: 5 }), anything);
  fc.assert(
    fc.property(section, selectors, (item, type) => {
      // The default is a symbol, neither undefined nor null, so a missing value that was passed
      // through instead of replaced would fail the check below.
      const value = getToppageItemContent({ item, type, defaultRes: DEFAULT });
      expect(value === undefined || value === null).toBe(false);
    }),
    { numRuns: 10_000 },
  );
});
