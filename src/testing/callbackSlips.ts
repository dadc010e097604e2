// Test support: watches the success callbacks of the REST client. The client turns an error
// raised in one into its connection alert, which some screens rely on for a reply they cannot use
// (a plain `Error`); a reading slip (a TypeError and the like) is caught there too and would go
// unseen, so each is recorded here on its way through.

export interface Slip {
  path: string;
  error: string;
}

/** The slips since the last `clearSlips`. */
export const slips: Slip[] = [];

export function clearSlips(): void {
  slips.length = 0;
}

const SLIP_KINDS = ['TypeError', 'RangeError', 'ReferenceError', 'SyntaxError', 'URIError'];

type Callback = (reply: unknown) => unknown;
type Operation = (...args: unknown[]) => unknown;

// Where each operation takes its `onSuccess`.
const SUCCESS_AT: Record<string, number> = {
  doGet: 1,
  doGetIdp: 1,
  useFetch: 1,
  useFetchIdp: 1,
  doPost: 2,
  doPostIdp: 2,
  doDelete: 1,
  doDeleteIdp: 1,
};

function watch(path: unknown, onSuccess: Callback): Callback {
  return async (reply) => {
    try {
      return await onSuccess(reply);
    } catch (e) {
      if (e instanceof Error && SLIP_KINDS.includes(e.name)) {
        slips.push({ path: String(path), error: String(e.stack ?? e).slice(0, 800) });
      }
      throw e;
    }
  };
}

/** The client module with every operation's success callback watched: `jest.mock` factory use. */
export function watchedRest<M extends object>(actual: M): M {
  const ops = actual as Record<string, unknown>;
  const wrapped: Record<string, unknown> = { ...ops };
  for (const [name, at] of Object.entries(SUCCESS_AT)) {
    const op = ops[name] as Operation;
    wrapped[name] = (...args: unknown[]) => {
      const next = [...args];
      next[at] = watch(args[0], args[at] as Callback);
      return op(...next);
    };
  }
  return wrapped as unknown as M;
}
