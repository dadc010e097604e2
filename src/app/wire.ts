// The composition root: every seam the lower layers leave open is filled here, in one place,
// before the first request. A seam that nothing fills here is a seam that never works in the app.
import { installLogoutHandler } from '../net/failurePolicy';
import { installResponseHandler } from '../net/http';
import { createMaintenanceHandler } from '../net/maintenance';
import { logout } from '../net/session';

/**
 * Wires the REST client to the rest of the app: a 401 and the NO of the 402/403 dialogs log out,
 * an HTTP 503 puts the root view into its maintenance state through `enterMaintenance`.
 */
export function wireApp(enterMaintenance: () => void): void {
  installLogoutHandler(() => void logout());
  installResponseHandler(createMaintenanceHandler(enterMaintenance));
}
