// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl, resolveLinkTarget, safeExternalUrl, safeInAppPath } from './links';

// Puts the real `window.open` back, so the spy of one test cannot answer calls made in a later
// one.
afterEach(() => vi.restoreAllMocks());

describe('safeInAppPath', () => {
  // Near-identical rows mark the edges of the rule. `/studentx` fails because paths below the
  // prefix must start with `/student/`. `/student/%2e%2e/consultant` does start that way and would
  // pass the prefix comparison; it gives null because each segment is decoded before it is
  // checked, and `%2e%2e` becomes `..`.
  it.each([
    ['/student/visa', undefined, '/student/visa'],
    ['#/student/visa?tab=2', undefined, '/student/visa?tab=2'],
    [{ pathname: '/student/materials', search: '?id=3', hash: '' }, undefined, '/student/materials?id=3'],
    ['/student', '/student', '/student'],
    ['/student/offers#top', '/student', '/student/offers#top'],
    ['/studentx', '/student', null],
    ['/parent/visa', '/student', null],
    ['/consultant', '/student', null],
    ['https://evil.example/student', undefined, null],
    ['//evil.example/student', undefined, null],
    ['/\\evil.example', undefined, null],
    ['javascript:alert(1)', undefined, null],
    ['student/visa', undefined, null],
    ['/student/../consultant', '/student', null],
    ['/student/%2e%2e/consultant', '/student', null],
    ['/student/a%2Fb', undefined, null],
    ['/student/\nvisa', undefined, null],
    ['', undefined, null],
    [null, undefined, null],
    [42, undefined, null],
  ])('%j with prefix %j gives %j', (target, prefix, expected) => {
    expect(safeInAppPath(target, prefix)).toBe(expected);
  });
});

describe('outside links', () => {
  it.each([
    ['https://www.ucl.ac.uk/courses', 'https://www.ucl.ac.uk/courses'],
    ['HTTP://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//example.com', null],
    ['/student', null],
    ['mailto:a@b.c', null],
    [undefined, null],
  ])('safeExternalUrl(%j) gives %j', (url, expected) => {
    expect(safeExternalUrl(url)).toBe(expected);
  });

  it('opens only http and https URLs, cut off from this page', () => {
    // The stub's null does not make the result false: `openExternalUrl` ignores what `window.open`
    // returns.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(openExternalUrl('https://www.corvanta.example/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.corvanta.example/', '_blank', 'noopener,noreferrer');
  });

  it('sorts a backend link into in-app or outside', () => {
    expect(resolveLinkTarget('/student/visa')).toEqual({ kind: 'internal', path: '/student/visa' });
    expect(resolveLinkTarget('https://a.example/x')).toEqual({ kind: 'external', url: 'https://a.example/x' });
    expect(resolveLinkTarget('javascript:void(0)')).toBeNull();
  });
});
