export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The colours of the in-app alert; the app passes them, since the platform holds no theme. */
export interface AlertColors {
  backdrop: string;
  surface: string;
  title: string;
  message: string;
  button: string;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = (current: AlertRequest | null) => void;

/** The in-app alerts waiting to be shown: one on screen at a time, the rest in arrival order. */
export function createAlertQueue() {
  const pending: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((l) => l(pending[0] ?? null));
  return {
    push(request: AlertRequest) {
      pending.push(request);
      if (pending.length === 1) notify();
    },
    /** Closes the shown alert through one of its buttons. */
    press(index: number) {
      const shown = pending.shift();
      notify();
      shown?.buttons[index]?.onPress?.();
    },
    current: () => pending[0] ?? null,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      pending.length = 0;
      notify();
    },
  };
}

export const alertQueue = createAlertQueue();
