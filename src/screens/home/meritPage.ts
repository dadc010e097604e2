import { field, paragraphsOf, textOf, wrappedRecordsOf } from '../../content/model';
import { navigate } from '../../core/navigationRef';
import { readUser } from '../../core/records';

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
