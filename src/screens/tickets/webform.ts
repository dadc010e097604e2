// Pure rules of a server-defined lottery form: which members are drawn and in what order, when the
// form is valid, the submission body, and what the submission reply means. Nothing here trusts the
// shape of the definition: any member of any shape yields a field or nothing, never an exception.
import { field, isRecord, textOf } from '../../content/model';

/** A form element as the server means it; every member may be missing or of another type. */
export interface WebformElement {
  '#webform_key'?: string;
  '#type'?: string;
  '#title'?: string;
  '#options'?: Record<string, string>;
  '#required'?: unknown;
  '#required_error'?: string;
  [member: string]: unknown;
}

/** `return_data` of `get-form/`: elements beside other form data such as `settings`. */
export type WebformDefinition = Record<string, WebformElement | unknown>;

export const DRAWN_TYPES = ['checkbox', 'select', 'radios', 'textfield', 'textarea'] as const;
export type WebformFieldType = (typeof DRAWN_TYPES)[number];

/** The element whose value the app supplies itself: the member's phone number. */
export const PHONE_FIELD = 'text_field_phone';

export interface WebformOption {
  key: string;
  label: string;
}

/** A drawn element, read once from the definition. */
export interface WebformField {
  /** The member's name in the definition: unique within one form, so usable as an element key. */
  id: string;
  /**
   * Where the field's value is kept while the form is filled in: "f" and its place among the
   * drawn fields. Unlike the server's names it is always a plain identifier (no dots, digits or
   * duplicates), so form state can hold it as a flat key.
   */
  slot: string;
  /** The name of the field's value in the submission (`#webform_key`). */
  name: string;
  type: WebformFieldType;
  title: string;
  /** The choices of "select" and "radios" in key order; empty for the other types. */
  options: WebformOption[];
  required: boolean;
  /** Shown under the field while it is invalid; empty when the element has none. */
  requiredError: string;
}

/** Checkbox: true or false; select and radios: the option key; text: as typed, untrimmed. */
export type WebformValue = boolean | string;

/** Field values by slot; a field that never received a value has no member. */
export type WebformValues = Readonly<Record<string, WebformValue>>;

const WHOLE_NUMBER = /^\d+$/;

/** Compares two digit strings by the number they write, however long. */
function compareWholeNumbers(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Keys that are whole numbers (decimal digits only) first, in rising numeric order, then every
 * other key in the order given. Equal numbers ("1", "01") keep the order given.
 *
 * The order given is that of `Object.keys` on the parsed reply. For every key the engine does not
 * move, that is the order of the JSON text; the keys it does move (array indices, which it lists
 * first and rising) are whole numbers and get sorted here anyway, as are digit keys it leaves in
 * place ("010", numbers past the index range). So the result is the order of the reply's text.
 */
export function webformKeyOrder(keys: readonly string[]): string[] {
  const whole = keys.filter((k) => WHOLE_NUMBER.test(k)).sort(compareWholeNumbers);
  return [...whole, ...keys.filter((k) => !WHOLE_NUMBER.test(k))];
}

/**
 * The members of an object in key order. A list stands for an object keyed by its indices: that
 * is how a server written in PHP sends a map whose keys are 0, 1, 2 …
 */
function orderedMembers(value: unknown): [string, unknown][] {
  if (Array.isArray(value)) {
    return webformKeyOrder(Object.keys(value)).map((key) => [key, value[Number(key)]]);
  }
  if (!isRecord(value)) return [];
  // Own keys only, so each read finds the member itself (an own "__proto__" included).
  return webformKeyOrder(Object.keys(value)).map((key) => [key, value[key]]);
}

/** Choices whose label is text or a number; anything else (an option group, null) is no choice. */
function optionsOf(value: unknown): WebformOption[] {
  return orderedMembers(value)
    .filter(
      ([, label]) =>
        typeof label === 'string' || (typeof label === 'number' && Number.isFinite(label)),
    )
    .map(([key, label]) => ({ key, label: textOf(label) }));
}

const isDrawnType = (type: unknown): type is WebformFieldType =>
  typeof type === 'string' && (DRAWN_TYPES as readonly string[]).includes(type);

function fieldOf(id: string, element: unknown): Omit<WebformField, 'slot'> | undefined {
  if (!isRecord(element)) return undefined;
  const type = field(element, '#type');
  if (!isDrawnType(type)) return undefined;
  // Without a key of its own an element is named as the definition names it.
  const name = textOf(field(element, '#webform_key')) || id;
  if (name === PHONE_FIELD) return undefined;
  const choices = type === 'select' || type === 'radios';
  const options = choices ? optionsOf(field(element, '#options')) : [];
  if (choices && options.length === 0) return undefined;
  return {
    id,
    name,
    type,
    title: textOf(field(element, '#title')),
    options,
    required: Boolean(field(element, '#required')),
    requiredError: textOf(field(element, '#required_error')),
  };
}

/**
 * The drawn fields of a definition, in key order. Only top-level members count: containers and
 * every other type draw nothing, and so take no part in validation or submission.
 */
export function drawnFields(definition: unknown): WebformField[] {
  const fields: WebformField[] = [];
  for (const [id, element] of orderedMembers(definition)) {
    const f = fieldOf(id, element);
    if (f) fields.push({ ...f, slot: `f${fields.length}` });
  }
  return fields;
}

/** The value a field holds: a check box's true or false, a choice's key, a text as typed. */
export function valueOf(values: WebformValues, f: WebformField): WebformValue | undefined {
  const v = field(values, f.slot);
  if (f.type === 'checkbox') return typeof v === 'boolean' ? v : undefined;
  return typeof v === 'string' ? v : undefined;
}

/** A field name may be any text ("__proto__" included): it is always set as an own member. */
function put(target: Record<string, unknown>, name: string, value: unknown): void {
  Object.defineProperty(target, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** No value, an empty text or an unticked box is empty; blanks are a value. */
export function isFilled(value: WebformValue | undefined): boolean {
  return value !== undefined && value !== '' && value !== false;
}

export function isFieldValid(f: WebformField, values: WebformValues): boolean {
  return !f.required || isFilled(valueOf(values, f));
}

/** Known from the start: a form with an empty required field is invalid before any edit. */
export function isFormValid(fields: readonly WebformField[], values: WebformValues): boolean {
  return fields.every((f) => isFieldValid(f, values));
}

/** The member's phone number from the account server's `user` reply, or undefined when unknown. */
export function phoneNumberOf(profile: unknown): string | undefined {
  return textOf(field(profile, 'phone_number')) || undefined;
}

/**
 * An application is only sent with the member's phone number: without it the server could not
 * tell whose application it is.
 */
export function canSubmit(s: {
  fields: readonly WebformField[];
  values: WebformValues;
  phoneNumber: string | undefined;
  busy: boolean;
}): boolean {
  return (
    !s.busy &&
    s.phoneNumber !== undefined &&
    s.phoneNumber !== '' &&
    isFormValid(s.fields, s.values)
  );
}

export interface SubmissionContext {
  /** The form id, as in the request path. */
  formId: string;
  phoneNumber: string;
  /** The ticket node's `field_performance_id`, sent unchanged; left out when absent or null. */
  performanceId?: unknown;
}

/**
 * The body of `post-form/`: each drawn field that holds a value, in drawn order, then
 * `webform_id`, `text_field_phone` and `performance`, which win over a field of the same name.
 * (JSON written from a JavaScript object lists names that are array indices first.)
 */
export function buildSubmission(
  fields: readonly WebformField[],
  values: WebformValues,
  { formId, phoneNumber, performanceId }: SubmissionContext,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const f of fields) {
    const v = valueOf(values, f);
    if (v !== undefined) put(body, f.name, v);
  }
  put(body, 'webform_id', formId);
  put(body, PHONE_FIELD, phoneNumber);
  if (performanceId !== undefined && performanceId !== null)
    put(body, 'performance', performanceId);
  return body;
}

export type SubmissionOutcome =
  | { kind: 'accepted' }
  /** Refused with the server's reason, to be shown as the alert's title. */
  | { kind: 'refused'; message: string }
  /** 400 and above: the REST client has already reported it. */
  | { kind: 'handled' };

/** What a reply to `post-form/` means; the code may come as a number or as numeric text. */
export function submissionOutcomeOf(reply: unknown): SubmissionOutcome {
  const raw = field(reply, 'return_code');
  const code = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
  if (code >= 400) return { kind: 'handled' };
  if (code >= 200 && code < 300) return { kind: 'accepted' };
  return { kind: 'refused', message: textOf(field(reply, 'error_message')) };
}
