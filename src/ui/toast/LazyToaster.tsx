import { lazy, Suspense, useSyncExternalStore } from 'react';
import { subscribeToaster, toasterWanted } from './toasterHost';

const Toaster = lazy(() => import('sonner').then((m) => ({ default: m.Toaster })));

/** The toast container, loaded with its library when the first toast is raised. */
export function LazyToaster() {
  const wanted = useSyncExternalStore(subscribeToaster, toasterWanted, toasterWanted);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Toaster position="top-center" richColors closeButton />
    </Suspense>
  );
}
