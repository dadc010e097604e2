import { useEffect } from 'react';
import { goBack, navigationRef } from '../core/navigationRef';
import { connectBrowserBack } from '../platform/back';

/** Lets the browser's back button walk this tab set's history, for as long as the set is shown. */
export function useBrowserBack(): void {
  useEffect(() => {
    const back = connectBrowserBack({
      canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
      goBack,
    });
    const unsubscribe = navigationRef.addListener('state', back.sync);
    return () => {
      unsubscribe();
      back.disconnect();
    };
  }, []);
}
