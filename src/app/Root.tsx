import { Loading } from '../components/Loading';
import { exitApp } from '../platform/appExit';
import { AppShell } from './AppShell';
import { ConsentDialog } from './ConsentDialog';
import { useStartup } from './useStartup';

export function Root() {
  const { state, onConfirm } = useStartup();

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
  return <AppShell />;
}
