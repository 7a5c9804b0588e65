/*
 * Draws what stands in the mentor list's place when there are no cards to show: pulsing
 * placeholders during a load, and a short message when nothing matches. Both take no props and
 * hold no state; the directory page decides which of them is mounted.
 */
import { UserRoundSearch } from 'lucide-react';
import { MENTORS_PALETTE as C } from '../content/publicPalettes';

/** Placeholder cards while the mentors load. */
export function MentorListSkeleton() {
  // The grey blocks carry no text, so the status role and its label are what tell a screen reader
  // that loading is under way.
  return (
    <div role="status" aria-label="加载中" className="space-y-3">
      {[0, 1, 2].map((i) => (
        <div key={i} className="flex animate-pulse gap-3 rounded-3xl bg-white p-3" style={{ border: `1px solid ${C.border}` }}>
          <div className="h-[78px] w-[78px] shrink-0 rounded-2xl" style={{ background: C.borderLight }} />
          <div className="flex-1 space-y-2 py-1">
            <div className="h-4 w-1/2 rounded" style={{ background: C.borderLight }} />
            <div className="h-3 w-3/4 rounded" style={{ background: C.borderLight }} />
            <div className="h-3 w-2/3 rounded" style={{ background: C.borderLight }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** No mentor for the chip or the search. */
export function MentorListEmpty() {
  // The icon is hidden from assistive technology because the sentence below it says everything.
  return (
    <div className="flex flex-col items-center gap-2 rounded-3xl bg-white px-4 py-8" style={{ border: `1px solid ${C.border}` }}>
      <span aria-hidden="true" className="inline-flex h-12 w-12 items-center justify-center rounded-full" style={{ background: C.brandSoft }}>
        <UserRoundSearch size={22} color={C.brand} />
      </span>
      <p className="m-0 text-[13px]" style={{ color: '#6B6355' }}>
        该领域暂无老师
      </p>
    </div>
  );
}
