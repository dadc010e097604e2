import { Loading } from '../components/Loading';
import { useOpeningAddress } from '../navigation';
import { exitApp } from '../platform/appExit';
import { AppShell } from './AppShell';
import { ConsentDialog } from './ConsentDialog';
import { useMaintenance } from './maintenanceState';
import { useStartup } from './useStartup';

export function Root() {
  const { state, onConfirm } = useStartup();
  const opening = useOpeningAddress();
  const maintenance = useMaintenance();

  if (state.consentShown) {
    return (
      <ConsentDialog
        policyText={state.policyText}
        onConfirm={() => void onConfirm()}
        onUnconfirm={exitApp}
      />
    );
  }
  if (
    maintenance ||
    state.reloginPending ||
    state.versionPending ||
    state.consentPending ||
    !opening.read
  ) {
    return <Loading />;
  }
  // The address is read once at start; the tab set it opens in is the one start-up left shown.
  return <AppShell opening={opening.address} />;
}
