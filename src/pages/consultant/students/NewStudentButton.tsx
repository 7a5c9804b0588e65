/*
 * Draws a pill button that only reports its click, leaving the next step to the caller, whose
 * accent gives the deep shade for the fill and the main shade for the focus ring.
 */
import { Plus } from 'lucide-react';
import type { StaffKindColors } from '../desk/staffKind';

/** "新增学生" in the staff member's own colour. */
export function NewStudentButton({ accent, onClick }: { accent: StaffKindColors; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="inline-flex shrink-0 items-center gap-1.5 rounded-full px-4 py-2 text-[13px] font-semibold text-white focus-ring focus-visible:ring-offset-2"
      style={{ background: accent.deep, '--focus-ring-color': accent.main }}
    >
      <Plus aria-hidden="true" size={15} />
      新增学生
    </button>
  );
}
