import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { Outcome } from '../net/types';
import { isBackStepOnto } from './backStep';

/**
 * When a screen loads:
 * - "once": when it is first shown (the tab sets mount a screen on its first showing);
 * - "focus": every time its route gains focus;
 * - "entry": whenever the route is navigated to, even with equal parameters, and when its
 *   parameters change; not when it merely regains focus (a tab press, a back step);
 * - "entryOrBack": as "entry", and also when a back step shows the route again: for screens whose
 *   data the user can change elsewhere (an application, a like), so back never shows a state
 *   that no longer holds. A tab press still loads nothing.
 */
export type LoadWhen = 'once' | 'focus' | 'entry' | 'entryOrBack';

/**
 * Whether the load that was handed this check still counts: false once a newer load of the same
 * screen started or the screen went away. A reply that arrives for a load no longer current must
 * change nothing the screen shows.
 */
export type Current = () => boolean;

/**
 * One load: the net calls of the screen, returning their completion (nothing when it sends none).
 * Success callbacks ask `current()` before they change state, so a late reply is dropped.
 */
export type Load<P> = (params: P, current: Current) => Promise<Outcome | void> | void;

export interface ScreenLoad {
  /** From the start of a load until its completion settles; pull-to-refresh does not set it. */
  isLoading: boolean;
  /** While a pull-to-refresh load runs. */
  refreshing: boolean;
  /** The last settled load ended in a failure (alert or dropped). */
  failed: boolean;
  /** Runs the focus load again: present only for "focus", whose refresh sends what a focus sends. */
  refresh?: () => void;
  /** Runs the load again now, in every mode, as its own moment would (the loading flag set). */
  reload: () => void;
}

/** One outcome for several requests of one load: the first that was not a success. */
export async function settleAll(completions: Promise<Outcome>[]): Promise<Outcome> {
  const outcomes = await Promise.all(completions);
  return outcomes.find((o) => o.kind !== 'success') ?? { kind: 'success' };
}

/**
 * Runs the screen's load at the moments `when` names, never twice for one focus or entry.
 * `load` gets the route's parameters and may change between renders; the latest one runs.
 * Each run supersedes the one before: only the newest decides the flags, and its `current()`
 * alone stays true, until the screen unmounts.
 */
export function useScreenLoad<P = object | undefined>(when: LoadWhen, load: Load<P>): ScreenLoad {
  // Read from the contexts, so a "once" load also works outside any navigator.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const params = route?.params as P;

  const latest = useRef(load);
  latest.current = load;
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const turn = useRef(0);
  // Set in an effect rather than at creation, so a remounted effect pass counts as mounted again.
  const mounted = useRef(false);
  const paramsRef = useRef(params);
  paramsRef.current = params;

  // Declared before the loads' effects, so the first load already runs mounted.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((asRefresh: boolean) => {
    const mine = ++turn.current;
    const current: Current = () => mounted.current && mine === turn.current;
    if (asRefresh) setRefreshing(true);
    else setLoading(true);
    void Promise.resolve(latest.current(paramsRef.current, current)).then((outcome) => {
      if (!current()) return;
      setFailed(outcome !== undefined && outcome.kind !== 'success');
      setLoading(false);
      setRefreshing(false);
    });
  }, []);

  // "once": the first showing.
  const ranOnce = useRef(false);
  useEffect(() => {
    if (when !== 'once' || ranOnce.current) return;
    ranOnce.current = true;
    run(false);
  }, [when, run]);

  // "focus": the route's focus events, with the first focus of a mounted screen counted once.
  useEffect(() => {
    if (when !== 'focus' || !navigation) return;
    let focused = false;
    if (navigation.isFocused()) {
      focused = true;
      run(false);
    }
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      run(false);
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [when, navigation, run]);

  // "entry": every navigate hands the route a parameters object of its own (the app's navigate
  // always passes a fresh one), while a tab press or a back step keeps the one it has.
  const onEntry = when === 'entry' || when === 'entryOrBack';
  const enteredWith = useRef<{ params: P } | null>(null);
  useEffect(() => {
    if (!onEntry) return;
    if (enteredWith.current && enteredWith.current.params === params) return;
    enteredWith.current = { params };
    run(false);
  }, [onEntry, params, run]);

  // "entryOrBack": a back step keeps the parameters, so the entry above stays quiet; the
  // navigator's history tells it apart from a tab press.
  const routeKey = route?.key;
  useEffect(() => {
    if (when !== 'entryOrBack' || !navigation || routeKey === undefined) return;
    let before = navigation.getState();
    return navigation.addListener('state', (event) => {
      const after = event.data.state;
      if (isBackStepOnto(routeKey, before, after)) run(false);
      before = after;
    });
  }, [when, navigation, routeKey, run]);

  const refresh = useCallback(() => run(true), [run]);
  const reload = useCallback(() => run(false), [run]);
  return { isLoading, refreshing, failed, reload, ...(when === 'focus' ? { refresh } : {}) };
}
