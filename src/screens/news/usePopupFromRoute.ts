import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { idOf } from '../../content/model';
import type { NodeId } from '../../core/routes';

/**
 * The news popup of a screen that a video's back action returns to with `vid`. The popup opens
 * once per return: the parameter is cleared as it is used, since tab parameters persist and a
 * later focus would otherwise open it again.
 */
export function usePopupFromRoute() {
  const navigation = useNavigation();
  const [vid, setVid] = useState<NodeId | null>(null);
  const reopen = useCallback(
    (params: { vid?: NodeId | null } | undefined) => {
      const carried = idOf(params?.vid);
      if (carried === undefined) return;
      setVid(carried);
      // Dispatched by the screen's own navigation, so it changes this route's parameters only.
      navigation.dispatch(CommonActions.setParams({ vid: null }));
    },
    [navigation],
  );
  const close = useCallback(() => setVid(null), []);
  return { vid, open: setVid, close, reopen };
}
