/*
 * Checks that an id put into a request path stays inside its own segment, both through real API
 * calls and on the encoder alone. The calls run against a stubbed `fetch` that records each URL.
 * The recorded URL is then resolved as a browser would do it and compared, segment by segment,
 * with a template.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consultantApi } from './consultantApi';
import { encodedPath, pathSegment } from './path';
import { publicApi } from './publicApi';
import { studentPortalApi } from './studentPortalApi';

let urls: string[] = [];
beforeEach(() => {
  urls = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      urls.push(url);
      // Nothing in this body has an `article`, so `articleDetail` ends in null instead of throwing
      // and the run gets as far as the URL checks.
      return new Response('{"code":200,"data":null}', { status: 200 });
    }),
  );
});
afterEach(() => vi.unstubAllGlobals());

// Operations whose path carries ids, with the path around them ({} marks an id).
const OPERATIONS: Array<[string, (ids: string[]) => Promise<unknown>, string]> = [
  ['acceptOffer', ([a]) => studentPortalApi.acceptOffer(a!), '/v1/student-portal/offers/{}/accept'],
  ['applicationDetail', ([a]) => studentPortalApi.applicationDetail(a!), '/v1/student-portal/applications/{}'],
  ['removeFavorite', ([a]) => studentPortalApi.removeFavorite(a!), '/v1/student-portal/favorites/{}'],
  ['articleDetail', ([a]) => publicApi.articleDetail(a!), '/v1/knowledge/{}'],
  ['getStudent', ([a]) => consultantApi.getStudent(a!), '/v1/students/{}'],
  ['deleteNote', ([a, b]) => consultantApi.deleteNote(a!, b!), '/v1/students/{}/notes/{}'],
  ['sendPlanItemToStudent', ([a, b]) => consultantApi.sendPlanItemToStudent(a!, b!), '/v1/plans/{}/items/{}/send-to-student'],
  ['deleteProjectAttachment', ([a, b]) => consultantApi.deleteProjectAttachment(a!, b!), '/v1/projects/{}/attachments/{}'],
];

/**
 * Ids that would add a segment, remove one or start a query if they went out raw, together with
 * some that are already encoded.
 */
const tricky = fc.constantFrom('..', '.', '../offers/7/accept', '..%2Foffers%2F7%2Faccept', '%2e%2e', '7?x=1', '7#frag', '', ' ', '\\..\\', '7/../../auth/login');
const idText = fc.oneof(tricky, fc.string(), fc.string({ unit: 'grapheme' }), fc.string({ unit: 'binary' }));

/** The path a browser actually requests for a URL: dot segments resolved. */
const resolvedPath = (url: string) => new URL(url, 'https://app.example').pathname;

describe('path parameters', () => {
  it.each(OPERATIONS)('%s keeps every id inside its own segment', async (_name, run, template) => {
    const holes = template.split('{}').length - 1;
    await fc.assert(
      fc.asyncProperty(fc.array(idText, { minLength: holes, maxLength: holes }), async (ids) => {
        // `beforeEach` runs once for all 150 rounds of a property, so the record is cleared here;
        // otherwise `urls[0]` would stay the URL of the first round. The stub reads the variable
        // on each call and so pushes into the new array.
        urls = [];
        await run(ids);
        const url = urls[0]!;
        // A raw "?" or "#" would end the path early: '7?x=1' has to arrive as '7%3Fx%3D1'.
        expect(url).not.toMatch(/[?#]/);
        const fixed = template.split('{}');
        // An empty id still counts as a segment: '/v1/knowledge/' splits into four parts, as its
        // template does.
        const segments = resolvedPath(url).split('/');
        // Same shape after the browser resolves the URL: the fixed parts stay where they are.
        expect(segments.length).toBe(template.split('/').length);
        const templateSegments = template.split('/');
        templateSegments.forEach((seg, i) => {
          if (seg !== '{}') expect(segments[i]).toBe(seg);
        });
        expect(fixed.length - 1).toBe(ids.length);
      }),
      { numRuns: 150 },
    );
  });

  it.each([
    ['../offers/7/accept', '..%2Foffers%2F7%2Faccept'],
    ['a b', 'a%20b'],
    ['中文', '%E4%B8%AD%E6%96%87'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['...', '...'],
    [7, '7'],
  ])('%j becomes the segment %s', (value, want) => {
    expect(pathSegment(value)).toBe(want);
  });

  it('builds a path from a template', () => {
    expect(encodedPath`/students/${'a/b'}/notes/${3}`).toBe('/students/a%2Fb/notes/3');
    // `encodeURIComponent` alone throws a URIError on this half of a surrogate pair.
    expect(() => pathSegment('\uD800x')).not.toThrow();
  });
});
