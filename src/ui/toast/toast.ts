import { toast as sonnerToast } from 'sonner';
import { requestToaster } from './toasterHost';

/**
 * The app's toast function: the library's own, which also mounts the toast container on first
 * use. Toasts raised before the container is there are shown once it subscribes.
 */
export const toast: typeof sonnerToast = new Proxy(sonnerToast, {
  apply(target, thisArg, args: Parameters<typeof sonnerToast>) {
    requestToaster();
    return Reflect.apply(target, thisArg, args);
  },
  get(target, prop, receiver) {
    const value: unknown = Reflect.get(target, prop, receiver);
    if (typeof value !== 'function') return value;
    return (...args: unknown[]) => {
      requestToaster();
      return (value as (...a: unknown[]) => unknown).apply(target, args);
    };
  },
});
