import type { ExternalToast, toast as SonnerToast } from 'sonner';
import { dismissFallbackToast, showFallbackToast, type FallbackKind } from './fallbackToast';
import { toasterArrived } from './toasterHost';

type ToastId = string | number;
type Library = typeof SonnerToast;
type Say = (message: string, data?: ExternalToast) => ToastId;

export interface Toast extends Say {
  success: Say;
  error: Say;
  info: Say;
  warning: Say;
  message: Say;
  loading: Say;
  dismiss: (id?: ToastId) => void;
}

// The toast library is fetched when the browser is idle after the first paint, or with the first
// toast if that comes sooner, rather than with every page that might raise one. Calls made while
// it loads run in order once it is there. When it cannot be fetched (offline before it ever
// loaded), each toast is shown as a plain one of our own, and the next toast tries again.
let library: Library | null = null;
let arriving: Promise<Library | null> | null = null;
// A toast raised before the library arrived answers with a stand-in id; this maps it to the
// library's own id, so a later dismiss still finds the toast.
const standIns = new Map<ToastId, ToastId>();
let nextStandIn = 0;

/** Fetches the library and mounts its container; settles to null when it could not be fetched. */
export function loadToastLibrary(): Promise<Library | null> {
  arriving ??= import('sonner').then(
    (m) => {
      toasterArrived(m.Toaster);
      return (library = m.toast);
    },
    () => {
      arriving = null;
      return null;
    },
  );
  return arriving;
}

function withLibrary(run: (lib: Library) => void, otherwise: () => void): void {
  if (library) {
    run(library);
    return;
  }
  void loadToastLibrary().then((lib) => (lib ? run(lib) : otherwise()));
}

function say(kind: FallbackKind | null, pick: (lib: Library) => Say): Say {
  // The arguments go on as given: no options object where the caller passed none.
  return (...args) => {
    if (library) return pick(library)(...args);
    const standIn = args[1]?.id ?? `toast-${++nextStandIn}`;
    withLibrary(
      (lib) => {
        const id = pick(lib)(...args);
        if (id !== standIn) standIns.set(standIn, id);
      },
      () => showFallbackToast(standIn, kind ?? 'message', args[0], args[1]),
    );
    return standIn;
  };
}

/** The app's toast function. */
export const toast: Toast = Object.assign(
  say(null, (lib) => lib),
  {
    success: say('success', (lib) => lib.success),
    error: say('error', (lib) => lib.error),
    info: say('info', (lib) => lib.info),
    warning: say('warning', (lib) => lib.warning),
    message: say('message', (lib) => lib.message),
    loading: say('loading', (lib) => lib.loading),
    dismiss: (id?: ToastId) => {
      dismissFallbackToast(id);
      // Nothing was raised since the last failed load: there is nothing the library could hold.
      if (!library && !arriving) return;
      withLibrary(
        (lib) => {
          const own = id === undefined ? undefined : (standIns.get(id) ?? id);
          if (id !== undefined) standIns.delete(id);
          lib.dismiss(own);
        },
        // Queued behind the toasts raised before it, so one shown plain meanwhile goes too.
        () => dismissFallbackToast(id),
      );
    },
  },
);
