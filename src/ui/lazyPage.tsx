import { lazy, useEffect, useLayoutEffect, useSyncExternalStore, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';
import { dropBootBackdrop } from './bootBackdrop';
import { onlineReturns, settleFailedLoad } from './chunkLoad';
import { FailedPageBar, LoadFailedNote } from './LoadFailedNote';

/**
 * A page or panel loaded on first use from its own chunk. The module exports it by name.
 *
 * A failed load never reaches the error boundary: the piece itself is replaced by a note with
 * a retry, inside whatever frame holds it, so the sidebar, the tab bar and the state of the page
 * around it stay. Only this piece loads again on a retry. A chunk that is gone from the server
 * reloads the app once instead (see `settleFailedLoad`).
 *
 * `sheet`: the piece is a sheet over the page, opened by its `open` prop; its note then shows
 * over the page while it is open, with a way to close it.
 */
export function lazyPage<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  { sheet = false }: { sheet?: boolean } = {},
): M[K] {
  type Props = ComponentProps<M[K]>;
  let generation = 0;
  // True while the piece on screen is the failure note; several notes may ask to retry at once.
  let failed = false;
  let failedBefore = 0;
  const listeners = new Set<() => void>();
  const make = (): LazyExoticComponent<ComponentType<Props>> =>
    lazy(() =>
      load().then(
        (m) => {
          const Loaded = m[name] as ComponentType<Props>;
          // A piece that loads inside this one (a workspace panel) is no page: it draws no tab bar.
          const Shown = (props: Props) => (
            <FailedPageBar.Provider value={null}>
              <Loaded {...props} />
            </FailedPageBar.Provider>
          );
          return { default: Shown };
        },
        (err: unknown) => {
          console.warn(`code of ${name} failed to load`, err);
          return settleFailedLoad(err).then(() => {
            failed = true;
            failedBefore = onlineReturns();
            return { default: Failed as ComponentType<Props> };
          });
        },
      ),
    );
  let Lazy = make();
  const retry = () => {
    if (!failed) return;
    failed = false;
    Lazy = make();
    generation += 1;
    for (const l of listeners) l();
  };
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  const current = () => generation;
  function Failed(props: { open?: boolean; onClose?: () => void }) {
    // Shown again (a sheet opened again) after the browser came back online meanwhile: try at once.
    const { open } = props;
    useEffect(() => {
      if (onlineReturns() !== failedBefore) retry();
    }, [open]);
    if (!sheet) return <LoadFailedNote onRetry={retry} />;
    if (!props.open) return null;
    return (
      <div className="fixed inset-x-0 bottom-24 z-50">
        <LoadFailedNote onRetry={retry} onClose={props.onClose} />
      </div>
    );
  }
  function LazyPage(props: Props) {
    // The first page on screen replaces the app page's stand-in backdrop (or drops it).
    useLayoutEffect(dropBootBackdrop, []);
    useSyncExternalStore(subscribe, current, current);
    const Page = Lazy as unknown as ComponentType<Props>;
    return <Page {...props} />;
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage as unknown as M[K];
}
