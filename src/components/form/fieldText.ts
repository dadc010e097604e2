import { constants } from '../../config/constants';
import { tableFor } from '../../config/strings';
import { labelText, type LabelKey } from '../label';

/**
 * What a field is called: a string-table key (or one of the kit's fixed texts), or a text the
 * server sent, such as a ticket form element's title.
 */
export type FieldLabel = LabelKey | { text: string };

export function fieldLabelText(label: FieldLabel): string {
  return typeof label === 'string' ? labelText(label) : label.text;
}

const table: Record<string, unknown> = tableFor(constants.identifier);

/**
 * The text of a failing rule's message. Schemas name string-table keys; a form the server defines
 * brings its own texts, which are shown as they stand.
 */
export function errorText(message: string | undefined): string {
  if (!message) return '';
  return Object.prototype.hasOwnProperty.call(table, message)
    ? labelText(message as LabelKey)
    : message;
}

/** One entry of a select or radio group: what is stored (`key`) and what is shown (`value`). */
export interface Choice {
  key: string | number;
  value: string;
}
