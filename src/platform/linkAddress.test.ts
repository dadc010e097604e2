/*
 * Feeds links to the parser and compares the whole result: a route of one segment with its query,
 * or null for deeper paths, other forms and missing links.
 */
import { addressOfLink } from './linkAddress';

test.each<[string | null | undefined, string | null]>([
  ['cn.fanclub.toquil://Fav', '/Fav'],
  ['cn.fanclub.toquil:///Fav', '/Fav'],
  ['cn.fanclub.toquil://Notice?id=12', '/Notice?id=12'],
  ['cn.fanclub.toquil://', '/'],
  ['https://evil.test/Fav', null],
  ['cn.fanclub.toquil://Fav/more', null],
  ['javascript:alert(1)', null],
  [null, null],
  [undefined, null],
])('the link %p is the address %p', (url, address) => {
  expect(addressOfLink(url)).toBe(address);
});
