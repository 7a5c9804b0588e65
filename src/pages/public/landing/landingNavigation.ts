// Which targets of the landing page the router opens, which leave the app, which are rerouted
// and which are not open yet. Every link of every landing section goes through here.

export type LandingNavDecision =
  | { kind: 'page-load'; path: string }
  | { kind: 'route'; path: string }
  | { kind: 'sheet'; title: string; description: string }
  | { kind: 'soon'; title: string };

const OPEN_ROUTES = new Set(['/', '/portal', '/mentors', '/knowledge', '/about', '/assessment', '/services', '/tracking', '/appeal', '/visa']);
const DETAIL_ROUTE = /^\/(?:knowledge|mentors)\/\d+$/;
const PORTAL_ROUTE = /^\/(?:student|parent|consultant)(?:\/|$)/;
const SHEET_TARGETS = new Set(['/offer-board', '/cases', '/tutors']);
// Only a same-site path may leave the router: a backend or typed value must never turn
// into a load of another site.
const SITE_HTML_PAGE = /^\/(?!\/)[^\s\\?#]*\.html$/;

/** The rules in order; the first that applies decides. */
export function landingNavigate(path: string): LandingNavDecision {
  if (path.endsWith('.html')) {
    return SITE_HTML_PAGE.test(path) ? { kind: 'page-load', path } : { kind: 'soon', title: '即将上线' };
  }
  if (OPEN_ROUTES.has(path) || DETAIL_ROUTE.test(path)) return { kind: 'route', path };
  if (PORTAL_ROUTE.test(path)) return { kind: 'route', path };
  if (path === '/universities') return { kind: 'route', path: '/assessment' };
  if (SHEET_TARGETS.has(path)) return { kind: 'sheet', title: '功能即将上线', description: '可以先扫顾问微信抢先体验' };
  return { kind: 'soon', title: '即将上线' };
}
