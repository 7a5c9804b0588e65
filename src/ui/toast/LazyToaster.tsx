import { useSyncExternalStore } from 'react';
import { loadedToaster, subscribeToaster } from './toasterHost';

/**
 * The toast container, mounted once the toast library has arrived (fetched when the browser is
 * idle after the first paint, or with the first toast). Toasts raised before show when it subscribes.
 */
export function LazyToaster() {
  const Toaster = useSyncExternalStore(subscribeToaster, loadedToaster, loadedToaster);
  return Toaster ? <Toaster position="top-center" richColors closeButton /> : null;
}
