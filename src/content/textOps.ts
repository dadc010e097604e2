/** The exact string operations that compose CMS fragments before they reach the HTML view. */

/** Inserts a mark after the first exact "<p>"; a fragment without that bare tag gets none. */
export function insertMark(html: string, mark: string): string {
  return html.replace('<p>', () => `<p>${mark}`);
}

const ELEMENT_NAME = /^[A-Za-z][A-Za-z0-9_-]*$/;

/**
 * Wraps heading text in the element named by `field_element_size` ("tag_h2" → h2). A size that
 * names no element at all would only put stray markup on screen, so the text stays unwrapped.
 */
export function headingHtml(size: unknown, text: string): string {
  if (typeof size !== 'string') return text;
  const name = size.replace('tag_', '');
  return ELEMENT_NAME.test(name) ? `<${name}>${text}</${name}>` : text;
}

/**
 * Frames every plain "<td>" cell in `colour` (the text's, so the frame shows on the card beneath);
 * cells with attributes and header cells stay as they are.
 */
export function frameTableCells(html: string, colour: string): string {
  return html
    .split('<td>')
    .join(`<td style="border: 1px solid ${colour}; padding: 8px; text-align: left;">`);
}

/** The margin written between underscores in `field_margin` ("_20_" → 20); 0 without one. */
export function marginFromField(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const match = /_(\d+)_/.exec(value);
  return match ? Number(match[1]) : 0;
}

/** The first number of a numbered list: `field_start_number` as a whole number, 1 when absent. */
export function startNumber(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 1;
}

/** Video thumbnails are requested over https: the first "http://" becomes "https://". */
export function secureThumbnail(url: string): string {
  return url.replace('http://', 'https://');
}

const TITLE_LIMIT = 30;

/** List rows cut titles longer than 30 UTF-16 code units to 30 and an ellipsis. */
export function cutTitle(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}…` : title;
}
