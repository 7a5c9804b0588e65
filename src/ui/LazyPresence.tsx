// Enter and exit animations for content that comes and goes (sheets, dialogs, banners), with
// the animation library loaded when the first such content appears instead of with the page.
import { Children, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import type { AnimatePresenceProps } from 'motion/react';

type MotionModule = typeof import('./motionParts');

let motionLib: MotionModule | null = null;
let attempt: Promise<MotionModule | null> | null = null;

/** Loads the library once; settles to null when the chunk could not be fetched. */
export function loadMotion(): Promise<MotionModule | null> {
  attempt ??= import('./motionParts').then(
    (m) => (motionLib = m),
    () => {
      // The next wrapper to need it tries again.
      attempt = null;
      return null;
    },
  );
  return attempt;
}

type PresenceComponent = ComponentType<AnimatePresenceProps & { children?: ReactNode }>;

const loadedPresence = (): PresenceComponent =>
  lazy(() =>
    loadMotion().then((m) => {
      // Without the library the content shows without animation.
      if (!m) loaded = loadedPresence();
      return { default: m ? (m.AnimatePresence as PresenceComponent) : Plain };
    }),
  );
let loaded = loadedPresence();

function Plain({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export interface LazyPresenceProps extends AnimatePresenceProps {
  children?: ReactNode;
  /** Loads alongside the library when the first content appears (the frame of a sheet, say). */
  alongside?: () => Promise<unknown>;
}

/**
 * The library's presence wrapper: children that are removed play their exit before they go.
 * Until the first child appears it renders nothing and loads nothing. `initial={false}` keeps
 * its meaning: only children present on the host's first render skip their entrance.
 */
export function LazyPresence({ children, initial, alongside, ...presence }: LazyPresenceProps) {
  const present = Children.toArray(children).length > 0;
  const [presentAtStart] = useState(present);
  // The wrapper this host keeps once its first child appears; after a failed load it stays
  // the plain one, so the load is not retried on each render.
  const [Presence, setPresence] = useState<PresenceComponent | null>(() => (present ? start(alongside) : null));
  if (present && !Presence) setPresence(() => start(alongside));
  if (!Presence) return null;
  return (
    <Suspense fallback={null}>
      <Presence initial={presentAtStart ? initial : undefined} {...presence}>
        {children}
      </Presence>
    </Suspense>
  );
}

function start(alongside: (() => Promise<unknown>) | undefined): PresenceComponent {
  if (motionLib) return motionLib.AnimatePresence as PresenceComponent;
  void alongside?.();
  return loaded;
}

const MOTION_ONLY = [
  'initial',
  'animate',
  'exit',
  'transition',
  'variants',
  'custom',
  'layout',
  'layoutId',
  'whileHover',
  'whileTap',
  'whileFocus',
  'whileInView',
  'viewport',
  'onAnimationStart',
  'onAnimationComplete',
] as const;

type MotionElements = MotionModule['motion'];
const elements = new Map<string, ComponentType<Record<string, unknown>>>();

function deferredElement(tag: string): ComponentType<Record<string, unknown>> {
  let element = elements.get(tag);
  if (!element) {
    const Deferred = (props: Record<string, unknown>) => {
      const Loaded = motionLib?.motion[tag as keyof MotionElements] as ComponentType<Record<string, unknown>> | undefined;
      if (Loaded) return <Loaded {...props} />;
      // The library could not be fetched: the element in its final state, without animation.
      const plain: Record<string, unknown> = { ...props };
      for (const key of MOTION_ONLY) delete plain[key];
      const Tag = tag as 'div';
      return <Tag {...plain} />;
    };
    Deferred.displayName = `deferredMotion.${tag}`;
    element = Deferred;
    elements.set(tag, element);
  }
  return element;
}

/**
 * The library's animated elements (`deferredMotion.div`, `.p`, `.li`...) for content that is
 * only drawn once the library has arrived: inside a `LazyPresence`, or inside an open frame.
 * The page that holds them does not load the library.
 */
export const deferredMotion = new Proxy({} as MotionElements, {
  get: (_target, tag) => (typeof tag === 'string' ? deferredElement(tag) : undefined),
});
