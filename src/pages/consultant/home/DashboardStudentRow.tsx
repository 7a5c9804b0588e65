/*
 * Draws one student as a table row of four cells: name, season and degree, status pill and a
 * decorative arrow. It keeps no state and knows no route; the parent passes `onOpen`, which goes
 * both to the row's click and to the name cell.
 */
import { ChevronRight } from 'lucide-react';
import type { Student } from '../../../core/api';
import { theme } from '../../../ui/theme';
import { seasonDegreeText } from '../students/studentListModel';
import { StudentNameCell } from '../students/StudentNameCell';
import { StudentStatusPill } from '../students/StudentStatusPill';

/** One student of the wide home's card; the name button is the keyboard way to the detail page. */
export function DashboardStudentRow({ row, index, onOpen }: { row: Student; index: number; onOpen: () => void }) {
  // The line under the name is `studentNo`, else `email`, else a dash; `||` skips an empty string
  // as well as a missing value.
  return (
    <tr className="cursor-pointer transition-colors hover:bg-[#FBF7EE]" style={{ borderTop: `1px solid ${theme.lineSoft}` }} onClick={onOpen}>
      <td className="px-4 py-2.5">
        <StudentNameCell row={row} index={index} onOpen={onOpen} compact sub={row.studentNo || row.email || '—'} />
      </td>
      <td className="whitespace-nowrap px-4 py-2.5 text-[12.5px]" style={{ color: theme.ink }}>
        {seasonDegreeText(row)}
      </td>
      <td className="px-4 py-2.5">
        <StudentStatusPill code={row.enrollmentStatus} />
      </td>
      <td className="px-3 py-2.5 text-right">
        <ChevronRight aria-hidden="true" size={16} className="inline" style={{ color: theme.subInkText }} />
      </td>
    </tr>
  );
}
