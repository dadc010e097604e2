/** The reply envelope of both servers. */
export interface ApiResponse<T = unknown> {
  return_code?: number | string;
  return_data?: T;
  error_message?: string;
  info_message?: string;
}

export type OnSuccess<T = unknown> = (res: ApiResponse<T>) => void;
export type OnError<T = unknown> = (res: ApiResponse<T>) => void;
export type OnException = () => void;
export type Query = Record<string, string | number | boolean | null | undefined>;

/**
 * How a request ended, as its completion reports it once `onSuccess` has returned or the failure
 * alert is on screen. A screen that holds a busy flag until an alert callback needs to know
 * whether one will ever come.
 */
export type Outcome =
  | { kind: 'success' }
  /** A failure alert is up; `callbackFollows`: its button will call the caller's onError or onException. */
  | { kind: 'alert'; callbackFollows: boolean }
  /** Cancelled, or another alert was already up: nothing is shown and nothing is called. */
  | { kind: 'dropped' };

/**
 * Raised inside a success callback for a reply that arrived whole but cannot be used (a top page
 * without its banner block, say). The client shows its connection alert as for any error raised
 * there, but does not report it as a fault: the reply, not the code, is at fault.
 */
export class UnusableReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableReply';
  }
}
