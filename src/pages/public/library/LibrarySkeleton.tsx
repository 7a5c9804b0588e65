/*
 * Draws a placeholder of five identical rows that mirrors a list of cards, with a status role and
 * a label for assistive technology; it takes no props and keeps no state, so the caller decides
 * when it appears and goes.
 */
import { theme } from '../../../ui/theme';

/** Five pulsing rows while the first page loads. */
export function LibrarySkeleton() {
  return (
    <div role="status" aria-label="加载中" className="flex flex-col gap-2.5">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className="flex animate-pulse items-center gap-3 rounded-2xl bg-white p-3.5" style={{ border: `1px solid ${theme.line}` }}>
          <span className="h-11 w-11 shrink-0 rounded-xl" style={{ background: theme.soft }} />
          <span className="flex flex-1 flex-col gap-2">
            <span className="h-3.5 w-2/3 rounded-full" style={{ background: theme.soft }} />
            <span className="h-3 w-1/2 rounded-full" style={{ background: theme.lineSoft }} />
          </span>
        </div>
      ))}
    </div>
  );
}
