import { Radar } from 'lucide-react';
import { CARD_BORDER, CARD_SHADOW, theme } from '../ui/theme';

export interface StudentTrackingPanelProps {
  studentId: string;
}

/**
 * The consultant's tracking tab of one student. For now a stand-in card: the tracked
 * programmes, requests and changes of this student come here.
 */
export function StudentTrackingPanel({ studentId }: StudentTrackingPanelProps) {
  return (
    <section
      aria-label="名校追踪"
      data-student-id={studentId}
      className="flex flex-col items-center gap-2 rounded-3xl bg-white px-5 py-10 text-center"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
    >
      <span aria-hidden="true" className="flex h-11 w-11 items-center justify-center rounded-2xl" style={{ background: theme.brandSoft, color: theme.brandText }}>
        <Radar size={20} />
      </span>
      <h2 className="text-[15px] font-bold" style={{ color: theme.ink }}>
        名校追踪
      </h2>
      <p className="max-w-[24em] text-[12.5px] leading-relaxed" style={{ color: theme.subInkText }}>
        这个板块正在建设中，很快就能使用。
      </p>
    </section>
  );
}
