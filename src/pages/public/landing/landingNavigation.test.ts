/*
 * Pins the whole decision object that landingNavigate returns for each kind of path. The function
 * is pure, so no router has to be mounted.
 */
import { describe, expect, it } from 'vitest';
import { landingNavigate, type LandingNavDecision } from './landingNavigation';

const soon: LandingNavDecision = { kind: 'soon', title: '即将上线' };
const sheet: LandingNavDecision = { kind: 'sheet', title: '功能即将上线', description: '可以先扫顾问微信抢先体验' };

describe('landingNavigate', () => {
  it.each<[string, LandingNavDecision]>([
    // Full page loads
    ['/about/index.html', { kind: 'page-load', path: '/about/index.html' }],
    // The ten open routes and the two detail forms
    ...['/', '/portal', '/mentors', '/knowledge', '/about', '/assessment', '/services', '/tracking', '/appeal', '/visa'].map(
      (p): [string, LandingNavDecision] => [p, { kind: 'route', path: p }],
    ),
    ['/mentors/3', { kind: 'route', path: '/mentors/3' }],
    ['/knowledge/12', { kind: 'route', path: '/knowledge/12' }],
    ['/knowledge/abc', soon],
    ['/knowledge/12/x', soon],
    ['/knowledge/', soon],
    // Portals: the guards decide
    ['/student/offers', { kind: 'route', path: '/student/offers' }],
    ['/consultant', { kind: 'route', path: '/consultant' }],
    ['/parent', { kind: 'route', path: '/parent' }],
    ['/studentx', soon],
    // Rerouted
    ['/universities', { kind: 'route', path: '/assessment' }],
    // Not open yet, with a way to a consultant
    ['/offer-board', sheet],
    ['/cases', sheet],
    ['/tutors', sheet],
    // Not open yet
    ['/library', soon],
    ['/privacy', soon],
    ['/terms', soon],
    ['/anything', soon],
  ])('%s', (path, decision) => {
    // The near misses guard the ends of the patterns: "/studentx" shares a prefix with a portal
    // but lacks the slash or end after "student", and "/knowledge/abc" is not a numeric id.
    expect(landingNavigate(path)).toEqual(decision);
  });

  it.each(['https://elsewhere.example/a.html', '//elsewhere.example/a.html', 'javascript:alert(1)//.html', '/a b.html'])(
    'never leaves the site for %s',
    (path) => {
      // All four end in ".html" and so enter the page-load branch, where the pattern rejects them
      // for a missing leading slash, a double slash or a blank. That branch returns at once, so no
      // later rule can pick them up.
      expect(landingNavigate(path)).toEqual(soon);
    },
  );
});
