import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { OnSuccess, Outcome } from '../net/types';
import {
  askFirst,
  askMore,
  failFirst,
  pagedStart,
  takeFirst,
  takeMore,
  type Page,
  type PageBy,
  type PagedState,
} from './paging';

export type PagedListOptions<T, S> = PageBy & {
  /**
   * Sends the request for one part of the list: `at` is the page index or the offset, `onReply`
   * the success callback to hand the net call, `scope` what the first page was asked with (the
   * year of a year tab, say), kept for the "more" requests that follow it.
   */
  fetchPage: (at: number, onReply: OnSuccess<unknown>, scope: S) => Promise<Outcome>;
  /** Reads a reply's `return_data` as a page (the content model's shape rules live above the kit). */
  read: (data: unknown) => Page<T>;
  /** Drops the entries when a first page is asked, instead of when its reply arrives. */
  startEmpty?: boolean;
};

export interface PagedList<T, S = void> {
  entries: T[];
  /** The "more" button shows: pages remain and no page is on its way. */
  hasMore: boolean;
  /** A first page is on its way, or none has been asked yet. */
  loading: boolean;
  /** The newest first page failed. */
  failed: boolean;
  /** Asks for the first page; every part asked before it no longer counts. Part of a screen's load. */
  first: (scope: S) => Promise<Outcome>;
  /** Asks for the next part; nothing while none remains or one is on its way. */
  more: () => void;
}

/**
 * A list read a page at a time: the first page, "more", the end of the list, and the replies that
 * arrive too late. A reply to a first page or a "more" asked before the newest first page, or
 * after the list went away, changes nothing.
 */
export function usePagedList<T, S = void>(options: PagedListOptions<T, S>): PagedList<T, S> {
  const opts = useRef(options);
  opts.current = options;
  // The state is mirrored in a ref, so two presses before a render never ask one page twice.
  const shown = useRef<PagedState<T>>(pagedStart<T>());
  const [state, setState] = useState(shown.current);
  const apply = useCallback((step: (s: PagedState<T>) => PagedState<T>) => {
    shown.current = step(shown.current);
    setState(shown.current);
  }, []);

  const firstAsked = useRef(0);
  const scope = useRef<S | undefined>(undefined);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const first = useCallback(
    (asked: S) => {
      const mine = ++firstAsked.current;
      const live = () => mounted.current && mine === firstAsked.current;
      scope.current = asked;
      const o = opts.current;
      apply((s) => askFirst(s, o.startEmpty === true));
      return o
        .fetchPage(
          0,
          (res) => {
            if (live()) apply((s) => takeFirst(s, o.read(res.return_data), o));
          },
          asked,
        )
        .then((outcome) => {
          if (outcome.kind !== 'success' && live()) apply(failFirst);
          return outcome;
        });
    },
    [apply],
  );

  const more = useCallback(() => {
    const s = shown.current;
    if (!s.more || s.loading) return;
    const mine = firstAsked.current;
    const live = () => mounted.current && mine === firstAsked.current;
    const o = opts.current;
    apply(askMore);
    void o.fetchPage(
      s.next,
      (res) => {
        if (live()) apply((now) => takeMore(now, o.read(res.return_data), o));
      },
      scope.current as S,
    );
  }, [apply]);

  const { entries, more: remain, loading, failed } = state;
  return useMemo(
    () => ({ entries, hasMore: remain && !loading, loading, failed, first, more }),
    [entries, remain, loading, failed, first, more],
  );
}
