/*
 * Shows the account card at the top of the portal page in one of two forms, chosen by the token
 * alone. Without a token it invites the visitor to sign in and passes the tap to `onLogin`; with
 * one it greets the user and adds a chip worded by `roleLabel`. It reads no session itself, so the
 * page must hand in a token and a role that belong together.
 */
import { ChevronRight, User } from 'lucide-react';
import { theme } from '../../../ui/theme';
import { PORTAL_PALETTE as P, SOFT_CARD_SHADOW } from '../content/publicPalettes';
import { roleLabel } from './portalModel';

export interface PortalProfileCardProps {
  /**
   * Tested only for being present; its content is never displayed.
   */
  token: string | null;
  /**
   * A plain string and not the session's role type, because the page may pass stored role text
   * that the session does not recognise.
   */
  role: string | null;
  onLogin: () => void;
}

/**
 * Built once when the module loads and shared by both forms, so the card's surface stays the same
 * across signing in and out.
 */
const cardStyle = { background: 'linear-gradient(135deg, #FFFFFF 0%, #EEF4FC 100%)', boxShadow: SOFT_CARD_SHADOW, border: `1px solid ${P.borderLight}` };

export function PortalProfileCard({ token, role, onLogin }: PortalProfileCardProps) {
  // An empty token counts as signed out, just like null, which matches the page's own
  // `Boolean(token)`. The role is ignored in this form.
  if (!token) {
    return (
      <section aria-label="账户" className="flex items-center gap-3 rounded-[22px] p-4" style={cardStyle}>
        <span aria-hidden="true" className="flex h-14 w-14 shrink-0 items-center justify-center rounded-full" style={{ background: P.bg, color: P.muted }}>
          <User size={26} />
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="text-[17px] font-bold" style={{ color: P.ink }}>未登录</h2>
          <p className="mt-0.5 text-xs leading-relaxed" style={{ color: theme.subInkText }}>登录后可同步申请进度 / 材料 / 顾问消息</p>
        </div>
        <button
          type="button"
          onClick={onLogin}
          className="shrink-0 rounded-full px-4 py-2 text-[13px] font-bold text-white focus-ring focus-visible:ring-offset-2 active:scale-95"
          style={{ background: P.brandDeep }}
        >
          立即登录
        </button>
      </section>
    );
  }
  // `consultant` becomes 顾问, an unlisted value such as `ADMIN` comes back unchanged, and null or
  // an empty string gives null, which leaves the chip out altogether.
  const label = roleLabel(role);
  return (
    <section aria-label="账户" className="flex items-center gap-3 rounded-[22px] p-4" style={cardStyle}>
      <span
        aria-hidden="true"
        className="flex h-14 w-14 shrink-0 items-center justify-center rounded-full text-2xl font-extrabold text-white"
        style={{ background: `linear-gradient(135deg, ${P.brand}, ${P.brandDeep})` }}
      >
        C
      </span>
      <div className="min-w-0 flex-1">
        <h2 className="flex items-center gap-2 text-[17px] font-bold" style={{ color: P.ink }}>
          Corva 用户
          {label ? (
            <span className="rounded-full px-2 py-0.5 text-[11px] font-semibold" style={{ background: P.brandSoft, color: theme.brandText }}>
              {label}
            </span>
          ) : null}
        </h2>
        <p className="mt-0.5 text-xs" style={{ color: theme.subInkText }}>欢迎回到 Corvanta</p>
      </div>
      <ChevronRight size={18} aria-hidden="true" style={{ color: P.muted }} />
    </section>
  );
}
