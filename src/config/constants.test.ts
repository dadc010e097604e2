/*
 * Checks that the constants read at start-up belong to TOQ.
 */
import { constants } from './constants';

test('constants come from the tenant build', () => {
  expect(constants.identifier).toBe('TOQ');
});
