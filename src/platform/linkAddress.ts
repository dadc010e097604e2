// The part of a link into the Android app that names a route.

/**
 * The app's part of a link into the Android app: "scheme://Fav?x" and "scheme:///Fav?x" both
 * give "/Fav?x"; anything that is not a link of that form gives null.
 */
export function addressOfLink(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/\/?([^/?#]*)(\?[^#]*)?$/.exec(url);
  if (!match) return null;
  const [, name, query] = match;
  return `/${name}${query ?? ''}`;
}
