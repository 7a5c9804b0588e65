/*
 * Draws the picker's two kinds of row, each a full-width button that reports its pick through
 * `onSelect` as an id in text plus a small record. The texts come from the model's helpers, so the
 * rows hold no state and decide little beyond which optional chips to draw. The record carries the
 * names along with the id, so the receiver can show the pick without looking it up.
 */
import { Briefcase, ChevronRight } from 'lucide-react';
import type { Student } from '../../../../core/api';
import { theme } from '../../../../ui/theme';
import { avatarText, caseSecondLine, caseStatusChip, pickName, studentRowName, studentSecondLine, type CaseEntry, type PickRecord } from './studentCasePickerModel';

// One row of the picker: a student, or one case of a student.

const ROW = 'flex w-full items-center gap-3 rounded-2xl border bg-white px-3.5 py-3 text-left outline-none focus-visible:ring-2';

/**
 * The name shown and the name reported can differ. A student with id 7 known only by the number
 * CV2027007 is titled "#7" by `studentRowName`, with the number on the second line, while
 * `pickName` puts "CV2027007" in the record.
 */
export function StudentPickRow({ student: s, onSelect }: { student: Student; onSelect: (id: string, record?: PickRecord) => void }) {
  return (
    <button type="button" className={ROW} style={{ borderColor: theme.line, ['--tw-ring-color' as string]: theme.brand }} onClick={() => onSelect(String(s.id), { studentName: pickName(s) })}>
      <span aria-hidden="true" className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full text-[14px] font-bold" style={{ background: theme.brandSoft, color: theme.brandText }}>
        {avatarText(s)}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block truncate text-[14px] font-semibold" style={{ color: theme.ink }}>
          {studentRowName(s)}
        </span>
        <span className="block truncate text-[11.5px]" style={{ color: theme.subInkText }}>
          {studentSecondLine(s)}
        </span>
      </span>
      <ChevronRight aria-hidden="true" size={16} color={theme.subInkText} />
    </button>
  );
}

/**
 * The ids in a `CaseEntry` are text already, so they go out unchanged. A case without a season
 * reports null and draws no season chip, and the student's name may be cut short while the chips
 * keep their width.
 */
export function CasePickRow({ entry: e, onSelect }: { entry: CaseEntry; onSelect: (id: string, record?: PickRecord) => void }) {
  // Null for an ACTIVE case and for one without a status, so neither draws a chip; CLOSED gives
  // "已关闭".
  const chip = caseStatusChip(e);
  return (
    <button
      type="button"
      className={ROW}
      style={{ borderColor: theme.line, ['--tw-ring-color' as string]: theme.brand }}
      onClick={() => onSelect(e.caseId, { studentId: e.studentId, studentName: e.studentName, season: e.season })}
    >
      <span aria-hidden="true" className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl" style={{ background: theme.soft, color: theme.ink }}>
        <Briefcase size={16} />
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex min-w-0 items-center gap-1.5">
          <span className="truncate text-[14px] font-semibold" style={{ color: theme.ink }}>
            {e.studentName}
          </span>
          {e.season ? (
            <span className="shrink-0 rounded-full px-1.5 py-0.5 text-[10.5px] font-semibold" style={{ background: theme.slateSoft, color: theme.slateText }}>
              {e.season}
            </span>
          ) : null}
          {chip ? (
            <span className="shrink-0 rounded-full px-1.5 py-0.5 text-[10.5px] font-semibold" style={{ background: theme.warnSoft, color: theme.warnText }} data-part="case-status">
              {chip}
            </span>
          ) : null}
        </span>
        <span className="block truncate text-[11.5px]" style={{ color: theme.subInkText }}>
          {caseSecondLine(e)}
        </span>
      </span>
      <ChevronRight aria-hidden="true" size={16} color={theme.subInkText} />
    </button>
  );
}
