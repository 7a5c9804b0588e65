import { useEffect } from 'react';

/**
 * Stands where a page or panel would be when its code could not be fetched. The frame around it
 * stays; it tries again by itself as soon as the browser is back online. Plain styles only: it
 * must draw with nothing else loaded.
 */
export function LoadFailedNote({ onRetry }: { onRetry: () => void }) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <div role="alert" className="mx-auto my-10 max-w-sm rounded-2xl px-5 py-6 text-center" style={{ background: '#FFF1F2', color: '#BE123C', border: '1px solid #F43F5E33' }}>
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
    </div>
  );
}
