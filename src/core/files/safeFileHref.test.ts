// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { safeFileHref } from './safeFileHref';

// A token left in storage would add a query to the `/files/` addresses that later cases expect
// bare.
afterEach(() => localStorage.clear());

describe('safeFileHref', () => {
  it.each([
    ['/files/students/1/materials/3.pdf', '/files/students/1/materials/3.pdf'],
    ['files/knowledge/k.png', '/files/knowledge/k.png'],
    ['https://cdn.example.com/a.pdf', 'https://cdn.example.com/a.pdf'],
    ['javascript:alert(1)', null],
    ['/files/../v1/auth/login', null],
    ['/files/%2e%2e/secret', null],
    ['data:text/html,<b>x</b>', null],
    ['//evil.example/x.pdf', null],
    ['', null],
    [null, null],
  ])('%j → %j', (path, expected) => {
    // 'files/knowledge/k.png' gains its leading slash in `buildFileUrl`; the checks after it only
    // accept or reject an in-app path.
    expect(safeFileHref(path)).toBe(expected);
  });

  it('keeps the token query of a private file', () => {
    localStorage.setItem('tolv_token', 'tok en');
    // The space in the token comes out as %20, and the address with its query still passes the
    // in-app path check.
    expect(safeFileHref('/files/students/1/a.pdf')).toBe('/files/students/1/a.pdf?token=tok%20en');
  });
});
