/*
 * Draws the two kinds of row used on the account page: a read-only label with its value, and a
 * clickable menu entry. Both are stateless, so text, icons and click handling come from the caller
 * while colours come mainly from the theme.
 */
import type { ReactNode } from 'react';
import { ChevronRight } from 'lucide-react';
import { theme } from '../../../ui/theme';

export interface ProfileInfoRowProps {
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Sets the value in a fixed-width font; left out, it counts as false.
   */
  mono?: boolean;
}

/** One line of the account card: icon tile, label, and the value at the right. */
export function ProfileInfoRow({ icon, label, value, mono = false }: ProfileInfoRowProps) {
  // The value may shrink and is cut off when too long, so its title attribute carries the full
  // text. The bottom border is dropped on the last sibling, which works only while rows share one
  // direct parent.
  return (
    <div className="flex items-center gap-3 border-b py-3 last:border-b-0" style={{ borderColor: theme.lineSoft }}>
      <span aria-hidden="true" className="grid h-8 w-8 shrink-0 place-items-center rounded-xl" style={{ background: theme.brandSoft, color: theme.brandText }}>
        {icon}
      </span>
      <span className="shrink-0 text-[13px]" style={{ color: theme.subInkText }}>
        {label}
      </span>
      <span
        className={`ml-auto min-w-0 truncate text-right text-[13px] font-bold ${mono ? 'font-mono' : ''}`}
        style={{ color: theme.ink }}
        title={value}
      >
        {value}
      </span>
    </div>
  );
}

export interface ProfileMenuRowProps {
  icon: ReactNode;
  label: string;
  tone?: 'brand' | 'rose';
  onClick?: () => void;
  /**
   * Takes precedence over onClick: a handler passed along with it is not attached.
   */
  comingSoon?: boolean;
}

/** A full-width menu entry; a coming-soon entry is faded and does nothing. */
export function ProfileMenuRow({ icon, label, tone = 'brand', onClick, comingSoon = false }: ProfileMenuRowProps) {
  // Text and tile colours are chosen by the same test, so they change together; a tone other than
  // rose gets the brand pair.
  const color = tone === 'rose' ? theme.roseText : theme.brandText;
  const soft = tone === 'rose' ? '#F5EDFE' : theme.brandSoft;
  // The same flag disables the button, removes its handler and hover styles, and swaps the arrow
  // for a text note.
  return (
    <button
      type="button"
      disabled={comingSoon}
      onClick={comingSoon ? undefined : onClick}
      className={`flex min-h-12 w-full items-center gap-3 rounded-2xl px-2 py-2.5 text-left ${comingSoon ? '' : 'active:scale-[0.98] hover:bg-[#FAF3E4]'}`}
      style={{ opacity: comingSoon ? 0.55 : 1 }}
    >
      <span aria-hidden="true" className="grid h-9 w-9 shrink-0 place-items-center rounded-xl" style={{ background: soft, color }}>
        {icon}
      </span>
      <span className="text-[14px] font-semibold" style={{ color: theme.ink }}>
        {label}
      </span>
      {comingSoon ? (
        <span className="ml-auto text-[12px]" style={{ color: theme.subInkText }}>
          敬请期待
        </span>
      ) : (
        <ChevronRight aria-hidden="true" size={18} className="ml-auto" style={{ color: theme.subInkText }} />
      )}
    </button>
  );
}
