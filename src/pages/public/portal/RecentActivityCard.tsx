/*
 * Draws a fixed card with a heading, an icon and two lines of text. It takes no props and keeps no
 * state, and PortalChooserPage mounts it only for a signed-in user.
 */
import { Inbox } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { PORTAL_PALETTE as P, SOFT_CARD_SHADOW } from '../content/publicPalettes';

/** Has no data source yet: it always shows its empty state. */
export function RecentActivityCard() {
  // The section takes its accessible name from the heading through a fixed id. Ids must be unique
  // in a document, so a page can hold just one of these cards.
  return (
    <section aria-labelledby="recent-activity-title" className="mt-5 rounded-[22px] bg-white p-4" style={{ boxShadow: SOFT_CARD_SHADOW }}>
      <h2 id="recent-activity-title" className="text-[16px] font-bold" style={{ color: P.ink }}>最近动态</h2>
      <div className="flex flex-col items-center py-5 text-center">
        <span aria-hidden="true" className="flex h-12 w-12 items-center justify-center rounded-full" style={{ background: P.bg, color: P.muted }}>
          <Inbox size={22} />
        </span>
        <p className="mt-2.5 text-sm font-semibold" style={{ color: P.ink }}>暂无新的动态</p>
        <p className="mt-1 text-xs" style={{ color: theme.subInkText }}>登录后可查看申请进度与顾问消息</p>
      </div>
    </section>
  );
}
