/*
 * Pins how loosely shaped values become lists and how address rows become picker entries.
 */
import { convertAddress, fixArray } from './utils';

test.each([
  [undefined, []],
  [null, []],
  [false, []],
  [0, []],
  ['', []],
  [{ a: 1 }, [{ a: 1 }]],
  ['x', ['x']],
  [
    [1, 2],
    [1, 2],
  ],
  [[], []],
])('fixArray(%p) is %p', (value, expected) => {
  expect(fixArray(value)).toEqual(expected);
});

test('fixArray gives a list back unchanged', () => {
  const list = [{ a: 1 }];
  // `toBe` compares identity, so a copied list would fail here although `toEqual` would accept it.
  expect(fixArray(list)).toBe(list);
});

test('convertAddress keeps the order and maps code/name to key/value', () => {
  expect(
    convertAddress([
      { code: '31', name: '上海市' },
      { code: '11', name: '北京市' },
    ]),
  ).toEqual([
    { key: '31', value: '上海市' },
    { key: '11', value: '北京市' },
  ]);
  // A lone row is wrapped by `fixArray` before the mapping.
  expect(convertAddress({ code: '1', name: 'a' })).toEqual([{ key: '1', value: 'a' }]);
});
