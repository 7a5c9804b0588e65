import type { ReactNode } from 'react';
import { Outlet } from 'react-router-dom';
import { PortalFrame } from './PortalFrame';
import { RequireAuth } from './RequireAuth';
import { PARENT_WIDE_PATHS } from './widePaths';

/** Guard and frame of every parent page but the sign-in page. Without children it renders the matched child route. */
export function ParentRoute({ children }: { children?: ReactNode }) {
  return (
    <RequireAuth role="parent">
      <PortalFrame portal="parent" home="/parent" widePaths={PARENT_WIDE_PATHS}>
        {children ?? <Outlet />}
      </PortalFrame>
    </RequireAuth>
  );
}
