import { fixArray } from '../core/utils';

/** The policy HTML inside a CMS node: the first formatted text of its first paragraph. */
export function policyTextOf(node: unknown): string | undefined {
  if (typeof node !== 'object' || node === null) return undefined;
  const paragraph = fixArray<unknown>((node as Record<string, unknown>).field_element_paragraph)[0];
  if (typeof paragraph !== 'object' || paragraph === null) return undefined;
  const summary = (paragraph as Record<string, unknown>).field_text_area_summary;
  const item = fixArray<unknown>(summary)[0] as Record<string, unknown> | undefined;
  return typeof item?.value === 'string' ? item.value : undefined;
}
