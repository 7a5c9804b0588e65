/*
 * Renders the wide students page from the state that useStudentsTable returns: search text, status
 * tab, view and page number change through the hook's callbacks, and the reply comes back as rows
 * and a total. The staff kind of the signed-in user decides the accent colour, the wording of the
 * header and which colleague a row names. The same rows feed either the table or the board, and
 * both open a student through the same callback. Rows are memoised, which works only while the
 * props handed to them keep their identity between renders.
 */
import { memo, useCallback } from 'react';
import { ChevronRight } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import type { Id, Student } from '../../../core/api';
import { useAuth } from '../../../core/session';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { BrandLoader, ErrorNote } from '../../../ui/kit';
import { STAFF_KIND_COLORS, staffKind, type StaffKindColors } from '../desk/staffKind';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { StudentBoard } from './StudentBoard';
import { NEW_STUDENT_PATH, studentDetailPath, studentWorkspacePath } from './studentPaths';
import {
  STUDENT_STATUS_TABS,
  STUDENTS_TABLE_PAGE_SIZE,
  displayName,
  pageCount,
  seasonDegreeText,
  type StudentsView,
} from './studentListModel';
import { useStudentsTable } from './useStudentsTable';
import { NewStudentButton } from './NewStudentButton';
import { StudentNameCell } from './StudentNameCell';
import { StudentStatusPill } from './StudentStatusPill';
import { StudentsPager, StudentsTableHead, TableSearchField } from './StudentsTableParts';

/**
 * One shared array stands in while there is no reply, so the rows value keeps its identity across
 * renders instead of being a fresh [] each time. It is shared, so nothing may push into it.
 */
const NO_ROWS: Student[] = [];

const VIEWS: Array<{ view: StudentsView; label: string }> = [
  { view: 'list', label: '列表' },
  { view: 'board', label: '看板' },
];

/** A segmented control of pressed-state buttons. */
function Segmented<T>({ label, options, value, onChange }: { label: string; options: Array<{ key: T; label: string }>; value: T; onChange: (v: T) => void }) {
  // Options are matched to the value by identity, so T should be a primitive such as a status or a
  // view name; an object rebuilt on each render would never show as pressed.
  return (
    <div role="group" aria-label={label} className="flex shrink-0 items-center gap-0.5 rounded-full bg-white p-1" style={{ border: `1px solid ${theme.line}` }}>
      {options.map((o) => {
        // Null is a valid key here: the 全部 tab carries status null, so a null value marks that tab
        // as pressed rather than none.
        const on = o.key === value;
        // String() turns the null key into "null", which gives the 全部 button a React key like the
        // others. Keys must stay distinct after this conversion.
        return (
          <button
            key={String(o.key)}
            type="button"
            aria-pressed={on}
            onClick={() => onChange(o.key)}
            className="rounded-full px-3 py-1 text-[12.5px] outline-none focus-visible:ring-2 focus-visible:ring-[#3F9A72]"
            style={on ? { background: '#221D14', color: '#FFFFFF', fontWeight: 600 } : { color: theme.subInkText }}
          >
            {o.label}
          </button>
        );
      })}
    </div>
  );
}


/**
 * The caller picks the name according to the staff kind; this cell only shows it with its first
 * character in a coloured circle.
 */
function StaffCell({ name, accent }: { name: string | null | undefined; accent: StaffKindColors }) {
  // An empty name is treated like null or undefined, so the circle below has a first character to
  // show.
  if (!name) return <span style={{ color: theme.subInkText }}>未分配</span>;
  // Array.from splits by code point, so a rare character stored as two UTF-16 units is not cut in
  // half. The circle keeps its size while a long name is truncated.
  return (
    <span className="inline-flex min-w-0 items-center gap-1.5">
      <span aria-hidden="true" className="flex h-5 w-5 shrink-0 items-center justify-center rounded-full text-[10px] font-bold text-white" style={{ background: accent.main }}>
        {Array.from(name)[0]}
      </span>
      <span className="truncate">{name}</span>
    </span>
  );
}

/** An address read whole: where the column is narrow it wraps after the "@" instead of being cut short. */
function ContactText({ text }: { text: string }) {
  // The first "@" decides the break; a phone number or the "—" placeholder has none and gives -1.
  const at = text.indexOf('@');
  // Without an "@" there is no natural break, so the text may wrap at any character rather than
  // run out of the fixed-width column.
  if (at < 0) return <span className="break-all">{text}</span>;
  // The "@" stays with the first part: for "ab@cd" the index is 2, so the slices are "ab@" and
  // "cd" with the optional break between them. No character is added, so copied text stays whole.
  return (
    <span className="break-words">
      {text.slice(0, at + 1)}
      <wbr />
      {text.slice(at + 1)}
    </span>
  );
}

/**
 * These props are what memo compares, shallowly. The two callbacks take an id so that one function
 * can serve all rows; a closure per row made by the parent would be new on each render and defeat
 * the memo.
 */
interface RowProps {
  row: Student;
  /**
   * Position within the rows now shown, starting at 0 on each page, not a position in the whole
   * result.
   */
  index: number;
  isAdminStaff: boolean;
  accent: StaffKindColors;
  onOpen: (id: Id) => void;
  onWorkspace: (id: Id) => void;
}

// Memoised: a keystroke in the search box re-renders the toolbar, not every row.
const StudentTableRow = memo(function StudentTableRow({ row, index, isAdminStaff, accent, onOpen: openId, onWorkspace: workspaceId }: RowProps) {
  // Names the student in the workspace button's label, so a screen reader can tell the rows'
  // equal-looking buttons apart. It falls back to the student number or 未知 and is never blank.
  const name = displayName(row);
  // Binding the id inside the memoised row is harmless: these closures are made only when the row
  // itself renders.
  const onOpen = () => openId(row.id);
  const onWorkspace = () => workspaceId(row.id);
  // The contact cell takes the email, else the login phone, else "—"; with || an empty string
  // falls through as well. The workspace button is merely transparent until hover or focus, so it
  // keeps its place in the tab order.
  return (
    // The name button is the keyboard way in; the whole row answers the pointer.
    <tr className="group cursor-pointer transition-colors hover:bg-[#FBF7EE]" style={{ borderTop: `1px solid ${theme.lineSoft}` }} onClick={onOpen}>
      <td className="px-4 py-3">
        <StudentNameCell row={row} index={index} onOpen={onOpen} sub={row.studentNo || '—'} subClassName="font-mono" />
      </td>
      <td className="max-w-[240px] px-4 py-3 text-[12.5px] leading-snug" style={{ color: theme.subInkText }}>
        <ContactText text={row.email || row.loginPhone || '—'} />
      </td>
      <td className="whitespace-nowrap px-4 py-3 text-[12.5px]" style={{ color: theme.ink }}>
        {seasonDegreeText(row)}
      </td>
      <td className="px-4 py-3 text-[12.5px]" style={{ color: theme.ink }}>
        <StaffCell name={isAdminStaff ? row.consultantName : row.adminStaffName} accent={accent} />
      </td>
      <td className="px-4 py-3">
        <StudentStatusPill code={row.enrollmentStatus} />
      </td>
      <td className="px-3 py-3">
        <div className="flex items-center justify-end gap-1.5">
          <button
            type="button"
            aria-label={`进入${name}的工作台`}
            onClick={(e) => {
              // The button sits inside the clickable row. Without this the click would bubble up
              // after onWorkspace and call onOpen too, so the detail page would be requested on
              // top of the workspace.
              e.stopPropagation();
              onWorkspace();
            }}
            className="shrink-0 whitespace-nowrap rounded-full px-3 py-1 text-[12px] font-semibold opacity-0 outline-none transition-opacity group-focus-within:opacity-100 group-hover:opacity-100 focus-visible:ring-2"
            style={{ background: accent.tint, color: accent.text, ['--tw-ring-color' as string]: accent.main }}
          >
            工作台
          </button>
          <ChevronRight aria-hidden="true" size={16} style={{ color: theme.subInkText }} />
        </div>
      </td>
    </tr>
  );
});

/** The wide students page: search, status tabs, table with paging, or the board. */
export function StudentsTableWide() {
  const navigate = useNavigate();
  const { userInfo } = useAuth();
  // One value drives the texts, the staff column and the accent, so header, headings and rows
  // cannot disagree about the side.
  const kind = staffKind(userInfo);
  const isAdminStaff = kind === 'ADMIN_STAFF';
  const accent = STAFF_KIND_COLORS[kind];
  const { state, retry, changeSearch, chooseTab, setView, setPage } = useStudentsTable();
  const { searchText, status, view, page, reply, loading, error } = state;
  const rows = reply?.rows ?? NO_ROWS;
  // No reply, no count: a failure or a first load never reads as 0 students.
  const pages = reply ? pageCount(reply.total, STUDENTS_TABLE_PAGE_SIZE) : 1;
  // Only chooses the empty-table message: 没有符合条件的学生 when a search or tab is active, 暂无学生
  // otherwise. The text is not trimmed, so a lone space counts as a search.
  const filtered = searchText !== '' || status !== null;
  // useCallback keeps the function the same between renders, which the memoised rows depend on; an
  // inline arrow here would re-render each row on every keystroke.
  const openDetail = useCallback((id: Id) => navigate(studentDetailPath(id)), [navigate]);
  const openWorkspace = useCallback((id: Id) => navigate(studentWorkspacePath(id)), [navigate]);

  // The order of the branches matters. An error is shown only when nothing is loading, so the
  // loader takes over once loading is true again. In the table, loading is tested before the empty
  // case, so a pending first request does not read as no students. The status tabs are left out of
  // the board, whose query sends no status. The pager needs more than one page: 12 students show
  // none, 13 give two pages.
  return (
    <div className="relative">
      <PageBackdrop />
      <div className="relative flex flex-col gap-4">
        <header
          className="flex items-center gap-4 rounded-3xl px-6 py-5"
          style={{ background: `linear-gradient(135deg, #FFFFFF 0%, ${accent.tint} 100%)`, border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
        >
          <div className="min-w-0 flex-1">
            <h1 className="text-[22px] font-extrabold" style={{ color: theme.ink }}>
              {isAdminStaff ? '我负责的学生' : '我的学生'}
            </h1>
            <p className="mt-1 text-[13px]" style={{ color: theme.subInkText }}>
              {isAdminStaff ? '来自不同销售、由你处理材料与签证的学生' : '由你签约与全程跟进的学生'}
            </p>
          </div>
          <NewStudentButton accent={accent} onClick={() => navigate(NEW_STUDENT_PATH)} />
        </header>

        <div className="flex flex-wrap items-center gap-3">
          <TableSearchField text={searchText} accent={accent} onSearch={changeSearch} />
          {view === 'list' ? (
            <Segmented
              label="入学状态"
              options={STUDENT_STATUS_TABS.map((t) => ({ key: t.status, label: t.label }))}
              value={status}
              onChange={chooseTab}
            />
          ) : null}
          <Segmented label="视图" options={VIEWS.map((v) => ({ key: v.view, label: v.label }))} value={view} onChange={setView} />
          <p className="shrink-0 text-[13px]" style={{ color: theme.subInkText }} aria-live="polite">
            共 <b style={{ color: theme.ink }}>{reply ? reply.total : '—'}</b> 人
          </p>
        </div>

        {error && !loading ? (
          <ErrorNote msg={error.message} onRetry={() => void retry()} />
        ) : view === 'board' ? (
          <StudentBoard rows={rows} loading={loading} isAdminStaff={isAdminStaff} accent={accent.main} onOpen={openDetail} />
        ) : (
          <div className="overflow-hidden rounded-3xl bg-white" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
            <table className="w-full table-fixed border-collapse text-left">
              <StudentsTableHead isAdminStaff={isAdminStaff} />
              <tbody>
                {loading ? (
                  <tr>
                    <td colSpan={6}>
                      <BrandLoader />
                    </td>
                  </tr>
                ) : rows.length === 0 ? (
                  <tr>
                    <td colSpan={6} className="px-4 py-14 text-center text-[13px]" style={{ color: theme.subInkText }}>
                      {filtered ? '没有符合条件的学生' : '暂无学生'}
                    </td>
                  </tr>
                ) : (
                  rows.map((row, i) => (
                    <StudentTableRow
                      key={String(row.id)}
                      row={row}
                      index={i}
                      isAdminStaff={isAdminStaff}
                      accent={accent}
                      onOpen={openDetail}
                      onWorkspace={openWorkspace}
                    />
                  ))
                )}
              </tbody>
            </table>
            {pages > 1 ? <StudentsPager page={page} pages={pages} onPage={setPage} /> : null}
          </div>
        )}
      </div>
    </div>
  );
}
