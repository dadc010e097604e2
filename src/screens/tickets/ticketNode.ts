// Readers of a ticket node and its replies: what the detail and the form screens show of it.
import { getDate, getTime } from '../../content/dates';
import type { Slide } from '../../content/elements/ImageSlider';
import {
  field,
  idOf,
  imageUrlOf,
  isRecord,
  recordsOf,
  textOf,
  wrappedRecordsOf,
  type ContentParagraph,
} from '../../content/model';
import { fixArray } from '../../core/utils';

/** The only status in which a lottery takes applications. */
export const OPEN_STATUS = '可申请';

export type TicketApplicationState = 'closed' | 'applied' | 'open';

export function applicationStateOf(closed: boolean, applied: boolean): TicketApplicationState {
  if (closed) return 'closed';
  return applied ? 'applied' : 'open';
}

/** Closed unless the status is exactly the open one. */
export const isClosed = (node: unknown): boolean => field(node, 'ticket_status') !== OPEN_STATUS;

export interface ScheduleRow {
  label: 'LBL_PERFORMANCE_LOCATION' | 'LBL_PERFORMANCE_TIME' | 'LBL_PERFORMANCE_DATE';
  /** Written after the value's label: "开演" before the start time. */
  prefix?: 'LBL_PERFORMANCE_TIME_START';
  value: string;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The rows of one performance: location, start time and date, each only when present. */
export function scheduleRowsOf(performance: unknown): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  const location = field(performance, 'field_event_location');
  if (present(location)) rows.push({ label: 'LBL_PERFORMANCE_LOCATION', value: textOf(location) });
  const start = field(performance, 'field_event_start_time');
  if (present(start)) {
    rows.push({
      label: 'LBL_PERFORMANCE_TIME',
      prefix: 'LBL_PERFORMANCE_TIME_START',
      value: getTime(start),
    });
  }
  const open = field(performance, 'field_ticket_open_date');
  if (present(open)) rows.push({ label: 'LBL_PERFORMANCE_DATE', value: getDate(open) });
  return rows;
}

/** The performances of a node, a single one as a list of one. */
export const performancesOf = (node: unknown) => recordsOf(field(node, 'field_performance_info'));

/** The paragraphs of `field_ticket_data`. */
export const ticketDataOf = (node: unknown): ContentParagraph[] =>
  recordsOf<ContentParagraph>(field(node, 'field_ticket_data'));

/** The formatted-text items of a field (`field_content_summary`, `field_ticket_rules`). */
export const formattedItemsOf = (value: unknown) => fixArray(value).filter(isRecord);

/** The banner slides of `field_slider_banner_image`; none when the node has no slider. */
export function detailSlidesOf(node: unknown): Slide[] {
  const slider = field(node, 'field_slider_banner_image');
  if (!isRecord(slider)) return [];
  return wrappedRecordsOf(field(slider, 'field_image_element')).map((image, i) => ({
    key: String(i),
    url: imageUrlOf(field(image, 'field_thumbnail_image')),
  }));
}

/** The lottery's form id, usable in a request path, or undefined when the node has none. */
export function ticketIdOf(node: unknown): string | undefined {
  const id = idOf(field(node, 'field_ticket_id'));
  return id === undefined ? undefined : String(id);
}

/** A first value only: a list counts by its first entry. */
export function appliedFlagOf(node: unknown): boolean {
  const raw = field(node, 'field_ticket_apply_status');
  const first = Array.isArray(raw) ? raw[0] : raw;
  const value = isRecord(first) && 'value' in first ? first.value : first;
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * What `get-submit-form` says: a list with at least one entry means the member has applied, and
 * its first entry is the application's id (none when that entry is no usable id).
 */
export function submissionsOf(returnData: unknown): {
  applied: boolean;
  submissionId?: string | number;
} {
  if (!Array.isArray(returnData) || returnData.length === 0) return { applied: false };
  const submissionId = idOf(returnData[0]);
  return submissionId === undefined ? { applied: true } : { applied: true, submissionId };
}

/** The banner slides of the ticket page's node; undefined when the node lacks the image list. */
export function bannerSlidesOf(node: unknown): Slide[] | undefined {
  const first = fixArray(field(node, 'field_element_paragraph'))[0];
  const images = fixArray(field(first, 'field_image_element'))[0];
  if (images === undefined) return undefined;
  return recordsOf(images).map((image) => ({
    key: textOf(field(image, 'field_thumbnail_text')),
    url: imageUrlOf(field(image, 'field_thumbnail_image')),
  }));
}
