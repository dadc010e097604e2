// The composition root: every seam the lower layers leave open is filled here, in one place,
// before the first request. A seam that nothing fills here is a seam that never works in the app.
import { registerWithdrawalDialog } from '../content/withdrawalDialog';
import { logFailure } from '../core/log';
import { installFaultHandler, installLogoutHandler } from '../net/failurePolicy';
import { installResponseHandler } from '../net/http';
import { createMaintenanceHandler } from '../net/maintenance';
import { logout } from '../net/session';
import { WithdrawModal } from '../screens/account/WithdrawModal';
import { enterMaintenance } from './maintenanceState';

/**
 * Wires the REST client to the rest of the app: a 401 and the NO of the 402/403 dialogs log out,
 * an HTTP 503 puts the root view into its maintenance state, and an error raised inside a success
 * callback is logged (secrets masked) besides the connection alert the user sees. A CMS
 * withdrawal button opens the account screens' withdrawal dialog.
 */
export function wireApp(): void {
  installLogoutHandler(() => void logout());
  installResponseHandler(createMaintenanceHandler(enterMaintenance));
  installFaultHandler(logFailure);
  registerWithdrawalDialog(WithdrawModal);
}
