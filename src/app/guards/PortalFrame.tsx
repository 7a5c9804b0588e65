import { Suspense, type ReactNode } from 'react';
import { lazyPage } from '../lazyPage';
import { useLocation } from 'react-router-dom';
import { useIsWideScreen } from '../../ui/useIsWideScreen';
import { RouteFallback } from '../RouteFallback';
import { PhoneColumn } from './PhoneColumn';

// The desk layout is only needed on wide screens; phones never download it.
// Loaded like a page, so "重试渲染" can load it again after a failed chunk load.
const PortalDeskLayout = lazyPage(() => import('../../ui/layouts/PortalDeskLayout'), 'PortalDeskLayout');

interface PortalFrameProps {
  portal: 'student' | 'parent';
  home: string;
  widePaths: ReadonlySet<string>;
  children: ReactNode;
}

/**
 * The frame around a student or parent page: the phone column on narrow screens; on wide
 * screens the desk layout (full width for the listed paths, a card otherwise), except on
 * the portal home, which draws its own desk header.
 */
export function PortalFrame({ portal, home, widePaths, children }: PortalFrameProps) {
  const wideScreen = useIsWideScreen();
  const { pathname } = useLocation();
  const page = <Suspense fallback={<RouteFallback />}>{children}</Suspense>;

  if (!wideScreen) return <PhoneColumn portal={portal}>{page}</PhoneColumn>;
  if (pathname === home) return page;
  return (
    <Suspense fallback={<RouteFallback fullScreen />}>
      <PortalDeskLayout portal={portal} wide={widePaths.has(pathname)}>
        {page}
      </PortalDeskLayout>
    </Suspense>
  );
}
