import { useReducer, useRef } from 'react';
import { useScreenLoad, type LoadWhen } from '../../components/useScreenLoad';
import { idOf } from '../../content/model';
import type { AppRouteParams } from '../../core/routes';
import { getNode } from '../../net/cms';
import { detailReducer, detailStart } from './detailState';

type DetailParams = AppRouteParams['NewsDetail'] | AppRouteParams['BlogDetail'] | undefined;

/**
 * The node of a detail screen: fetched on entry and on new parameters, not on mere focus; with
 * "entryOrBack" also when back shows it again, for a node the member can change elsewhere.
 */
export function useDetailNode(when: Extract<LoadWhen, 'entry' | 'entryOrBack'> = 'entry') {
  const [state, dispatch] = useReducer(detailReducer, detailStart);
  const turns = useRef(0);
  useScreenLoad<DetailParams>(when, (params) => {
    const vid = idOf(params?.vid);
    if (vid === undefined) return;
    const turn = ++turns.current;
    dispatch({ type: 'ask', turn });
    return getNode(vid, (res) =>
      dispatch({ type: 'reply', turn, vid, data: res.return_data }),
    ).then((outcome) => {
      if (outcome.kind !== 'success') dispatch({ type: 'fail', turn, vid });
      return outcome;
    });
  });
  return state;
}
