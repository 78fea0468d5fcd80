/**
 * One path segment built from an outside value (a GUID, a code, an id), percent-encoded so that
 * it stays one segment: "/", "?", "#" and "%" cannot reshape the path or start a query.
 *
 * "", "." and ".." are refused: URL parsers resolve dot segments even when percent-encoded, so
 * they would climb to another endpoint, and an empty one would call the collection instead of
 * the item.
 */
export function encodePathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new RangeError(`Not a usable path segment: "${value}"`);
  }
  return encodeURIComponent(value);
}
