// The one modal frame every sheet and dialog of the app sits in. It moves the focus in, keeps
// it inside, names the dialog and gives the focus back to whatever had it before. Escape, a
// click on the mask and the scroll lock differ between overlays, so each is an option and
// all are off unless the overlay asks for them.
//
// The frame's dialog primitives and animation library load with the first frame that opens,
// not with the page that holds it; until they are there nothing is shown.
import { Suspense, lazy, useEffect, useRef, useState, type ComponentPropsWithoutRef, type ComponentType, type ReactElement, type RefObject } from 'react';
import type { Title } from '@radix-ui/react-dialog';
import type { HTMLMotionProps } from 'motion/react';
import { LazyPresence, deferredMotion, loadMotion, type LazyPresenceProps } from '../LazyPresence';
import { toast } from '../toast/toast';

export interface FrameMask {
  /** The colour laid over the page. */
  background: string;
  /** Fade in and out, in seconds. */
  fadeSeconds?: number;
  /** A click on the mask closes; on by default. */
  closes?: boolean;
  /** Blurs the page behind the mask by this many px. */
  blurPx?: number;
}

export interface DialogFrameProps {
  /** Shown while true. Hosts that mount the frame only while it is open leave it at true. */
  open?: boolean;
  /** Called when the frame asks to close: a click on the mask, or Escape when that closes. */
  onClose: () => void;
  /** The accessible name, for a panel without a `FrameTitle`. */
  label?: string;
  /** Escape closes. */
  closeOnEscape?: boolean;
  /** The page behind cannot scroll while open. */
  lockScroll?: boolean;
  /** The layer under the panel; leave out when the panel covers the screen itself. */
  mask?: FrameMask;
  /** What takes the focus on opening; by default the panel itself, so no control is picked for the user. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** Stacking order of the frame's layer. */
  zIndex?: number;
  /** Classes of the fixed layer that holds the mask and the panel (e.g. to centre the panel). */
  layerClassName?: string;
  /** The panel: one element that takes a ref and spreads its props (a `motion.div`, say). */
  children: ReactElement;
}

type FrameModule = typeof import('./frameImpl');

let frame: FrameModule | null = null;
let attempt: Promise<FrameModule | null> | null = null;

/**
 * Loads the frame once; settles to null when its chunk could not be fetched (offline, or gone
 * after a newer deployment), and the next call tries again.
 */
export function loadFrame(): Promise<FrameModule | null> {
  attempt ??= Promise.all([import('./frameImpl'), loadMotion()]).then(
    ([m, lib]) => {
      if (!lib) throw new Error('the animation library did not load');
      return (frame = m);
    },
  ).catch(() => {
    attempt = null;
    return null;
  });
  return attempt;
}

interface LoadedFrameProps {
  frame: DialogFrameProps;
  onFailed: () => void;
}

type FrameHost = ComponentType<LoadedFrameProps>;

function ShownFrame({ frame: props }: LoadedFrameProps) {
  const Impl = frame!.DialogFrameImpl;
  return <Impl {...props} />;
}

// The frame as a lazily loaded component, for frames that open before their code is here.
const loadingFrame = (): FrameHost => lazy(() => loadFrame().then((m) => ({ default: m ? ShownFrame : FrameLoadFailed })));
let LoadingFrame = loadingFrame();

export function DialogFrame(props: DialogFrameProps) {
  const open = props.open ?? true;
  // Chosen on the first open and kept, so the frame is never mounted afresh while shown. A
  // frame that has never been open needs nothing loaded.
  const [Host, setHost] = useState<FrameHost | null>(() => (open ? hostNow() : null));
  // A failed load is told once; the next open tries again.
  const [failed, setFailed] = useState(false);
  if (open && !Host) setHost(hostNow);
  if (!open && failed) {
    setFailed(false);
    setHost(null);
  }
  if (!Host || failed) return null;
  return (
    <Suspense fallback={null}>
      <Host frame={props} onFailed={() => setFailed(true)} />
    </Suspense>
  );
}

function hostNow(): FrameHost {
  return frame ? ShownFrame : LoadingFrame;
}

/** The frame's code could not be fetched: say so once, and close. */
function FrameLoadFailed({ frame, onFailed }: LoadedFrameProps) {
  const latest = useRef({ onClose: frame.onClose, onFailed });
  useEffect(() => {
    LoadingFrame = loadingFrame();
    toast.error('加载失败，请检查网络后重试');
    latest.current.onFailed();
    latest.current.onClose();
  }, []);
  return null;
}

export type FrameTitleProps = ComponentPropsWithoutRef<typeof Title>;

/** The frame's heading; the dialog is named by it. */
export function FrameTitle(props: FrameTitleProps) {
  const Loaded = frame?.FrameTitle;
  if (Loaded) return <Loaded {...props} />;
  const { children, asChild: _asChild, ...heading } = props;
  return <h2 {...heading}>{children}</h2>;
}

export type FramePanelProps = HTMLMotionProps<'div'>;

/**
 * An animated panel for a frame's child (`initial`, `animate`, `exit`, `transition`): the frame's
 * load brought the animation library. Other animated elements inside a frame use `deferredMotion`.
 */
export function FramePanel(props: FramePanelProps) {
  return <deferredMotion.div {...props} />;
}

/**
 * The presence wrapper for sheets and dialogs that are mounted only while open: their close
 * plays out before they go. The first one to open loads the frame alongside the library (and
 * whatever `alongside` adds: the chunk of a lazily loaded sheet).
 */
export function SheetPresence({ alongside, ...props }: LazyPresenceProps) {
  return <LazyPresence alongside={() => Promise.all([loadFrame(), alongside?.()])} {...props} />;
}
