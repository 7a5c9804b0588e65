import { Suspense } from 'react';
import { HashRouter } from 'react-router-dom';
import { AuthProvider } from '../core/session';
import { LazyToaster } from '../ui/toast/LazyToaster';
import { DebugOverlay } from './DebugOverlay';
import { ErrorBoundary } from './ErrorBoundary';
import { RouteChangeEffects } from './RouteChangeEffects';
import { RouteFallback } from './RouteFallback';
import { AppRoutes } from './routes';

/** The one component start-up renders: providers, the hash router with the route table, toasts and debug tools. */
export function AppRoot() {
  return (
    <ErrorBoundary>
      <AuthProvider>
        <HashRouter>
          <Suspense fallback={<RouteFallback fullScreen />}>
            <AppRoutes />
          </Suspense>
          <DebugOverlay />
          <RouteChangeEffects />
        </HashRouter>
        <LazyToaster />
      </AuthProvider>
    </ErrorBoundary>
  );
}
