import type { SessionRole } from '../../../core/session';

/** The home of a signed-in user; "/portal" for anyone without a token or a known role. */
export function roleHomePath(token: string | null | undefined, role: SessionRole | string | null | undefined): string {
  if (!token) return '/portal';
  if (role === 'student') return '/student';
  if (role === 'parent') return '/parent';
  if (role === 'consultant') return '/consultant';
  return '/portal';
}

export type PublicTabKey = 'home' | 'library' | 'knowledge' | 'assessment' | 'mine';

export interface PublicTab {
  key: PublicTabKey;
  label: string;
  /** Whether the tab is the current one on this route path. */
  isActive: (path: string) => boolean;
}

export const PUBLIC_TABS: readonly PublicTab[] = Object.freeze([
  { key: 'home', label: '首页', isActive: (p: string) => p === '/' },
  { key: 'library', label: '院校库', isActive: (p: string) => p.startsWith('/library') },
  { key: 'knowledge', label: '知识库', isActive: (p: string) => p.startsWith('/knowledge') },
  { key: 'assessment', label: '申请中心', isActive: (p: string) => p.startsWith('/assessment') },
  { key: 'mine', label: '我的', isActive: (p: string) => p.startsWith('/portal') },
]);

/** Where a tab leads; "我的" depends on the session at the time of the tap. */
export function publicTabTarget(key: PublicTabKey, token: string | null, role: SessionRole | string | null): string {
  switch (key) {
    case 'home':
      return '/';
    case 'library':
      return '/library';
    case 'knowledge':
      return '/knowledge';
    case 'assessment':
      return '/assessment';
    case 'mine':
      return roleHomePath(token, role);
  }
}
