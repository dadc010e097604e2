import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const always = () => true;
const noSubscription = () => () => undefined;

/**
 * Whether the screen that draws the caller is the one shown. Tab sets keep a left screen
 * mounted, so anything that runs on its own (a slider's autoplay) asks this to stop while its
 * screen is hidden. Outside any navigator (a part drawn alone) it is always true.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = navigation ? navigation.isFocused : always;
  return useSyncExternalStore(navigation ? subscribe : noSubscription, focused, focused);
}
