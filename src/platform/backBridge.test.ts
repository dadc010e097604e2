/*
 * Runs the bridge against a simulated session history and simulated tab sets, without a DOM.
 * Opening a screen calls the connected `sync`, which may push a guard entry. A move through the
 * history comes back later as a "popstate" event, which may call the tab set's `goBack`, and that
 * change runs `sync` again. Tests that move through the history therefore await `settle` before
 * they look at the result.
 */
import { createBrowserBack, type BrowserWindow } from './backBridge';

/**
 * A browser tab's session history as the bridge sees it: entries with their states, one shown;
 * `back` and `forward` report the move later, as browsers do, through "popstate".
 */
function browserTab() {
  // The page before the app, and the app's own page.
  const entries: unknown[] = ['previous page', null];
  let index = 1;
  const listeners = new Set<(event: { state: unknown }) => void>();
  const move = (step: number) => {
    // A step past either end changes nothing and raises no event.
    if (index + step < 0 || index + step >= entries.length) return;
    index += step;
    const state = entries[index];
    // The index has already moved, but listeners hear of it only in a later immediate. The
    // bridge's own `back()` thus returns before its event arrives, which is the gap its count of
    // own pops covers.
    setImmediate(() => listeners.forEach((listener) => listener({ state })));
  };
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // A push drops the forward entries: at index 1 of 3 entries, the old entry 2 is removed
        // and the new one takes its place, so the count stays 3.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back: () => move(-1),
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  return {
    win,
    back: () => move(-1),
    forward: () => move(1),
    /** Whether the browser still shows the app's page (rather than the page before it). */
    onAppPage: () => index >= 1,
    entryCount: () => entries.length,
  };
}

/** A tab set's history of screens, kept in line with the bridge as the navigation handle does. */
function tabSet(first = 'Home') {
  const screens = [first];
  const listeners: (() => void)[] = [];
  const changed = () => listeners.forEach((listener) => listener());
  return {
    target: {
      canGoBack: () => screens.length > 1,
      goBack: () => {
        screens.pop();
        changed();
      },
    },
    open(name: string) {
      screens.push(name);
      changed();
    },
    shown: () => screens[screens.length - 1],
    onChange: (listener: () => void) => listeners.push(listener),
  };
}

/**
 * Immediates run in the order they were queued, so this resolves after an event queued before it.
 * An event queued while that one is delivered needs another `settle`.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function connected(tab: ReturnType<typeof browserTab>, set = tabSet()) {
  const bridge = createBrowserBack(tab.win);
  const back = bridge.connect(set.target);
  // Without this link the bridge would not learn of opened screens and would push no guard.
  set.onChange(back.sync);
  return { bridge, back, set };
}

test('the back button walks the screens in turn and then leaves the page', async () => {
  const tab = browserTab();
  const { set } = connected(tab);
  set.open('News');
  set.open('NewsDetail');
  const shown: string[] = [];
  // The first press pops the guard, shows "News" and pushes the guard again because "Home" is
  // still below. The second shows "Home" and leaves no guard, so the third goes to the page before
  // the app.
  while (tab.onAppPage()) {
    tab.back();
    await settle();
    if (tab.onAppPage()) shown.push(set.shown());
  }
  expect(shown).toEqual(['News', 'Home']);
  expect(set.shown()).toBe('Home');
});

test('without history of screens the back button leaves the page at once', async () => {
  const tab = browserTab();
  connected(tab);
  tab.back();
  await settle();
  expect(tab.onAppPage()).toBe(false);
});

test('history of screens adds one entry to the browser, however long it grows', () => {
  const tab = browserTab();
  const { set } = connected(tab);
  ['News', 'Group', 'Merit', 'Login'].forEach(set.open);
  // Two entries at the start plus one guard; the later screens find the guard in place.
  expect(tab.entryCount()).toBe(3);
});

test('forward after back replays no screen', async () => {
  const tab = browserTab();
  const { set } = connected(tab);
  set.open('News');
  tab.back();
  await settle();
  expect(set.shown()).toBe('Home');
  tab.forward();
  await settle();
  // The first wait delivers the forward event, on which the bridge finds a guard but no history
  // and goes back itself. This second wait delivers that pop, which the bridge must swallow.
  await settle();
  expect(set.shown()).toBe('Home');
  tab.back();
  await settle();
  expect(tab.onAppPage()).toBe(false);
});

test('a newly shown tab set starts without history, and the set it replaced leaves none', async () => {
  const tab = browserTab();
  const { bridge, back: guestBack, set: guest } = connected(tab);
  guest.open('News');
  guest.open('Login');
  guestBack.disconnect();
  const member = tabSet();
  const memberBack = bridge.connect(member.target);
  member.onChange(memberBack.sync);
  // The pop that removes the guest's guard arrives only now, with the member set already
  // connected. It is counted as the bridge's own, so neither set goes back.
  await settle();
  expect(member.shown()).toBe('Home');
  expect(guest.shown()).toBe('Login');

  member.open('Ticket');
  tab.back();
  await settle();
  expect(member.shown()).toBe('Home');
  expect(guest.shown()).toBe('Login');
  tab.back();
  await settle();
  expect(tab.onAppPage()).toBe(false);
});

test('a set that was replaced no longer moves the browser', () => {
  const tab = browserTab();
  const { bridge, back, set } = connected(tab);
  back.disconnect();
  bridge.connect(tabSet().target);
  set.open('News');
  // No guard was pushed before the disconnect, and the old set's `sync` is ignored because it is
  // no longer the target.
  expect(tab.entryCount()).toBe(2);
});

test('a reload on the extra entry removes it, so the first back leaves the page', async () => {
  const tab = browserTab();
  const { bridge, set } = connected(tab);
  set.open('News');
  bridge.dispose();
  // The reloaded page starts on "Home" on top of the old extra entry.
  const reloaded = connected(tab);
  // The new bridge reads the guard state left on the current entry, finds no screens to return to
  // and pops it; the wait lets that pop arrive.
  await settle();
  expect(reloaded.set.shown()).toBe('Home');
  tab.back();
  await settle();
  expect(tab.onAppPage()).toBe(false);
});
