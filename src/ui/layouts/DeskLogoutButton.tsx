/*
 * Draws the sign-out pill and leaves the signing out to the caller's `onClick`. Its focus outline
 * comes from the pk-focus rule, so DeskMotionStyles must be in the page.
 */
import { LogOut } from 'lucide-react';
import { deskPalette as p } from './deskPalette';

export function DeskLogoutButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="pk-focus inline-flex shrink-0 items-center gap-1.5 rounded-full px-3.5 py-1.5 text-[12.5px] font-semibold"
      style={{ color: p.text, border: `1px solid ${p.line}`, background: '#FFFFFF' }}
    >
      <LogOut size={14} aria-hidden="true" />
      退出
    </button>
  );
}
