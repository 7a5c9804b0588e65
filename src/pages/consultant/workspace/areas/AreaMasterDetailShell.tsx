// The wide form of an area page: the consultant's students (or their cases) on the left, the
// area's panel for the chosen one on the right.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ArrowRight, SearchX, type LucideIcon } from 'lucide-react';
import { useNavigate } from 'react-router-dom';
import { useViewState } from '../../../../core/drafts';
import { BrandLoader } from '../../../../ui/brand';
import { ErrorNote } from '../../../../ui/kit/ErrorNote';
import { SearchField } from '../../../../ui/kit/SearchField';
import { ConsultantPageHeader } from '../../desk/ConsultantPageHeader';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../../ui/theme';
import { ConsultantPageShell } from '../../shared/ConsultantPageShell';
import { withFound } from '../../shared/picker/studentCasePickerModel';
import { useTeamStudents } from '../../shared/picker/useTeamStudents';
import { studentWorkspacePath } from '../../students/studentPaths';
import { ChosenEntryCard } from './ChosenEntryCard';
import {
  areaEntries,
  countLine,
  entryOfChoice,
  entrySecondLine,
  isAreaChoice,
  filterAreaEntries,
  selectionDetail,
  shellSubtitle,
  shownEntry,
  type AreaChoice,
  type AreaEntry,
  type AreaMode,
} from './areaModel';

export interface AreaMasterDetailShellProps {
  eyebrow: string;
  title: string;
  /**
   * Capitalised because it is rendered as a component, in the page header.
   */
  Icon: LucideIcon;
  illus?: string;
  /**
   * With 'case' a student gives one row for each case and none without a case; with 'student' each
   * student gives one row.
   */
  mode: AreaMode;
  /** Replaces the default subtitle. */
  hint?: string;
  /** The area's panel for the chosen entry; mounted afresh for each entry. */
  panel: (entry: AreaEntry) => ReactNode;
  /** Keeps the entry tapped under this key, shared with the phone form of the page. */
  keepAs?: string;
}

/**
 * The check useViewState gets for the search text, as isAreaChoice is for the kept choice.
 */
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * Shared by the list on the left and the two placeholder cards on the right, so that they look
 * alike.
 */
const CARD = { border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW };

/**
 * Data runs one way: the team's students become entries, the search text narrows them, and one
 * entry is picked as shown. The row highlight, the summary card, the workspace link and the panel
 * all read that one entry, so they cannot disagree about who is chosen.
 */
export function AreaMasterDetailShell({ eyebrow, title, Icon, illus, mode, hint, panel, keepAs }: AreaMasterDetailShellProps) {
  const navigate = useNavigate();
  // The search text gets its own key beside the choice: a keepAs of "visa" gives "visa:q". Without
  // keepAs both calls receive null as their key.
  const [q, setQ] = useViewState(keepAs ? `${keepAs}:q` : null, '', isText);
  // The entry chosen during this mount, whether by a tap or by the effect below. It holds the
  // whole entry, so it stays usable when the search no longer lists it.
  const [selected, setSelected] = useState<AreaEntry | null>(null);
  // A tap (here or on the phone form) is kept; the first entry chosen for the user is not.
  const [kept, setKept] = useViewState<AreaChoice | null>(keepAs ?? null, null, isAreaChoice);
  const choose = (e: AreaEntry) => {
    setSelected(e);
    // The serial goes up with each tap, 1 for the first and 2 for the next, even on the same
    // entry. The phone form keys its panel by it; this form keys by entry id, so tapping the open
    // entry again leaves its panel mounted. The updater form reads the latest kept value, so no
    // tap is counted from an old one.
    setKept((k) => ({ id: e.id, name: e.studentName, studentId: e.studentId, serial: (k?.serial ?? 0) + 1 }));
  };
  // One page of the team at once; with more students than that, the backend searches them all.
  // A failure says so with 重试 instead of reading as no students.
  const team = useTeamStudents(100, q);
  const read = team.status;
  const students = team.students;
  const loading = read === 'loading';
  // Until the students are there this works on an empty list. The memo gives the later steps a
  // stable array to depend on.
  const entries = useMemo(() => areaEntries(students ?? [], mode), [students, mode]);
  const foundEntries = useMemo(() => areaEntries(team.found, mode), [team.found, mode]);
  // Rows matched locally and rows the backend found end up in one list, with the entry id as their
  // identity. This is how a student outside the loaded page can appear as a row.
  const filtered = useMemo(() => withFound(filterAreaEntries(entries, q), foundEntries, (e) => e.id), [entries, foundEntries, q]);
  // Looked up in the unfiltered entries, so a search text kept from before cannot hide the kept
  // choice.
  const keptEntry = useMemo(() => (kept ? entryOfChoice(kept, entries, mode) : null), [kept, entries, mode]);
  // A choice made in this mount wins over the kept one. Either is shown even when the search hides
  // its row; without both, the entry comes from the filtered list.
  const shown = shownEntry(selected ?? keptEntry, filtered);
  // Nothing matches here yet while the backend still looks through the rest of the team.
  const listLoading = loading || (team.searching && filtered.length === 0);

  // The first entry becomes the selection once, and stays so when the filter changes.
  useEffect(() => {
    // Without this, typing would move an untouched page to another entry and throw away its
    // panel's state. It skips a kept choice, which is already stable, and uses setSelected alone
    // so that an automatic pick is not stored as a tap. Nothing sets selected back to null, so it
    // takes effect once at most.
    if (!selected && !keptEntry && shown) setSelected(shown);
  }, [selected, keptEntry, shown]);

  return (
    <ConsultantPageShell>
      <ConsultantPageHeader
        crumbs={[{ label: '首页', to: '/consultant' }, { label: title }]}
        icon={<Icon size={20} aria-hidden="true" />}
        title={title}
        subtitle={shellSubtitle(eyebrow, mode, hint)}
        illus={illus}
      />
      <div className="flex items-start gap-4">
        <section
          aria-label={`${title}列表`}
          className="sticky top-5 grid w-[248px] shrink-0 grid-cols-[minmax(0,1fr)] content-start gap-2.5 overflow-y-auto rounded-3xl bg-white p-3"
          style={{ ...CARD, maxHeight: 'calc(100vh - 40px)' }}
        >
          <SearchField value={q} onChange={setQ} label="搜索学生" />
          {read === 'failed' ? (
            <ErrorNote msg={team.failure?.message} onRetry={team.retry} />
          ) : (
            <p className="px-1 text-[11.5px]" style={{ color: theme.subInkText }} aria-live="polite">
              {countLine(listLoading, filtered.length)}
            </p>
          )}
          {read === 'failed' ? null : !listLoading && filtered.length === 0 ? (
            <div className="flex flex-col items-center gap-2 px-2 py-8 text-center text-[12.5px]" style={{ color: theme.subInkText }}>
              <SearchX size={22} aria-hidden="true" />
              {q.trim() ? '没有匹配结果' : '暂无数据'}
            </div>
          ) : (
            <ul className="m-0 flex list-none flex-col gap-1.5 p-0">
              {filtered.map((e) => {
                // Compared by id because the chosen entry may be an object from an earlier list.
                // While the search hides the chosen entry, no row is pressed although its panel
                // stays open.
                const on = shown?.id === e.id;
                return (
                  <li key={e.id}>
                    <button
                      type="button"
                      aria-pressed={on}
                      onClick={() => choose(e)}
                      className="flex w-full flex-col gap-0.5 rounded-2xl px-3 py-2.5 text-left focus-ring"
                      style={{
                        background: on ? theme.ink : theme.bg,
                        color: on ? '#FFFFFF' : theme.ink,
                      }}
                    >
                      <span className="flex min-w-0 items-center gap-1.5">
                        <span className="truncate text-[13.5px] font-semibold">{e.studentName}</span>
                        {mode === 'case' && e.season ? (
                          <span
                            className="shrink-0 rounded-full px-1.5 py-0.5 text-[10.5px] font-semibold"
                            style={on ? { background: 'rgba(255,255,255,0.16)', color: '#FFFFFF' } : { background: theme.slateSoft, color: theme.slateText }}
                          >
                            {e.season}
                          </span>
                        ) : null}
                      </span>
                      <span className="truncate text-[11px]" style={{ color: on ? 'rgba(255,255,255,0.78)' : theme.subInkText }}>
                        {entrySecondLine(e, mode)}
                      </span>
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </section>
        <div className="flex min-w-0 flex-1 flex-col gap-3">
          {shown ? (
            <>
              <ChosenEntryCard
                name={shown.studentName}
                detail={selectionDetail(shown, mode)}
                action={
                  <button
                    type="button"
                    onClick={() => navigate(studentWorkspacePath(shown.studentId))}
                    className="inline-flex shrink-0 items-center gap-1.5 rounded-full px-3.5 py-2 text-[12.5px] font-semibold text-white focus-ring"
                    style={{ background: theme.ink }}
                  >
                    进入工作台
                    <ArrowRight size={14} aria-hidden="true" />
                  </button>
                }
              />
              {/* Keyed by the entry: another entry starts its panel from nothing. */}
              <div key={shown.id} data-entry={shown.id} className="min-w-0">
                {panel(shown)}
              </div>
            </>
          ) : loading ? (
            <div className="rounded-3xl bg-white" style={CARD}>
              <BrandLoader />
            </div>
          ) : (
            <div className="rounded-3xl bg-white px-5 py-14 text-center text-[13px]" style={{ ...CARD, color: theme.subInkText }}>
              左侧选择一个对象开始处理
            </div>
          )}
        </div>
      </div>
    </ConsultantPageShell>
  );
}
