import type { ReactNode } from 'react';
import { BackButton, PageHeader, type PageHeaderProps } from '../kit';
import { BottomTabBar, studentTabItems } from '../BottomTabBar';
import { PageBackdrop } from '../PageBackdrop';
import { useIsWideScreen } from '../useIsWideScreen';
import { useBackOr } from '../hooks/useBackOr';

export interface PortalListPageProps {
  header: PageHeaderProps;
  children: ReactNode;
  /** Over the page after the tab bar (a sheet). */
  after?: ReactNode;
}

/** A list page of the portal with the tab bar; on the phone a back action, to the portal home when opened by address. */
export function PortalListPage({ header, children, after }: PortalListPageProps) {
  const wide = useIsWideScreen();
  const goBack = useBackOr('/student');
  return (
    <div className="relative min-h-screen pb-28">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-4 px-4 pt-4">
        {!wide && (
          <div>
            <BackButton onClick={goBack} />
          </div>
        )}
        <PageHeader {...header} />
        {children}
      </div>
      <BottomTabBar items={studentTabItems()} />
      {after}
    </div>
  );
}
