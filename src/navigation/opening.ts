// Which route the app opens on for an address.
import type { InitialState } from '@react-navigation/native';
import { constants } from '../config/constants';
import { openingRoute, type AddressedRoute } from './routeAddress';
import { routeNamesOf } from './routeTable';

/** The route an address opens in the set shown; null for the set's "Home". */
export function routeToOpen(address: string | null, signedIn: boolean): AddressedRoute | null {
  return openingRoute(address, routeNamesOf(signedIn ? 'member' : 'guest', constants.functions));
}

/** The navigation state to start on; undefined starts the set on "Home". */
export function openingState(address: string | null, signedIn: boolean): InitialState | undefined {
  const route = routeToOpen(address, signedIn);
  return route ? { routes: [{ name: route.name, params: route.params }] } : undefined;
}
