// The web addresses of routes ("/Fav", "/Notice?id=12"), read from the browser's address bar or a
// link into the Android app. What each route's address may carry is in its record in the route
// table (see addressRules.ts).
import type { RouteName } from '../core/routes';
import { addressRuleOf, isRouteName } from './routeTable';

export interface AddressedRoute {
  name: RouteName;
  params?: Record<string, string | number>;
}

/**
 * The route an address names ("/Fav", "/Content?content_id=faq"), or null for anything else:
 * an unknown path, a parameter the route does not take, a value outside its rule, a fragment.
 */
export function routeOfAddress(address: string): AddressedRoute | null {
  const match = /^\/([A-Za-z0-9]+)(?:\?([^#]*))?$/.exec(address);
  if (!match) return null;
  const [, name, query] = match;
  if (!isRouteName(name)) return null;
  const rule = addressRuleOf(name);
  if (!rule) return null;
  const pairs = [...new URLSearchParams(query ?? '').entries()];
  if (!rule.param) return pairs.length === 0 ? { name } : null;
  const { param } = rule;
  if (pairs.length === 0) return param.required ? null : { name };
  if (pairs.length !== 1 || pairs[0][0] !== param.name) return null;
  const value = param.rule(pairs[0][1]);
  return value === undefined ? null : { name, params: { [param.name]: value } };
}

/**
 * The route to open for an address, among the routes of the tab set shown: the named route when
 * the set has it, otherwise null (the set's "Home").
 */
export function openingRoute(
  address: string | null,
  shown: readonly string[],
): AddressedRoute | null {
  const route = address === null ? null : routeOfAddress(address);
  return route && route.name !== 'Home' && shown.includes(route.name) ? route : null;
}
