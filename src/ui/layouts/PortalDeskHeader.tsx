/*
 * Puts together the desk bar of a wide page: brand, navigation pills, user chip and sign-out. It
 * also mounts the desk style sheet, which the pills and the sign-out button need for their focus
 * outline. It holds no state: the names come in as props and signing out goes back through
 * `onLogout`.
 */
import { DeskBrand } from './DeskBrand';
import { DeskLogoutButton } from './DeskLogoutButton';
import { DeskMotionStyles } from './DeskMotionStyles';
import { DeskNavPills } from './DeskNavPills';
import { deskPalette as p } from './deskPalette';
import { DeskTopBar } from './PortalDeskLayout';

export interface PortalDeskHeaderProps {
  portalLabel: string;
  userName: string;
  userSub?: string;
  onLogout: () => void;
  /**
   * Selects the navigation items; the text shown under the brand is `portalLabel`.
   */
  portal: string;
}

/** The desk bar that the wide homes draw themselves, with the user's name beside sign-out. */
export function PortalDeskHeader({ portalLabel, userName, userSub, onLogout, portal }: PortalDeskHeaderProps) {
  // Blanks are trimmed first, so " li" gives "L". A missing name or one of blanks only gives an
  // empty string, and the circle is drawn without a letter.
  const initial = (userName || '').trim().charAt(0).toUpperCase();
  return (
    <>
      <DeskMotionStyles />
      <DeskTopBar>
        <div className="flex shrink-0 items-center gap-2.5">
          <DeskBrand size={40} wordSize={16} sub={portalLabel} />
        </div>
        <DeskNavPills portal={portal} />
        <div
          className="flex shrink-0 items-center gap-2.5 rounded-full bg-white py-1 pl-1 pr-4"
          style={{ border: `1px solid ${p.line}`, boxShadow: p.shadow }}
        >
          <span
            aria-hidden="true"
            className="flex items-center justify-center rounded-full text-sm font-bold text-white"
            style={{ width: 32, height: 32, background: p.green }}
          >
            {initial}
          </span>
          <span className="flex flex-col leading-tight">
            <span className="max-w-[10rem] truncate text-[13px] font-bold" style={{ color: p.ink }}>
              {userName}
            </span>
            {userSub ? (
              <span className="max-w-[10rem] truncate text-[11px]" style={{ color: p.mutedText }}>
                {userSub}
              </span>
            ) : null}
          </span>
        </div>
        <DeskLogoutButton onClick={onLogout} />
      </DeskTopBar>
    </>
  );
}
