/*
 * Draws the title row of the portal chooser with its notification and settings buttons. It knows
 * no routes: each tap calls the matching callback, and the parent decides where it leads.
 */
import { Bell, Settings } from 'lucide-react';
import { PORTAL_PALETTE as P, SOFT_CARD_SHADOW } from '../content/publicPalettes';

export interface PortalChooserHeaderProps {
  onNotif: () => void;
  onSettings: () => void;
}

/**
 * The relative position anchors the small dot on the bell button; without it, the dot would be
 * placed against some outer element.
 */
const roundButton = 'relative flex h-10 w-10 items-center justify-center rounded-full bg-white focus-ring active:scale-95';

export function PortalChooserHeader({ onNotif, onSettings }: PortalChooserHeaderProps) {
  // Both buttons show icons only, so their aria-label is the only name they have, and tests find
  // them by it.
  return (
    <header className="flex items-center justify-between pb-4 pt-5">
      <h1 className="text-[22px] font-extrabold" style={{ color: P.ink }}>个人中心</h1>
      <div className="flex items-center gap-2.5">
        <button type="button" aria-label="消息通知" onClick={onNotif} className={roundButton} style={{ boxShadow: SOFT_CARD_SHADOW, color: P.ink }}>
          <Bell size={18} aria-hidden="true" />
          <span aria-hidden="true" className="absolute right-2.5 top-2.5 h-2 w-2 rounded-full" style={{ background: P.brand }} />
        </button>
        <button type="button" aria-label="设置" onClick={onSettings} className={roundButton} style={{ boxShadow: SOFT_CARD_SHADOW, color: P.ink }}>
          <Settings size={18} aria-hidden="true" />
        </button>
      </div>
    </header>
  );
}
