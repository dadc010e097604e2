/*
 * Runs the reducer as a plain function, without a store. Each table row gives an action, the field
 * it should change and the value expected there; the other tests pin the unknown-action case and
 * the starting state.
 */
import { initialState, reducer, type AppAction } from './store';

const actions: [AppAction, keyof typeof initialState, unknown][] = [
  [{ type: 'set_token', token: 't' }, 'token', 't'],
  [{ type: 'set_membership', membership: 0 }, 'membership', 0],
  [{ type: 'set_isError', isError: true }, 'isError', true],
  [{ type: 'set_isConnectLight', isConnectLight: true }, 'isConnectLight', true],
  [
    {
      type: 'set_tracking',
      trackingInfo: { ...initialState.trackingInfo, uniqueId: 'u' },
    },
    'trackingInfo',
    { ...initialState.trackingInfo, uniqueId: 'u' },
  ],
  [
    { type: 'set_emailStatus', emailStatus: { isEmailDefault: true, errorMessage: 'm' } },
    'emailStatus',
    { isEmailDefault: true, errorMessage: 'm' },
  ],
];

test.each(actions)('%o replaces only its field', (action, field, value) => {
  const next = reducer(initialState, action);
  expect(next[field]).toEqual(value);
  // Putting the initial value back into the changed field must give the initial state again, so a
  // reducer case that also touched a second field fails here.
  expect({ ...next, [field]: initialState[field] }).toEqual(initialState);
});

test('an unknown action leaves the state as it is', () => {
  // Starts from a state with token `x`, so falling back to `initialState` would not pass. `toBe`
  // also refuses an equal copy.
  const state = reducer(initialState, { type: 'set_token', token: 'x' } as AppAction);
  // Redux sends actions of its own at run time, which the types do not admit.
  expect(reducer(state, { type: 'token' } as unknown as AppAction)).toBe(state);
});

test('initial values', () => {
  expect(initialState).toEqual({
    token: '',
    membership: '',
    isError: false,
    isConnectLight: false,
    trackingInfo: {
      uniqueId: null,
      ip: null,
      userAgent: null,
      brand: null,
      deviceId: null,
      isEmulator: false,
    },
    emailStatus: { isEmailDefault: false, errorMessage: '' },
  });
});
