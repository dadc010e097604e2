import { isDomElement, TRenderEngine, type Node } from '@native-html/render';

/**
 * The deepest nesting of elements an HTML fragment may have to be drawn. Editors' pages stay
 * within a few dozen levels; the drawing recurses through several components per level, and a
 * few hundred levels already exhaust the stack (in the browser or on the phone) in a way no error
 * boundary can catch, so deeper fragments are left out before they are drawn.
 */
export const MAX_HTML_DEPTH = 100;

// The renderer's own parser (its parse does not depend on how elements are drawn), so the depth
// measured is the depth that would be drawn. Made when first needed.
let engine: TRenderEngine | undefined;

// The document around a fragment, which the parser adds when the fragment has none.
const DOCUMENT_TAGS = new Set(['html', 'head', 'body']);

/** Whether `html` nests elements more than `limit` deep. */
export function nestsTooDeep(html: string, limit: number = MAX_HTML_DEPTH): boolean {
  // Every element opens with "<": a fragment with no more of them than the limit is not parsed.
  let opens = 0;
  for (let at = html.indexOf('<'); at !== -1 && opens <= limit; at = html.indexOf('<', at + 1)) {
    opens += 1;
  }
  if (opens <= limit) return false;
  engine ??= new TRenderEngine();
  // Walked with a list, not by recursion, for the very reason this check exists.
  const pending: [Node, number][] = [[engine.parseDocument(html), 0]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, depth] = next;
    if (depth > limit) return true;
    if (!('children' in node)) continue;
    for (const child of node.children as Node[]) {
      if (!isDomElement(child)) continue;
      pending.push([child, DOCUMENT_TAGS.has(child.tagName) ? depth : depth + 1]);
    }
  }
  return false;
}
