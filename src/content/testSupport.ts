// Test support for the content renderers: what a user would read on screen.
export interface HostElement {
  type: string;
  props: Record<string, unknown>;
  children: Array<HostElement | string> | null;
}

type Json = HostElement | HostElement[] | string | null | undefined;

// Icon fonts draw their glyphs from the Private Use Area; those are pictures, not text.
const ICON_GLYPH = /^[\uE000-\uF8FF]+$/;

/** Every text on screen, in order, icon glyphs left out. */
export function shownTexts(json: unknown): string[] {
  return allTexts(json).filter((t) => !ICON_GLYPH.test(t));
}

/** Every text node, icon glyphs included. */
export function allTexts(json: unknown): string[] {
  const out: string[] = [];
  const walk = (node: Json) => {
    if (node === null || node === undefined) return;
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else (node.children ?? []).forEach((c) => walk(c as Json));
  };
  walk(json as Json);
  return out;
}

/** All host elements of the tree, for checks on their props. */
export function hostElements(json: unknown): HostElement[] {
  const out: HostElement[] = [];
  const walk = (node: Json) => {
    if (node === null || node === undefined || typeof node === 'string') return;
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    out.push(node);
    (node.children ?? []).forEach((c) => walk(c as Json));
  };
  walk(json as Json);
  return out;
}

/**
 * Matches an accessible name that holds each of `texts` in their order: a name a voice command
 * naming what is seen can find (`getByRole('button', { name: spokenInOrder(texts) })`).
 */
export function spokenInOrder(texts: readonly string[]): RegExp {
  const escaped = texts.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(escaped.join('.*'), 's');
}
