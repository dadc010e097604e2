// What a route's web address may carry ("/Fav", "/Notice?id=12"). Only routes that need no
// parameters have one, and a few whose only parameter names a CMS page; no address carries a
// token, a code, personal data or another address, so nothing opened from outside can make the
// app load a page of its choosing.
import { CONTENT_PAGE_IDS } from '../core/routes';

/** The parameter's value as the route takes it, or undefined when the value is refused. */
export type ParamRule = (value: string) => string | undefined;

export interface AddressRule {
  /** The one query parameter the address may carry. */
  param?: { name: string; rule: ParamRule; required: boolean };
}

/** A node id: digits only, so an address cannot name an alias or reach another path. */
const nodeId: ParamRule = (value) => (/^[0-9]{1,12}$/.test(value) ? value : undefined);

const contentPage: ParamRule = (value) =>
  (CONTENT_PAGE_IDS as readonly string[]).includes(value) ? value : undefined;

/** An address without parameters. */
export const plain: AddressRule = {};

/** An address that may (or must) name a CMS node by `name`. */
export const withNode = (name: string, required: boolean): AddressRule => ({
  param: { name, rule: nodeId, required },
});

/** An address that must name one of the fixed content pages by `name`. */
export const withContentPage = (name: string): AddressRule => ({
  param: { name, rule: contentPage, required: true },
});
