// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  documentCategoryMeta,
  documentCounts,
  documentHeading,
  documentSecondLine,
  fileExtension,
  filterDocuments,
  resolveFileUrl,
  type StudentDocument,
} from './documentArchiveModel';

// These cases share one list of four documents, so the expected ids and counts can be checked by
// hand against docs.
describe('categories, counts, filter and search', () => {
  // Documents 2 and 3 reach 其他 by different routes: one has an unlisted category, the other has
  // none. Only document 3 has a note and only document 4 has an uploader, so a hit on either
  // proves that field is searched.
  const docs: StudentDocument[] = [
    { id: 1, category: 'TRANSCRIPT', title: '本科成绩单', fileName: 'transcript.pdf' },
    { id: 2, category: 'PASSPORT', title: '护照', fileName: 'passport.jpg' },
    { id: 3, category: null, title: null, fileName: 'misc.txt', note: '旧版' },
    { id: 4, category: 'OFFER', title: 'UCL Offer', fileName: 'UCL.pdf', uploadedByName: 'Zhang Wei' },
  ];

  it('counts categories outside the five under 其他, which the 其他 chip then lists', () => {
    expect(documentCategoryMeta('PASSPORT')).toMatchObject({ key: 'OTHER', label: '其他' });
    expect(documentCounts(docs)).toEqual({ ALL: 4, TRANSCRIPT: 1, OFFER: 1, VISA: 0, ENROLLMENT: 0, OTHER: 2 });
    expect(filterDocuments(docs, 'OTHER', '').map((d) => d.id)).toEqual([2, 3]);
  });

  // The search text is trimmed and lower-cased, so the padded capitals still find document 4 by
  // its uploader. Filter and search must both match: ".pdf" finds 1 and 4 under ALL, but just 4
  // under OFFER.
  it.each([
    ['', 'ALL', [1, 2, 3, 4]],
    ['  ZHANG ', 'ALL', [4]],
    ['旧版', 'ALL', [3]],
    ['.pdf', 'ALL', [1, 4]],
    ['.pdf', 'OFFER', [4]],
    ['nothing', 'ALL', []],
  ] as const)('search %j under %s finds %j', (search, filter, ids) => {
    expect(filterDocuments(docs, filter, search).map((d) => d.id)).toEqual(ids);
  });

  it('shows the name once when the title repeats it, both when they differ', () => {
    expect(documentSecondLine({ id: 1, title: 'a.pdf', fileName: 'a.pdf' })).toBeNull();
    expect(documentSecondLine({ id: 1, title: '成绩单', fileName: 'a.pdf' })).toBe('a.pdf');
    expect([documentHeading({ id: 7 }), documentHeading({ id: 7, fileName: 'b.pdf' })]).toEqual(['资料 #7', 'b.pdf']);
  });

  // Only the text after the last dot counts, so "report.final.PDF" gives "pdf".
  it.each([
    ['scan', 'scan'],
    ['report.final.PDF', 'pdf'],
    ['', ''],
    [null, ''],
  ])('fileExtension(%j) is %j', (name, ext) => {
    expect(fileExtension(name)).toBe(ext);
  });
});

describe('resolveFileUrl', () => {
  // The token case writes to localStorage, so it is cleared after each case to keep the token out
  // of other addresses.
  afterEach(() => localStorage.clear());
  // A path starting with "//" would take its host from the path itself, so it gives an empty
  // address instead of joining the base. The last row shows the base losing its trailing slash,
  // which leaves one slash at the join.
  it.each([
    ['', '/v1', ''],
    ['https://cdn.example.com/a.pdf', '/v1', 'https://cdn.example.com/a.pdf'],
    ['javascript:alert(1)', '/v1', ''],
    ['data:text/html,x', '/v1', ''],
    ['//evil.example/a.pdf', '/v1', ''],
    ['uploads/a.pdf', '/v1', '/v1/uploads/a.pdf'],
    ['/uploads/a.pdf', 'https://api.example.com/v1/', 'https://api.example.com/v1/uploads/a.pdf'],
  ])('%j on %s gives %j', (path, base, url) => {
    expect(resolveFileUrl(path, base)).toBe(url);
  });

  it('gives stored files the token', () => {
    localStorage.setItem('tolv_token', 'tok en');
    // The space in the token comes out as %20, so the stored value is encoded before it enters the
    // query.
    expect(resolveFileUrl('/files/students/1/documents/1.pdf')).toBe('/files/students/1/documents/1.pdf?token=tok%20en');
  });
});
