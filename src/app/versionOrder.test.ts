/*
 * Checks the parser and the comparison against tables of expected results and puts the same inputs
 * to the semver library, so an expectation that departs from its rules fails too.
 */
import semver from 'semver';
import { compareVersions, parseVersion } from './versionOrder';

/**
 * compareVersions promises a sign, not a size: '1.0.0' against '1.0.0-beta.2' compares pre-release
 * lengths 0 and 2 and returns 2, which becomes 1 here.
 */
const sign = (n: number) => Math.sign(n);

// a, b, order of a against b (-1 before, 0 same, 1 after)
test.each([
  ['1.0.22', '1.0.23', -1],
  ['1.0.22', '1.0.22', 0],
  ['1.0.22', '1.0.9', 1],
  ['1.0.22', '1.1.0', -1],
  ['1.9.0', '1.10.0', -1],
  ['2.0.0', '10.0.0', -1],
  ['1.0.22', 'v2.0.0', -1],
  [' v1.0.22', '1.0.22 ', 0],
  ['1.0.22-beta', '1.0.22', -1],
  ['1.0.22-alpha', '1.0.22-beta', -1],
  ['1.0.22-beta.2', '1.0.22-beta.11', -1],
  ['1.0.22-1', '1.0.22-alpha', -1],
  ['1.0.22-alpha', '1.0.22-alpha.1', -1],
  ['1.0.22+build.5', '1.0.22', 0],
  ['1.0.23-rc.1', '1.0.22', 1],
])('%p against %p: %p, as semver orders them', (a, b, order) => {
  const x = parseVersion(a);
  const y = parseVersion(b);
  expect(x && y && sign(compareVersions(x, y))).toBe(order);
  expect(semver.compare(semver.valid(a) ?? '', semver.valid(b) ?? '')).toBe(order);
});

test.each([
  'latest',
  '',
  '1.0',
  '1.0.0.0',
  '01.0.0',
  '1.02.0',
  '1.0.x',
  'v',
  '1.0.0-',
  '1.0.0-01',
  '=1.0.0',
  'V1.0.0',
  'vv1.0.0',
])('%p is no version, as for semver', (text) => {
  expect(parseVersion(text)).toBeNull();
  expect(semver.valid(text)).toBeNull();
});
