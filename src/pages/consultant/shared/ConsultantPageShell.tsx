import type { ReactNode } from 'react';
import { BottomTabBar, consultantTabItems } from '../../../ui/BottomTabBar';
import { PageBackdrop } from '../../../ui/PageBackdrop';

/**
 * The page frame of the consultant's student pages: the backdrop, the content in a padded
 * column, and the phone tab bar (which the wide desk layout hides). No to-do badge here.
 */
export function ConsultantPageShell({ children }: { children: ReactNode }) {
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-4 px-4 pb-28 pt-4">{children}</div>
      <BottomTabBar items={consultantTabItems()} />
    </div>
  );
}
