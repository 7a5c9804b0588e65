/**
 * Declares topojson-client's feature with unknown arguments and result, so callers must cast.
 */
declare module 'topojson-client' {
  export function feature(topology: unknown, object: unknown): unknown;
}
