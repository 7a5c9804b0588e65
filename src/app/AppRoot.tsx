import { Suspense, useEffect } from 'react';
import { HashRouter } from 'react-router-dom';
import { AuthProvider } from '../core/session';
import { whenIdle } from '../ui/chunkLoad';
import { LazyToaster } from '../ui/toast/LazyToaster';
import { DebugOverlay } from './DebugOverlay';
import { ErrorBoundary } from './ErrorBoundary';
import { RouteChangeEffects } from './RouteChangeEffects';
import { RouteFallback } from './RouteFallback';
import { AppRoutes } from './routes';

/**
 * The toast, dialog and animation libraries, fetched once the browser is idle after the first
 * paint: a toast or a dialog raised later, offline, then finds them here. Each loader settles
 * quietly when its chunk cannot be fetched and tries again when it is next needed.
 */
function preloadLibraries(): void {
  void import('../ui/toast/toast').then((m) => m.loadToastLibrary(), () => null);
  void import('../ui/overlay/DialogFrame').then((m) => m.loadFrame(), () => null);
}

/** The one component start-up renders: providers, the hash router with the route table, toasts and debug tools. */
export function AppRoot() {
  useEffect(() => whenIdle(preloadLibraries), []);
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
