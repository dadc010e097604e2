// Test support: a clock fixed at 1 June 2031, 10:00 local time, from the moment this module is
// imported, so modules imported after it take their start-up dates from it. Only the date is
// fixed; timers keep running, so requests and renders go on as usual.
export const FIXED_NOW = new Date(2031, 5, 1, 10, 0);

jest.useFakeTimers({
  now: FIXED_NOW,
  doNotFake: [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ],
});
