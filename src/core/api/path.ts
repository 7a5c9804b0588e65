// Path parameters of every API method go through here: each value becomes exactly one
// path segment, so an id taken from a URL (say "../offers/7/accept") can never change
// which endpoint is called.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** One value as one encoded path segment. */
export function pathSegment(value: string | number): string {
  // encodeURIComponent throws on a lone surrogate; such a value cannot name a record anyway.
  const encoded = encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD'));
  // "." and ".." stay unencoded, and URL resolution would remove them together with the
  // segment before; sent double-encoded they reach the backend as a plain (unknown) id.
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** A path from a template whose every interpolated value is one segment: encodedPath`/students/${id}/notes`. */
export function encodedPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  let out = strings[0]!;
  values.forEach((value, i) => {
    out += pathSegment(value) + strings[i + 1]!;
  });
  return out;
}
