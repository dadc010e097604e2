/**
 * Characters that no stored text may hold: control characters (NUL and the rest of C0, DEL, C1),
 * the bidirectional controls that reorder what is shown around them, and lone surrogates, which
 * UTF-8 cannot hold (SQLite would keep three replacement characters for one).
 */
const BAD = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]|\p{Cs}/u;

/** True when the text holds a character that is refused in stored text. */
export function hasBadCharacters(text: string): boolean {
  return BAD.test(text);
}
