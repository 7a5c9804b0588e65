import { ChevronRight } from 'lucide-react';
import type { Student } from '../../../core/api';
import { theme } from '../../../ui/theme';
import { avatarColor, avatarText, displayName, seasonDegreeText, statusPill } from '../students/studentListModel';

/** One student of the wide home's card; the name button is the keyboard way to the detail page. */
export function DashboardStudentRow({ row, index, onOpen }: { row: Student; index: number; onOpen: () => void }) {
  const pill = statusPill(row.enrollmentStatus);
  return (
    <tr className="cursor-pointer transition-colors hover:bg-[#FBF7EE]" style={{ borderTop: `1px solid ${theme.lineSoft}` }} onClick={onOpen}>
      <td className="px-4 py-2.5">
        <div className="flex min-w-0 items-center gap-3">
          <span aria-hidden="true" className="flex h-8 w-8 shrink-0 items-center justify-center rounded-xl text-[13px] font-bold text-white" style={{ background: avatarColor(index) }}>
            {avatarText(row)}
          </span>
          <span className="min-w-0 flex-1">
            <button
              type="button"
              onClick={(e) => {
                e.stopPropagation();
                onOpen();
              }}
              className="block max-w-full truncate text-left text-[13px] font-semibold outline-none hover:underline focus-visible:underline"
              style={{ color: theme.ink }}
            >
              {displayName(row)}
            </button>
            <span className="block truncate text-[11.5px]" style={{ color: theme.subInkText }}>
              {row.studentNo || row.email || '—'}
            </span>
          </span>
        </div>
      </td>
      <td className="whitespace-nowrap px-4 py-2.5 text-[12.5px]" style={{ color: theme.ink }}>
        {seasonDegreeText(row)}
      </td>
      <td className="px-4 py-2.5">
        <span className="inline-flex items-center gap-1.5 whitespace-nowrap rounded-full px-2.5 py-0.5 text-[11.5px] font-semibold" style={{ background: pill.bg, color: pill.readable }}>
          <span aria-hidden="true" className="h-1.5 w-1.5 rounded-full" style={{ background: pill.text }} />
          {pill.label}
        </span>
      </td>
      <td className="px-3 py-2.5 text-right">
        <ChevronRight aria-hidden="true" size={16} className="inline" style={{ color: theme.subInkText }} />
      </td>
    </tr>
  );
}
