import { Suspense, createContext, lazy, useContext, useEffect, type ComponentType } from 'react';

/**
 * Set around a page that draws its own tab bar (every phone portal page, the public pages with
 * the public bar): the bar a note in its place draws, so a page whose code did not arrive does
 * not leave the user without one.
 */
export const FailedPageBar = createContext<ComponentType | null>(null);

const NoBar: ComponentType = () => null;

/** A bar for `FailedPageBar`, from the chunk its pages have already brought; nothing when even that is missing. */
export function lazyBar(load: () => Promise<ComponentType>): ComponentType {
  return lazy(() => load().then((Bar): { default: ComponentType } => ({ default: Bar }), () => ({ default: NoBar })));
}

/**
 * Stands where a page or panel would be when its code could not be fetched. The frame around it
 * stays; it tries again by itself as soon as the browser is back online. Plain styles only: it
 * must draw with nothing else loaded.
 */
export function LoadFailedNote({ onRetry, onClose }: { onRetry: () => void; onClose?: () => void }) {
  const Bar = useContext(FailedPageBar);
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <>
      <div
        role="alert"
        className="mx-auto my-10 rounded-2xl px-5 py-6 text-center"
        style={{ width: 'calc(100% - 32px)', maxWidth: 384, background: '#FFF1F2', color: '#BE123C', border: '1px solid #F43F5E33', boxShadow: onClose ? '0 10px 30px rgba(43, 36, 24, 0.18)' : undefined }}
      >
        <p className="text-[15px] font-bold">页面加载失败</p>
        <p className="mt-1.5 text-[12.5px]" style={{ color: '#6B6355' }}>
          请检查网络连接,恢复联网后会自动重试。
        </p>
        <button
          type="button"
          onClick={onRetry}
          className="mt-4 rounded-full px-5 py-2 text-[13px] font-semibold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2"
          style={{ background: '#2B2418' }}
        >
          重试
        </button>
        {onClose ? (
          <button
            type="button"
            onClick={onClose}
            className="ml-2 rounded-full px-5 py-2 text-[13px] font-semibold outline-none focus-visible:ring-2"
            style={{ color: '#2B2418', border: '1px solid #2B241833' }}
          >
            关闭
          </button>
        ) : null}
      </div>
      {Bar && !onClose ? (
        <Suspense fallback={null}>
          <Bar />
        </Suspense>
      ) : null}
    </>
  );
}
