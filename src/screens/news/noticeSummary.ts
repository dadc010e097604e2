import { field, paragraphsOf, summaryHtmlOf } from '../../content/model';
import type { NodeId } from '../../core/routes';

const SUMMARY_LIMIT = 60;

/**
 * The summary line of a notice: the last free-text paragraph with its tags removed, cut to 60
 * UTF-16 code units and an ellipsis; undefined when the notice has no free-text paragraph.
 */
export function noticeSummary(notice: unknown): string | undefined {
  let html: string | undefined;
  for (const paragraph of paragraphsOf(notice)) {
    if (paragraph.type === 'free_text') html = summaryHtmlOf(paragraph.field_text_area_summary);
  }
  if (html === undefined) return undefined;
  const text = html.replace(/<[^>]*>/g, '');
  return text.length > SUMMARY_LIMIT ? `${text.slice(0, SUMMARY_LIMIT)}…` : text;
}

/** `field_important_notices` read as a whole number (its leading digits) is not 0. */
export function isImportant(value: unknown): boolean {
  let n = NaN;
  if (typeof value === 'number') n = Math.trunc(value);
  else if (typeof value === 'string') n = parseInt(value, 10);
  return Number.isFinite(n) && n !== 0;
}

export type NoticeLinkRoute = 'TicketDetail' | 'BlogDetail' | 'NewsDetail';

const LINK_ROUTES: Record<string, NoticeLinkRoute> = {
  ticket_page: 'TicketDetail',
  blog_page: 'BlogDetail',
  news_page: 'NewsDetail',
};

export interface NoticeLink {
  /** The link's text. */
  title: string;
  /** Where a press leads; undefined for a type that only closes the popup. */
  to?: { route: NoticeLinkRoute; vid: NodeId };
}

/** The link of a notice to a page, shown only when the notice names a page type. */
export function noticeLink(notice: unknown): NoticeLink | undefined {
  const type = field(field(notice, 'field_related_content_type'), 'type');
  if (type === undefined || type === null) return undefined;
  const title = field(notice, 'field_related_content_link_title');
  const nid = field(field(notice, 'field_related_content'), 'nid');
  const route =
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(LINK_ROUTES, type)
      ? LINK_ROUTES[type]
      : undefined;
  const vid = typeof nid === 'number' || (typeof nid === 'string' && nid !== '') ? nid : undefined;
  return {
    title: typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '',
    ...(route && vid !== undefined ? { to: { route, vid } } : {}),
  };
}
