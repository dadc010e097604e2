import { field, recordsOf, textOf } from '../../content/model';
import { getMembershipListing } from '../../net/cms';

/** One membership kind of the listing, as the fee boxes show it. */
export interface MembershipEntry {
  nid: string;
  title: string;
  /** The price followed directly by its currency ("680元"). */
  price: string;
}

/** The entries of a membership listing reply, in reply order. */
export function membershipEntriesOf(data: unknown): MembershipEntry[] {
  return recordsOf(field(data, 'records')).map((r) => ({
    nid: textOf(r.nid),
    title: textOf(r.field_content_title),
    price: `${textOf(r.field_membership_price)}${textOf(r.field_membership_currency)}`,
  }));
}

/** The membership listing; `callback` runs once with its entries, never after a failure. */
export function getProductsAsync(callback: (entries: MembershipEntry[]) => void) {
  return getMembershipListing((res) => callback(membershipEntriesOf(res.return_data)));
}
