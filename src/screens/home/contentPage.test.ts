/*
 * Only the table's own keys, matched with exact case, give an alias: 'terms-service' is a value
 * there, not a key, and 'toString' must not reach the inherited method.
 */
import { contentAlias } from './contentPage';

test.each<[unknown, string]>([
  ['faq', 'faq'],
  ['terms_of_service', 'terms-service'],
  ['specified_law', 'commercial-law'],
  ['terms-service', ''],
  ['FAQ', ''],
  ['toString', ''],
  ['', ''],
  [undefined, ''],
  [7, ''],
])('content_id %p asks for the alias %p', (contentId, alias) => {
  expect(contentAlias(contentId)).toBe(alias);
});
