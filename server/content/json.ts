export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A list field of the CMS: absent gives none, a single object counts as a list of one. */
export function asList(v: Json | undefined): Json[] {
  if (v === undefined || v === null || v === false || v === 0 || v === '') return [];
  return Array.isArray(v) ? v : [v];
}

/**
 * Copies a seed value as the CMS sends it: keys starting with "_" (backend hints) are left
 * out, "{{MEDIA}}" becomes the media origin, and `decorate` may amend each object copied.
 */
export function publish(
  value: Json,
  mediaBase: string,
  decorate?: (copy: JsonObject, source: JsonObject) => void,
): Json {
  if (typeof value === 'string') return value.split('{{MEDIA}}').join(mediaBase);
  if (Array.isArray(value)) return value.map((v) => publish(v, mediaBase, decorate));
  if (!isObject(value)) return value;
  const copy: JsonObject = {};
  for (const [k, v] of Object.entries(value)) {
    if (!k.startsWith('_')) copy[k] = publish(v, mediaBase, decorate);
  }
  decorate?.(copy, value);
  return copy;
}
