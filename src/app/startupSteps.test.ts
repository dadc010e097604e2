/*
 * Checks two pure readers of server data, the version verdict and the policy text, with usable and
 * unusable input.
 */
import { policyTextOf } from '../components/policyText';
import { judgeVersion } from './startupSteps';

// Parts compare as numbers: 1.0.9 is below 1.0.22 because 9 < 22, although text order says
// otherwise. A leading "v" is accepted; a non-string fails.
test.each([
  ['1.0.22', '1.0.23', 'outdated'],
  ['1.0.22', '1.0.22', 'passed'],
  ['1.0.22', '1.0.9', 'passed'],
  ['1.0.22', '1.1.0', 'outdated'],
  ['1.0.22', 'v2.0.0', 'outdated'],
  ['1.0.22', undefined, 'failed'],
  ['1.0.22', 'latest', 'failed'],
  ['1.0.22', 123, 'failed'],
])('app %s against required %p: %s', (app, required, kind) => {
  expect(judgeVersion(app, required).kind).toBe(kind);
});

test('the outdated verdict carries the required version as the server wrote it', () => {
  expect(judgeVersion('1.0.22', '1.0.23')).toEqual({ kind: 'outdated', required: '1.0.23' });
});

// Lists and single objects are both read.
test.each([
  [{ field_element_paragraph: [{ field_text_area_summary: [{ value: '<p>x</p>' }] }] }, '<p>x</p>'],
  [{ field_element_paragraph: { field_text_area_summary: { value: '<p>y</p>' } } }, '<p>y</p>'],
  [{ field_element_paragraph: [] }, undefined],
  [{ field_element_paragraph: [{ field_text_area_summary: [{}] }] }, undefined],
  [null, undefined],
  ['text', undefined],
])('policy text of %j is %p', (node, text) => {
  expect(policyTextOf(node)).toBe(text);
});
