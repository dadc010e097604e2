/*
 * Pins the exact name and address lines built for a member record, blanks included. The separators
 * are fixed text, so an empty record still gives one blank for the name and three for the address.
 */
import type { MemberProfile } from '../../net/idp';
import { addressLine, nameLine } from './memberLines';

// As registration sends it: the surname in `first_name`, the given name in `last_name`.
const full: MemberProfile = {
  first_name: '李',
  last_name: '晓雯',
  province_name: '上海市',
  city_name: '市辖区',
  area_name: '徐汇区',
  street_name: '湖南路街道',
  village: '漕溪北路88号',
};

// In the third row no blank stands between the empty district and the street, so city 北京 and
// street 街道 end up one blank apart.
test.each<[string, MemberProfile, string, string]>([
  ['a full record', full, '李 晓雯', '上海市 市辖区 徐汇区湖南路街道 漕溪北路88号'],
  ['an empty record keeps the blanks', {}, ' ', '   '],
  [
    'absent parts are empty, the rest stays in place',
    { last_name: '伟', city_name: '北京', street_name: '街道', village: null },
    ' 伟',
    ' 北京 街道 ',
  ],
  ['a surname alone keeps the blank after it', { first_name: '张' }, '张 ', '   '],
  ['values that are no text show as empty', { last_name: {}, province_name: 7 }, ' ', '7   '],
])('%s', (_, member, name, address) => {
  expect(nameLine(member)).toBe(name);
  expect(addressLine(member)).toBe(address);
});
