import type { ExternalToast, toast as SonnerToast } from 'sonner';
import { requestToaster } from './toasterHost';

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

// The toast library comes with the toast container, on the first toast, rather than with every
// page that might raise one. Calls made while it loads run in order once it is there.
let library: Library | null = null;
let arriving: Promise<Library> | null = null;
// A toast raised before the library arrived answers with a stand-in id; this maps it to the
// library's own id, so a later dismiss still finds the toast.
const standIns = new Map<ToastId, ToastId>();
let nextStandIn = 0;

function withLibrary(run: (lib: Library) => void): void {
  requestToaster();
  if (library) {
    run(library);
    return;
  }
  arriving ??= import('sonner').then((m) => (library = m.toast));
  arriving.then(run, () => {
    // A failed load shows nothing; the next toast tries again.
    arriving = null;
  });
}

function say(pick: (lib: Library) => Say): Say {
  // The arguments go on as given: no options object where the caller passed none.
  return (...args) => {
    if (library) return pick(library)(...args);
    const standIn = args[1]?.id ?? `toast-${++nextStandIn}`;
    withLibrary((lib) => {
      const id = pick(lib)(...args);
      if (id !== standIn) standIns.set(standIn, id);
    });
    return standIn;
  };
}

/**
 * The app's toast function. It also mounts the toast container on first use; toasts raised
 * before the container is there are shown once it subscribes.
 */
export const toast: Toast = Object.assign(
  say((lib) => lib),
  {
    success: say((lib) => lib.success),
    error: say((lib) => lib.error),
    info: say((lib) => lib.info),
    warning: say((lib) => lib.warning),
    message: say((lib) => lib.message),
    loading: say((lib) => lib.loading),
    dismiss: (id?: ToastId) =>
      withLibrary((lib) => {
        const own = id === undefined ? undefined : (standIns.get(id) ?? id);
        if (id !== undefined) standIns.delete(id);
        lib.dismiss(own);
      }),
  },
);
