/**
 * Asks for lazy parts once the page is first idle: after the start-up script has run and the
 * first start-up request has gone out, while the app waits for its reply, so their code neither
 * delays that request nor arrives later than the first screen that needs it.
 */
export function preloadWhenIdle(...parts: { preload: () => void }[]): void {
  if (typeof window === 'undefined') return;
  const start = () => parts.forEach((part) => part.preload());
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(start, { timeout: 500 });
  } else {
    setTimeout(start, 50);
  }
}
