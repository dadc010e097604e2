import { refuse } from '../core/envelope';
import { isObject, type Json, type JsonObject } from '../content/json';

/** The element types that the app draws; answers to other elements are not taken. */
const DRAWN = new Set(['checkbox', 'select', 'radios', 'textfield', 'textarea']);
/** Filled in by the server from the account, never answered by the member. */
const PHONE_KEY = 'text_field_phone';

interface Element {
  key: string;
  type: string;
  title: string;
  required: boolean;
  requiredError?: string;
  /**
   * Null for types without choices; for select and radios it holds at least one key, because
   * drawnElements skips those with no options.
   */
  options: string[] | null;
}

export function drawnElements(form: JsonObject): Element[] {
  const out: Element[] = [];
  for (const [member, el] of Object.entries(form)) {
    if (!isObject(el) || typeof el['#type'] !== 'string' || !DRAWN.has(el['#type'])) continue;
    // This key is the one looked up in the submitted body; the member name in the form object is
    // the fallback.
    const key = typeof el['#webform_key'] === 'string' ? el['#webform_key'] : member;
    if (key === PHONE_KEY) continue;
    const type = el['#type'];
    const options = isObject(el['#options']) ? Object.keys(el['#options']) : [];
    // A choice without options could not be answered, and a required one would block every
    // submission.
    if ((type === 'select' || type === 'radios') && options.length === 0) continue;
    out.push({
      key,
      type,
      title: typeof el['#title'] === 'string' ? el['#title'] : key,
      required: Boolean(el['#required']),
      requiredError: typeof el['#required_error'] === 'string' ? el['#required_error'] : undefined,
      options: type === 'select' || type === 'radios' ? options : null,
    });
  }
  return out;
}

/**
 * False counts as unanswered, so a required checkbox must be ticked, while the number 0 counts as
 * an answer.
 */
function empty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === false;
}

/** The longest text answer kept; the body limit alone would let one answer fill a row. */
export const TEXT_ANSWER_MAX = 2000;
/** Performance ids are short codes; anything longer is not one. */
export const PERFORMANCE_MAX = 100;

/** A choice is one option key: text, or a number for a numeric key; never a list or object. */
function chosenKey(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/**
 * Each answer is checked by its field's type before it is compared or stored, so a crafted
 * value (an object with its own `toString`, a deeply nested list) is refused rather than
 * converted.
 */
function checkAnswer(el: Element, v: unknown): Json {
  switch (el.type) {
    case 'checkbox':
      if (typeof v !== 'boolean') throw refuse.badRequest(`“${el.title}”的值不正确`);
      return v;
    case 'select':
    case 'radios': {
      const key = chosenKey(v);
      if (key === undefined || !el.options?.includes(key))
        throw refuse.badRequest(`“${el.title}”的选项不正确`);
      return v as string | number;
    }
    default:
      if (typeof v !== 'string' || v.length > TEXT_ANSWER_MAX)
        throw refuse.badRequest(`“${el.title}”的内容不正确`);
      return v;
  }
}

/** The answers of a submission, checked against the form: required fields, types, options. */
export function checkSubmission(form: JsonObject, formId: string, body: Record<string, unknown>) {
  if (body.webform_id !== undefined && body.webform_id !== formId) {
    throw refuse.badRequest('表单编号不一致');
  }
  const answers: Record<string, Json> = {};
  for (const el of drawnElements(form)) {
    const v = body[el.key];
    if (empty(v)) {
      if (el.required) throw refuse.badRequest(el.requiredError ?? `请填写“${el.title}”`);
      continue;
    }
    answers[el.key] = checkAnswer(el, v);
  }
  return answers;
}

/**
 * The `performance` of a submission: absent (or null) gives none; otherwise a short text or
 * number, and the lottery's own performance id when its ticket node names one.
 */
export function checkPerformance(v: unknown, expected: Json | undefined): string | number | null {
  if (v === undefined || v === null) return null;
  const id = chosenKey(v);
  if (id === undefined || id.length > PERFORMANCE_MAX) throw refuse.badRequest('演出编号不正确');
  const known = chosenKey(expected);
  if (known !== undefined && known !== id) throw refuse.badRequest('演出编号不正确');
  return v as string | number;
}
