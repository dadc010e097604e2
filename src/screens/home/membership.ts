import { field, recordsOf, textOf, wrappedRecordsOf, paragraphsOf } from '../../content/model';
import { readUser } from '../../core/records';
import { navigate } from '../../core/navigationRef';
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

/** One entry of the benefits list of the "merit" page. */
export interface Benefit {
  text: string;
  url: string;
}

/** The benefits: the picture list of the page's first paragraph, in list order. */
export function benefitsOf(node: unknown): Benefit[] {
  const first = paragraphsOf(node)[0];
  return wrappedRecordsOf(field(first, 'field_image_element')).map((entry) => ({
    text: textOf(entry.field_thumbnail_text),
    url: textOf(field(entry.field_thumbnail_image, 'url')),
  }));
}

/** Joining: a logged-in member goes to the member menu, anyone else starts registration. */
export async function joinAction(): Promise<void> {
  const user = await readUser();
  if (user.is_loggedin === true) navigate('Menu', {});
  else navigate('MembershipEntryMynumber', {});
}
