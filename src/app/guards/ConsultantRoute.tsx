import { Suspense, type ReactNode } from 'react';
import { lazyPage } from '../lazyPage';
import { Outlet } from 'react-router-dom';
import { useIsWideScreen } from '../../ui/useIsWideScreen';
import { RouteFallback } from '../RouteFallback';
import { PhoneColumn } from './PhoneColumn';
import { RequireAuth } from './RequireAuth';

// Loaded like a page, so "重试渲染" can load it again after a failed chunk load.
const ConsultantDeskLayout = lazyPage(() => import('../../pages/consultant/desk/ConsultantDeskLayout'), 'ConsultantDeskLayout');

function ConsultantFrame({ children }: { children: ReactNode }) {
  const wideScreen = useIsWideScreen();
  const page = <Suspense fallback={<RouteFallback />}>{children}</Suspense>;
  if (!wideScreen) return <PhoneColumn portal="consultant">{page}</PhoneColumn>;
  return (
    <Suspense fallback={<RouteFallback fullScreen />}>
      <ConsultantDeskLayout>{page}</ConsultantDeskLayout>
    </Suspense>
  );
}

/** Guard and frame of every consultant page but the sign-in page. Without children it renders the matched child route. */
export function ConsultantRoute({ children }: { children?: ReactNode }) {
  return (
    <RequireAuth role="consultant">
      <ConsultantFrame>{children ?? <Outlet />}</ConsultantFrame>
    </RequireAuth>
  );
}
