import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { navigationRef } from '../core/navigationRef';
import { store } from '../core/store';
import { onOpenAddress } from '../platform/address';
import { routeToOpen } from './opening';

/**
 * Opens the route of a link that arrives while the app runs (on the phone); a link the shown set
 * cannot open shows "Home".
 */
export function useOpenIncomingLinks(): void {
  useEffect(
    () =>
      onOpenAddress((address) => {
        if (!navigationRef.isReady()) return;
        const route = routeToOpen(address, store.getState().token !== '');
        navigationRef.dispatch(CommonActions.navigate(route?.name ?? 'Home', { ...route?.params }));
      }),
    [],
  );
}
