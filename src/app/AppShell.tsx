import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { Modal, StyleSheet, View } from 'react-native';
import { AlertComponent } from '../components/AlertComponent';
import { Header } from '../components/Header';
import { navigationRef } from '../core/navigationRef';
import { useAppSelector } from '../core/store';
import {
  GuestTabNavigator,
  MemberTabNavigator,
  openingState,
  useOpenIncomingLinks,
  type ScreenChoice,
} from '../navigation';

export interface AppShellProps {
  /** The route to open on; without it the tab set starts on "Home". */
  initialState?: InitialState;
  /** The address the app was opened at ("/Fav"): its route, when the shown set has it. */
  opening?: string | null;
  /** Tests draw stand-ins and placeholders through it; the app draws its own screens. */
  screens?: ScreenChoice;
}

/**
 * What the root view shows once start-up is done: the header, the member tab set while a token is
 * held and the guest set otherwise, the touch blocker and the e-mail prompt.
 */
export function AppShell({ initialState, opening = null, screens }: AppShellProps) {
  const token = useAppSelector((s) => s.token);
  const isConnectLight = useAppSelector((s) => s.isConnectLight);
  useOpenIncomingLinks();
  return (
    <NavigationContainer
      ref={navigationRef}
      // Read by the container when it first draws only, with the set shown then.
      initialState={initialState ?? openingState(opening, token !== '')}
    >
      <View style={styles.fill} testID={token ? 'member-tabs' : 'guest-tabs'}>
        <Header />
        {token ? <MemberTabNavigator screens={screens} /> : <GuestTabNavigator screens={screens} />}
      </View>
      {/* Swallows every touch while a request must not be interrupted. */}
      <Modal transparent visible={isConnectLight} onRequestClose={() => undefined}>
        <View style={styles.fill} testID="touch-blocker" />
      </Modal>
      <AlertComponent />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
