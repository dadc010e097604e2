import { useReducer } from 'react';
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
  useScreenLoad<DetailParams>(when, async (params, current) => {
    const vid = idOf(params?.vid);
    if (vid === undefined) return;
    const outcome = await getNode(vid, (res) => {
      if (current()) dispatch({ type: 'reply', vid, data: res.return_data });
    });
    if (outcome.kind !== 'success' && current()) dispatch({ type: 'fail', vid });
    return outcome;
  });
  return state;
}
