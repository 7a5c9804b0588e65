import { PUBLIC_PALETTE as P } from '../content/publicPalettes';

/** Shown while the last content load failed and nothing is held; the page works on with its built-in texts. */
export function ContentLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className="mt-3 flex items-center justify-between gap-3 rounded-2xl bg-white px-4 py-3 text-[13px]" style={{ border: `1px solid ${P.border}`, color: P.ink }}>
      <span>内容加载失败, 请检查网络。</span>
      <button
        type="button"
        onClick={onRetry}
        className="h-8 shrink-0 rounded-full px-4 text-[12.5px] font-bold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2"
        style={{ background: P.brandDeep }}
      >
        重试
      </button>
    </div>
  );
}
