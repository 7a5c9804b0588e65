// Test helpers of the shell: a stored session, a viewport width and the route table in a
// memory router with a probe that reports where navigation ended.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { AuthProvider, persistSession } from '../core/session';
import type { SessionRole, UserInfo } from '../core/session';
import { AppRoutes } from '../app/routes';

export function storeSession(role: SessionRole, userInfo: Record<string, unknown> = { userName: '测试' }): void {
  persistSession({ token: `tok-${role}-secret`, role, userInfo: userInfo as UserInfo });
}

export function setViewportWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

export function LocationProbe() {
  const location = useLocation();
  const from = (location.state as { from?: { pathname?: string } } | null)?.from?.pathname ?? '';
  return (
    <output data-testid="location" data-from={from}>
      {location.pathname}
    </output>
  );
}

export function renderWithRouter(ui: ReactNode, path: string) {
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={[path]}>
        {ui}
        <LocationProbe />
      </MemoryRouter>
    </AuthProvider>,
  );
}

export function renderRoutes(path: string) {
  return renderWithRouter(<AppRoutes />, path);
}
