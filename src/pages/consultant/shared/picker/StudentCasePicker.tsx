// The phone chooser of a student, or of one case of a student: one page of the consultant's
// students filtered as the consultant types, and an id typed or pasted by hand.
import { useMemo, useState } from 'react';
import { Keyboard } from 'lucide-react';
import { errorText } from '../../../../core/errorText';
import { BrandLoader } from '../../../../ui/brand';
import { EmptyState } from '../../../../ui/kit';
import { SearchField } from '../../../../ui/kit/SearchField';
import { theme } from '../../../../ui/theme';
import {
  caseEntries,
  filterCases,
  filterStudents,
  pickerEmptyTexts,
  withFound,
  type CaseEntry,
  type PickRecord,
  type PickerMode,
} from './studentCasePickerModel';
import { CasePickRow, StudentPickRow } from './PickerRows';
import { useTeamStudents } from './useTeamStudents';

export interface StudentCasePickerProps {
  mode: PickerMode;
  /** The chosen id as text (a student id in mode student, else a case id); a pick from the list adds its record. */
  onSelect: (id: string, record?: PickRecord) => void;
}

/**
 * The typed text works in two ways: it filters the loaded page at once, and it goes to
 * `useTeamStudents`, which may ask the backend after a pause. `withFound` joins both results into
 * one list. The manual field stands apart from this and works whether the list is loading, failed
 * or empty.
 */
export function StudentCasePicker({ mode, onSelect }: StudentCasePickerProps) {
  const studentMode = mode === 'student';
  const [q, setQ] = useState('');
  const [manualOpen, setManualOpen] = useState(false);
  // Kept here rather than in the field, so the text survives closing and reopening the manual row.
  const [manual, setManual] = useState('');
  // One page of the team at once; with more students than that, the backend searches them all.
  const team = useTeamStudents(50, q);
  const { students, found } = team;
  // Null means no failure, and the body below tests for exactly that. A failed backend search does
  // not show up here; it just finds nothing more.
  const failure = team.failure == null ? null : errorText(team.failure, '加载失败');

  // Depends on the loaded page and not on the text, so typing filters these entries without
  // building them again. Empty until the page is there.
  const entries = useMemo(() => caseEntries(students ?? []), [students]);
  // A student both loaded and found keeps the local place and appears once, by id. The backend's
  // finds are not filtered again, so a match on something `filterStudents` does not look at still
  // shows.
  const studentRows = useMemo(
    () => (studentMode ? withFound(filterStudents(students ?? [], q), found, (s) => String(s.id)) : []),
    [studentMode, students, found, q],
  );
  // A found student brings in one row per case, and none without cases, so a search that finds
  // somebody can still leave this list empty.
  const caseRows = useMemo(
    () => (studentMode ? [] : withFound(filterCases(entries, q), caseEntries(found), (e) => e.caseId)),
    [studentMode, entries, found, q],
  );
  // Counted after the merge, so a row that only the backend found is enough to avoid the empty
  // state.
  const rowCount = studentMode ? studentRows.length : caseRows.length;

  const submitManual = () => {
    // " 42 " is sent as "42" and a blank text sends nothing. The check is needed here since Enter
    // also comes this way, past the disabled button.
    const id = manual.trim();
    if (id) onSelect(id);
  };

  // The order matters: `students` is null after a failure too, so testing for it first would show
  // the loader in place of the error.
  let body;
  if (failure !== null) {
    body = (
      <div role="alert" className="rounded-2xl px-3.5 py-3 text-[12.5px]" style={{ background: theme.dangerSoft, color: theme.dangerText, border: `1px solid ${theme.danger}33` }}>
        {failure}
      </div>
    );
  } else if (students === null || (rowCount === 0 && team.searching)) {
    // Shown for a running search only while there are no rows; local matches stay visible as the
    // backend looks for more.
    body = (
      <div className="flex justify-center rounded-2xl bg-white py-8" style={{ border: `1px solid ${theme.line}` }}>
        <BrandLoader />
      </div>
    );
  } else if (rowCount === 0) {
    // Reached once the page has loaded and no search is pending, so "no match" does not flash up
    // before the backend has answered.
    const empty = pickerEmptyTexts(mode, q);
    body = <EmptyState title={empty.title} desc={empty.desc} />;
  } else if (studentMode) {
    body = (
      <ul className="m-0 flex list-none flex-col gap-2 p-0" aria-label="学生">
        {studentRows.map((s) => (
          <li key={s.id}>
            <StudentPickRow student={s} onSelect={onSelect} />
          </li>
        ))}
      </ul>
    );
  } else {
    body = (
      <ul className="m-0 flex list-none flex-col gap-2 p-0" aria-label="Case">
        {caseRows.map((e: CaseEntry) => (
          <li key={e.caseId}>
            <CasePickRow entry={e} onSelect={onSelect} />
          </li>
        ))}
      </ul>
    );
  }

  const placeholder = studentMode ? '搜索学生名 / 编号' : '搜索学生 / 季节';
  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center gap-2">
        <SearchField value={q} onChange={setQ} label={placeholder} grow />
        <button
          type="button"
          aria-label="手动输入 ID"
          title="手动输入 ID"
          aria-expanded={manualOpen}
          onClick={() => setManualOpen((o) => !o)}
          className="flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl border outline-none focus-visible:ring-2"
          style={manualOpen ? { background: theme.ink, color: '#FFFFFF', borderColor: theme.ink } : { background: '#FFFFFF', color: theme.ink, borderColor: theme.line }}
        >
          <Keyboard aria-hidden="true" size={17} />
        </button>
      </div>
      {manualOpen ? (
        <div className="flex items-center gap-2">
          <input
            type="text"
            value={manual}
            onChange={(e) => setManual(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Keeps Enter from also submitting a form the picker may stand in.
                e.preventDefault();
                submitManual();
              }
            }}
            placeholder={studentMode ? '粘贴 studentId' : '粘贴 caseId'}
            aria-label={studentMode ? '粘贴 studentId' : '粘贴 caseId'}
            className="h-10 min-w-0 flex-1 rounded-xl border bg-white px-3 text-[13.5px] outline-none focus-visible:ring-2"
            style={{ borderColor: theme.line, color: theme.ink }}
          />
          <button
            type="button"
            onClick={submitManual}
            disabled={!manual.trim()}
            className="h-10 shrink-0 rounded-xl px-4 text-[13px] font-semibold text-white disabled:cursor-not-allowed disabled:opacity-50"
            style={{ background: theme.ink }}
          >
            打开
          </button>
        </div>
      ) : null}
      {body}
    </div>
  );
}
