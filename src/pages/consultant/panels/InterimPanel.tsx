import { Hammer } from 'lucide-react';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';

export interface InterimPanelProps {
  /** The tab's label, e.g. "材料". */
  title: string;
  /** What the coming panel will be given; kept on the card so the hand-over can be checked. */
  caseId?: string;
  studentId?: string;
}

/** Stands in for a case panel that is still being built; each tab swaps it for its panel. */
export function InterimPanel({ title, caseId, studentId }: InterimPanelProps) {
  return (
    <section
      aria-label={title}
      data-case-id={caseId}
      data-student-id={studentId}
      className="flex flex-col items-center gap-2 rounded-3xl bg-white px-5 py-10 text-center"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
    >
      <span aria-hidden="true" className="flex h-11 w-11 items-center justify-center rounded-2xl" style={{ background: theme.brandSoft, color: theme.brandText }}>
        <Hammer size={20} />
      </span>
      <h2 className="text-[15px] font-bold" style={{ color: theme.ink }}>
        {title}
      </h2>
      <p className="max-w-[24em] text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>
        这个板块正在建设中，很快就能使用。
      </p>
    </section>
  );
}
