// Stands in for the `stringify-entities` package in the app's bundles (metro.config.js): the HTML
// renderer needs it only for its debugging serialiser, which calls it without options, and the
// package's named-reference tables would be a second copy of the entity tables. The text is the
// package's own for that form: hexadecimal references for the characters it escapes.

export interface StringifyOptions {
  /** Escape only the characters that are unsafe in HTML ("&'<>`), leave the rest. */
  escapeOnly?: boolean;
}

const UNSAFE = /["&'<>`]/g;
const SURROGATE_PAIR = /[\uD800-\uDBFF][\uDC00-\uDFFF]/g;
// C0 controls but line feed and carriage return; DEL; some C1 controls; and everything from
// no-break space up, as the package does.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_OR_NON_ASCII = /[\x01-\t\v\f\x0E-\x1F\x7F\x81\x8D\x8F\x90\x9D\xA0-\uFFFF]/g;

const hex = (code: number) => `&#x${code.toString(16).toUpperCase()};`;
const basic = (c: string) => hex(c.charCodeAt(0));
const pair = (p: string) =>
  hex((p.charCodeAt(0) - 0xd800) * 0x400 + p.charCodeAt(1) - 0xdc00 + 0x10000);

export function stringifyEntities(value: string, options: StringifyOptions = {}): string {
  const safe = value.replace(UNSAFE, basic);
  if (options.escapeOnly) return safe;
  return safe.replace(SURROGATE_PAIR, pair).replace(CONTROL_OR_NON_ASCII, basic);
}

/** Without named references both forms of the package write the same text. */
export const stringifyEntitiesLight = stringifyEntities;
