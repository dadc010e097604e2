/** What the browser's back button acts on: the app's own history of screens. */
export interface BackTarget {
  canGoBack(): boolean;
  goBack(): void;
}

export interface BrowserBack {
  /** Brings the browser's history in line after the app's history changed. */
  sync(): void;
  disconnect(): void;
}

/** The part of a browser window the bridge uses. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const GUARD_KEY = 'appBackGuard';
const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && GUARD_KEY in state;

/**
 * Lets a browser's back button walk the app's history, which the address bar knows nothing of.
 * While the app can go back, one guard entry (same address) sits on top of the page's own entry;
 * the back button pops it, the app goes back, and the guard is pushed again while history is
 * left. With no app history there is no guard, so the back button leaves the page as usual.
 * Forward entries are dropped by the next push, so forward never replays screens.
 */
export function createBrowserBack(win: BrowserWindow) {
  // Whether the entry on top is our guard, and how many pops we caused ourselves.
  let armed = isGuard(win.history.state);
  let ownPops = 0;
  let target: BackTarget | null = null;

  function sync(): void {
    const wanted = target?.canGoBack() ?? false;
    if (wanted && !armed) {
      win.history.pushState({ [GUARD_KEY]: true }, '');
      armed = true;
    } else if (!wanted && armed) {
      armed = false;
      ownPops += 1;
      win.history.back();
    }
  }

  function onPopState(event: { state: unknown }): void {
    if (ownPops > 0) {
      ownPops -= 1;
      return;
    }
    if (isGuard(event.state)) {
      // Forward onto an old guard: keep it only while there is history to go back to.
      armed = true;
      sync();
      return;
    }
    armed = false;
    if (target?.canGoBack()) target.goBack();
    else sync();
  }

  win.addEventListener('popstate', onPopState);

  return {
    /** Connects one tab set's history; a newly shown set starts without any. */
    connect(next: BackTarget): BrowserBack {
      target = next;
      sync();
      return {
        sync: () => {
          if (target === next) sync();
        },
        disconnect: () => {
          if (target !== next) return;
          target = null;
          sync();
        },
      };
    },
    dispose(): void {
      win.removeEventListener('popstate', onPopState);
    },
  };
}
