/*
 * Shows the registration guide in a tinted box under a fixed heading; it has no empty state.
 */
import { BookOpenCheck } from 'lucide-react';
import { theme } from '../../../ui/theme';

/** The saved registration guide, with its line breaks. */
export function RegistrationGuideNote({ guide }: { guide: string }) {
  // `whitespace-pre-line` keeps the line breaks and collapses runs of spaces; React inserts the
  // guide as text, so tags in it appear literally.
  return (
    <div className="rounded-2xl px-4 py-3.5" style={{ background: theme.warnSoft, border: `1px solid ${theme.warn}33` }}>
      <div className="flex items-center gap-1.5 text-[13px] font-bold" style={{ color: theme.warnText }}>
        <BookOpenCheck aria-hidden="true" size={15} />
        报到说明
      </div>
      <p className="mt-1.5 whitespace-pre-line text-[12.5px] leading-relaxed" style={{ color: theme.ink }}>
        {guide}
      </p>
    </div>
  );
}
