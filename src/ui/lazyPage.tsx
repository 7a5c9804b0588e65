import { lazy, useLayoutEffect, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';
import { dropBootBackdrop } from './bootBackdrop';

// Pages whose chunk failed to load, each with the way to start its load afresh.
const failedPages = new Set<() => void>();

/**
 * Lets every page whose chunk failed load again on its next render. The error boundary calls
 * this when the user retries; a rejected lazy component would otherwise rethrow forever.
 */
export function retryFailedPages(): void {
  const resets = [...failedPages];
  failedPages.clear();
  for (const reset of resets) reset();
}

/**
 * A page loaded on first use from its own chunk. The module exports the page by name.
 *
 * A failed chunk load (offline, or an old chunk gone after a new deployment) reaches the
 * error boundary as it is; only a retry from there (`retryFailedPages`) starts a new load, so
 * a chunk that stays unreachable never turns into an endless loop of loads.
 */
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  type Props = ComponentProps<M[K]>;
  let Lazy: LazyExoticComponent<ComponentType<Props>>;
  const make = () =>
    lazy(() =>
      load().then(
        (m) => ({ default: m[name] as ComponentType<Props> }),
        (err: unknown) => {
          failedPages.add(() => {
            Lazy = make();
          });
          throw err;
        },
      ),
    );
  Lazy = make();
  function LazyPage(props: Props) {
    // The first page on screen replaces the app page's stand-in backdrop (or drops it).
    useLayoutEffect(dropBootBackdrop, []);
    const Page = Lazy as unknown as ComponentType<Props>;
    return <Page {...props} />;
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage as unknown as M[K];
}
