import type { ReactNode } from 'react';
import { Outlet } from 'react-router-dom';
import { PortalFrame } from './PortalFrame';
import { RequireAuth } from './RequireAuth';
import { STUDENT_WIDE_PATHS } from './widePaths';

/** Guard and frame of every student page but the sign-in page. Without children it renders the matched child route. */
export function StudentRoute({ children }: { children?: ReactNode }) {
  return (
    <RequireAuth role="student">
      <PortalFrame portal="student" home="/student" widePaths={STUDENT_WIDE_PATHS}>
        {children ?? <Outlet />}
      </PortalFrame>
    </RequireAuth>
  );
}
