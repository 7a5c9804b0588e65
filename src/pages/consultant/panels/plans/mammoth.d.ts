// The part of the Word text extractor this client calls; the package ships no types.
// Its browser build reads `arrayBuffer`, its Node build (unit tests) `buffer`.
declare module 'mammoth' {
  export function extractRawText(input: { arrayBuffer?: ArrayBuffer; buffer?: ArrayBuffer | Uint8Array }): Promise<{ value: string; messages: unknown[] }>;
}
