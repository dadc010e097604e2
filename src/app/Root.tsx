import { NavigationContainer } from '@react-navigation/native';
import { Modal, StyleSheet, View } from 'react-native';
import { AlertComponent } from '../components/AlertComponent';
import { Header } from '../components/Header';
import { Loading } from '../components/Loading';
import { navigationRef } from '../core/navigationRef';
import { useAppSelector } from '../core/store';
import { GuestTabNavigator, MemberTabNavigator } from '../navigation';
import { exitApp } from '../platform/appExit';
import { ConsentDialog } from './ConsentDialog';
import { useStartup } from './useStartup';

export function Root() {
  const { state, onConfirm } = useStartup();
  const token = useAppSelector((s) => s.token);
  const isConnectLight = useAppSelector((s) => s.isConnectLight);

  if (state.consentShown) {
    return (
      <ConsentDialog
        policyText={state.policyText}
        onConfirm={() => void onConfirm()}
        onUnconfirm={exitApp}
      />
    );
  }
  if (state.maintenance || state.reloginPending || state.versionPending || state.consentPending) {
    return <Loading />;
  }
  return (
    <NavigationContainer ref={navigationRef}>
      <View style={styles.fill} testID={token ? 'member-tabs' : 'guest-tabs'}>
        <Header />
        {token ? <MemberTabNavigator /> : <GuestTabNavigator />}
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
