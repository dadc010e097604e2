import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { navigationRef } from '../core/navigationRef';
import { store } from '../core/store';
import { onOpenAddress, showAddress } from '../platform/address';
import { routeToOpen, shownAddress } from './opening';

/**
 * Keeps the address bar on the shown route's address (on the web), and opens the route of a
 * link that arrives while the app runs (on the phone); a link the shown set cannot open shows
 * "Home".
 */
export function useRouteAddress(): void {
  useEffect(() => {
    const show = () => {
      const route = navigationRef.getCurrentRoute();
      if (route) showAddress(shownAddress(route.name, route.params));
    };
    const offState = navigationRef.addListener('state', show);
    const offOpen = onOpenAddress((address) => {
      if (!navigationRef.isReady()) return;
      const route = routeToOpen(address, store.getState().token !== '');
      navigationRef.dispatch(CommonActions.navigate(route?.name ?? 'Home', { ...route?.params }));
    });
    return () => {
      offState();
      offOpen();
    };
  }, []);
}
