import type { ReactNode } from 'react';
import { Outlet } from 'react-router-dom';
import { PortalFrame } from './PortalFrame';
import { RequireAuth } from './RequireAuth';

/**
 * Guard and frame of every parent page but the sign-in page. Without children it renders the matched child route;
 * `widePaths` are the pages the desk layout shows full width.
 */
export function ParentRoute({ widePaths, children }: { widePaths: ReadonlySet<string>; children?: ReactNode }) {
  return (
    <RequireAuth role="parent">
      <PortalFrame portal="parent" home="/parent" widePaths={widePaths}>
        {children ?? <Outlet />}
      </PortalFrame>
    </RequireAuth>
  );
}
