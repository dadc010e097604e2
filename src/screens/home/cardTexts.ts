import { StringTable, type StringKey } from '../../config/strings';
import { isRecord, textOf, type ListRecord } from '../../content/model';
import {
  getToppageItemContent,
  ToppageItemType,
  type ToppageItemTypeValue,
  type ToppageSection,
} from '../../content/toppage';

/** A text of a section; the string-table key gives it when the section does not. */
export function sectionText(
  section: ToppageSection,
  selector: ToppageItemTypeValue,
  fallback: StringKey,
): string {
  const value = getToppageItemContent({ item: section, type: selector, defaultRes: undefined });
  return value === undefined ? StringTable.t(fallback) : textOf(value);
}

/** The list records a section's block carries; a value that is not a list gives no rows. */
export function sectionRows(section: ToppageSection): ListRecord[] {
  const rows = getToppageItemContent({
    item: section,
    type: ToppageItemType.viewsContent,
    defaultRes: [],
  });
  return Array.isArray(rows) ? (rows.filter(isRecord) as ListRecord[]) : [];
}
