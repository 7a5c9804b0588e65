/*
 * Shows a fixed notice with the current path and a link back to the home that the path belongs to.
 * The link's wording also depends on whether that home is the site root.
 */
import { Link, useLocation } from 'react-router-dom';

/**
 * Matches whole path segments: "/student" and "/student/visa" give "/student", while "/students"
 * falls through to "/". The slash in the prefix test is what keeps such lookalikes out.
 */
function homeOf(path: string): string {
  for (const home of ['/student', '/parent', '/consultant']) {
    if (path === home || path.startsWith(`${home}/`)) return home;
  }
  return '/';
}

/** Stands in for a page that is still being built; each route swaps it for its real page. */
export function InterimPage() {
  const { pathname } = useLocation();
  const home = homeOf(pathname);
  return (
    <div
      style={{ minHeight: '100vh', background: '#FAF3E4', color: '#2B2418' }}
      className="flex flex-col items-center justify-center px-6 py-16 text-center"
    >
      <div
        aria-hidden="true"
        className="mb-5 flex items-center justify-center rounded-full text-2xl font-extrabold text-white"
        style={{ width: 64, height: 64, background: 'linear-gradient(135deg, #3F9A72, #5AB48A)' }}
      >
        C
      </div>
      <h1 className="text-xl font-bold">页面建设中</h1>
      <p className="mt-2 max-w-xs text-sm leading-relaxed" style={{ color: '#6B6355' }}>
        这个页面正在建设中，很快就能使用。
      </p>
      <p className="mt-1 font-mono text-xs" style={{ color: '#6B6355' }}>
        {pathname}
      </p>
      <Link
        to={home}
        className="mt-6 rounded-full px-5 py-2 text-sm font-semibold text-white"
        style={{ background: '#2F7D5C' }}
      >
        {home === '/' ? '回到首页' : '回到主页'}
      </Link>
    </div>
  );
}
