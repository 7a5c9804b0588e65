import type { ParentHomeStudent, ParentPortalHome } from '../parentPortalTypes';

export interface SessionNames {
  realName?: string | null;
  userName?: string | null;
}

/** The parent as the homes greet them: the real name, else the user name, else "家长". */
export function parentNameOf(user: SessionNames | null | undefined): string {
  return user?.realName || user?.userName || '家长';
}

/** The child of the home reply: `student`, else `me`. */
export function childOf(home: ParentPortalHome | null | undefined): ParentHomeStudent | null {
  return home?.student ?? home?.me ?? null;
}

/** The child's name: Chinese, else English name, else student number, else `fallback`. */
export function childNameOf(child: ParentHomeStudent | null, fallback: string): string {
  return child?.chineseName || child?.englishName || child?.studentNo || fallback;
}
