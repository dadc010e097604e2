// Which CMS node the "Content" route shows.
import { entryFor } from '../../content/model';

const ALIASES: Readonly<Record<string, string>> = {
  faq: 'faq',
  terms_of_service: 'terms-service',
  specified_law: 'commercial-law',
};

/** The node alias for a `content_id`; anything outside the table asks for the empty alias. */
export function contentAlias(contentId: unknown): string {
  return entryFor(ALIASES, contentId) ?? '';
}
