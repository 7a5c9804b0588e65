/*
 * Pins down where the tabs lead and when they light up: the role homes with their fallback, the
 * active rule per path, the tab order and the session-dependent last tab.
 */
import { describe, expect, it } from 'vitest';
import { PUBLIC_TABS, publicTabTarget, roleHomePath } from './publicTabs';

describe('roleHomePath', () => {
  // The empty token behaves like a missing one, and a role outside the three known ones lands on
  // the portal despite a token.
  it.each([
    ['tok', 'student', '/student'],
    ['tok', 'parent', '/parent'],
    ['tok', 'consultant', '/consultant'],
    ['tok', null, '/portal'],
    ['tok', 'admin', '/portal'],
    [null, 'student', '/portal'],
    ['', 'parent', '/portal'],
  ])('token %j with role %j leads to %s', (token, role, home) => {
    expect(roleHomePath(token, role)).toBe(home);
  });
});

describe('public tab active rules', () => {
  // Collects all matching labels, not the first, so two tabs claiming one path would fail the
  // test.
  const activeOn = (path: string) => PUBLIC_TABS.filter((t) => t.isActive(path)).map((t) => t.label);
  it.each([
    ['/', ['首页']],
    ['/library', ['院校库']],
    ['/library/42', ['院校库']],
    ['/knowledge/7', ['知识库']],
    ['/assessment', ['申请中心']],
    ['/portal', ['我的']],
    ['/mentors', []],
    ['/student', []],
  ])('on %s', (path, labels) => {
    expect(activeOn(path)).toEqual(labels);
  });

  it('keeps the five tabs in order', () => {
    expect(PUBLIC_TABS.map((t) => t.label)).toEqual(['首页', '院校库', '知识库', '申请中心', '我的']);
  });

  it('"我的" follows the session at the time of the tap', () => {
    expect(publicTabTarget('mine', null, null)).toBe('/portal');
    expect(publicTabTarget('mine', 'tok', 'parent')).toBe('/parent');
    expect(publicTabTarget('library', 'tok', 'parent')).toBe('/library');
  });
});
