// The web addresses of routes ("/Fav", "/Notice?id=12"), read from the browser's address bar or a
// link into the Android app. Only routes that need no parameters have one, and a few whose only
// parameter names a CMS page; no address carries a token, a code, personal data or another
// address, so nothing opened from outside can make the app load a page of its choosing.
import type { RouteName } from '../core/routes';

type ParamRule = (value: string) => string | number | undefined;

/** A node id: digits only, so an address cannot name an alias or reach another path. */
const nodeId: ParamRule = (value) => (/^[0-9]{1,12}$/.test(value) ? value : undefined);
const contentPage: ParamRule = (value) =>
  ['faq', 'terms_of_service', 'specified_law'].includes(value) ? value : undefined;

interface AddressRule {
  /** The one query parameter the address may carry. */
  param?: { name: string; rule: ParamRule; required: boolean };
}

const plain: AddressRule = {};
const withNode = (name: string, required: boolean): AddressRule => ({
  param: { name, rule: nodeId, required },
});

const ADDRESSED: Partial<Record<RouteName, AddressRule>> = {
  Home: plain,
  Notice: withNode('id', false),
  ChangeMynumberVerify: plain,
  ChangeAddress: plain,
  MembershipEntryMynumber: plain,
  NewsDetail: withNode('vid', true),
  TicketDetail: withNode('vid', true),
  BlogDetail: withNode('vid', true),
  Content: { param: { name: 'content_id', rule: contentPage, required: true } },
  Inquiry: plain,
  News: withNode('vid', false),
  NewsMembership: withNode('vid', false),
  Group: plain,
  Merit: plain,
  Shop: plain,
  Login: plain,
  Fav: plain,
  MemberStats: plain,
  History: plain,
  Blog3: plain,
  Blog2: plain,
  Ticket: plain,
  Menu: plain,
};

export interface AddressedRoute {
  name: RouteName;
  params?: Record<string, string | number>;
}

const isAddressed = (name: string): name is RouteName =>
  Object.prototype.hasOwnProperty.call(ADDRESSED, name);

/**
 * The route an address names ("/Fav", "/Content?content_id=faq"), or null for anything else:
 * an unknown path, a parameter the route does not take, a value outside its rule, a fragment.
 */
export function routeOfAddress(address: string): AddressedRoute | null {
  const match = /^\/([A-Za-z0-9]+)(?:\?([^#]*))?$/.exec(address);
  if (!match) return null;
  const [, name, query] = match;
  if (!isAddressed(name)) return null;
  const rule = ADDRESSED[name] as AddressRule;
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
