/*
 * Turns a webform definition into the elements a member can answer, then checks a submitted body
 * against them. checkSubmission walks the result of drawnElements, so body keys that match no
 * element are dropped without an error. The first failed check throws, so a caller gets either a
 * full set of checked answers or none.
 */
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

/** The answers of a submission, checked against the form: required fields, known options. */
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
    if (el.type === 'checkbox' && typeof v !== 'boolean')
      throw refuse.badRequest(`“${el.title}”的值不正确`);
    // Option keys are text, so a sent 2 matches the option "2"; the stored answer keeps the type
    // that was sent.
    if (el.options && !el.options.includes(String(v)))
      throw refuse.badRequest(`“${el.title}”的选项不正确`);
    if (
      (el.type === 'textfield' || el.type === 'textarea') &&
      (typeof v !== 'string' || v.length > 2000)
    ) {
      throw refuse.badRequest(`“${el.title}”的内容不正确`);
    }
    answers[el.key] = v as Json;
  }
  return answers;
}
