/*
 * Ties together three hooks, for the search, the brief and the toast, and keeps the id in the
 * address in step with the student shown. Control comes in two ways: a picked hit loads its brief
 * and then writes the id to the address, while an address that already carries an id makes an
 * effect load that student. Clearing undoes all of it in one go. The rest is a choice of what to
 * draw from the loading, error and brief values.
 */
import { useCallback, useEffect } from 'react';
import { Link, useSearchParams } from 'react-router-dom';
import { ChevronRight, Copy, RefreshCw, Sparkles } from 'lucide-react';
import { EmptyState, ErrorNote, PageHeader, SectionCard } from '../../../ui/kit';
import { IMG_PROFILE_SETUP } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { ConsultantPageShell } from '../shared/ConsultantPageShell';
import { studentDetailPath } from '../students/studentPaths';
import { BriefSearchBox } from './BriefSearchBox';
import { BriefSections } from './BriefSections';
import { briefIdFromQuery, copyBriefAsText, sameId, studentContactLine, studentDisplayName, type BriefStudent } from './briefModel';
import { useBriefSearch } from './useBriefSearch';
import { useStudentBrief } from './useStudentBrief';
import { useTimedToast } from './useTimedToast';

/**
 * In milliseconds, counted from the moment the toast text was last set.
 */
export const BRIEF_TOAST_MS = 1800;

function CardButton({ onClick, disabled, icon, label }: { onClick: () => void; disabled?: boolean; icon: React.ReactNode; label: string }) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className="inline-flex h-8 items-center gap-1.5 rounded-full px-3 text-[12px] font-semibold focus-ring disabled:cursor-not-allowed disabled:opacity-50"
      style={{ background: theme.brandSoft, color: theme.brandText }}
    >
      {icon}
      {label}
    </button>
  );
}

/**
 * Stands in for the brief during a load. The three bars start their pulse 0, 0.15 and 0.3 s in,
 * and hold still for users who ask for reduced motion; they are hidden from screen readers, which
 * get the text alone.
 */
function WaitingCard() {
  return (
    <div role="status" className="anim-fade-up rounded-3xl bg-white px-4 py-5" style={{ border: `1px solid ${theme.line}` }}>
      <div className="flex items-center gap-2 text-[13.5px] font-semibold" style={{ color: theme.ink }}>
        <Sparkles aria-hidden="true" size={16} color={theme.brandText} />
        小C正在通读这位同学的全部档案…
      </div>
      <p className="mt-1 text-[11.5px]" style={{ color: theme.subInkText }}>
        通常 5-15 秒,生成完会缓存 30 分钟
      </p>
      <div aria-hidden="true" className="mt-4 flex flex-col gap-2">
        {['100%', '82%', '64%'].map((w, i) => (
          <span key={w} className="block h-2.5 rounded-full motion-safe:animate-pulse" style={{ width: w, background: theme.line, animationDelay: `${i * 0.15}s` }} />
        ))}
      </div>
    </div>
  );
}

/** The page's own toast: a dark label at the bottom centre, above the tab bar. */
function BriefToast({ text }: { text: string }) {
  // The outer element stays mounted even without a text, because screen readers announce changes
  // inside a live region that already exists more reliably than a region that appears with its
  // text. It ignores the pointer, so it never blocks what lies beneath.
  return (
    <div
      role="status"
      aria-live="polite"
      className="pointer-events-none fixed inset-x-0 z-50 flex justify-center px-4"
      style={{ bottom: 'calc(96px + env(safe-area-inset-bottom))' }}
    >
      {text ? (
        <span className="anim-fade-up rounded-full px-4 py-2 text-[13px] font-semibold text-white" style={{ background: 'rgba(43, 36, 24, 0.92)', boxShadow: '0 10px 30px -12px rgba(43,36,24,.6)' }}>
          {text}
        </span>
      ) : null}
    </div>
  );
}

/** 小C学生快查: find a student and read the AI's internal brief of them. */
export function ConsultantStudentBriefPage() {
  const [params, setParams] = useSearchParams();
  const toast = useTimedToast(BRIEF_TOAST_MS);
  // Taken out so that the callback below depends on the function and not on the toast object
  // around it.
  const { show: showToast } = toast;
  const search = useBriefSearch();
  // Keeps its identity for as long as showToast does, so the brief hook is not handed a new
  // callback on every render.
  const onRegenerated = useCallback(() => showToast('已重新生成'), [showToast]);
  const { student, studentRef, brief, generatedAt, cached, loading, regenerating, error, load, clear } = useStudentBrief(onRegenerated);
  // Null when the address has no usable id: ?id=7 gives a student to load, while abc, 0 and 2.5
  // give none.
  const addressId = briefIdFromQuery(params.get('id'));

  // Arriving with ?id= (or going back to such an address) loads that student, unless it is the one shown.
  useEffect(() => {
    // Reads the ref instead of the student state, so the effect sees the current student without
    // running again whenever that changes. After a pick the address changes too, and this check is
    // what keeps the same brief from being loaded twice.
    if (addressId == null || sameId(studentRef.current?.id, addressId)) return;
    // No hit is at hand here, so the heading shows "#" and the id until the reply brings a name.
    void load(addressId, false, null);
  }, [addressId, load, studentRef]);

  // The load starts before the address is written, so that the effect watching the address finds
  // this student already current. The hit goes along to give the card its name and contact line at
  // once. The address change adds a history entry, so going back can return to the student before.
  const pick = (hit: BriefStudent) => {
    // Puts the name into the box as a finished choice, not as typed text, which would start
    // another search.
    search.showPicked(studentDisplayName(hit));
    void load(hit.id, false, hit);
    setParams((prev) => {
      // Copies the present query, so parameters other than id survive.
      const next = new URLSearchParams(prev);
      next.set('id', String(hit.id));
      return next;
    });
  };

  // Empties the search, the brief and the address together; leaving the id behind would bring the
  // student back on a reload. The address is replaced and not pushed, so the back button does not
  // lead straight to the id just cleared.
  const clearAll = () => {
    search.clear();
    clear();
    setParams(
      (prev) => {
        const next = new URLSearchParams(prev);
        next.delete('id');
        return next;
      },
      { replace: true },
    );
  };

  // Both outcomes end in a toast, so the click is never left without an answer; the promise itself
  // does not reject, which lets the button discard it.
  const copy = async () => {
    if (!brief || !student) return;
    try {
      // Browsers leave out the clipboard API on pages not served securely. Throwing sends that
      // case down the same path as a refused write.
      if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
      await navigator.clipboard.writeText(copyBriefAsText(brief, student));
      showToast('简报已复制');
    } catch {
      showToast('复制失败');
    }
  };

  // A load hides both the old brief and the last error behind the waiting card. Regenerating does
  // not, so the old text stays readable meanwhile. Error and brief are tested separately, so both
  // can be on screen at once. The empty state needs no student and no load, which keeps it from
  // flashing while one is on its way.
  return (
    <ConsultantPageShell>
      <PageHeader eyebrow="AI · Brief" title="小C学生快查" subtitle="搜学生 · 30 秒 AI 内部诊断 · 30 分钟内走缓存" illus={IMG_PROFILE_SETUP} />

      <BriefSearchBox
        text={search.text}
        hits={search.hits}
        listShown={search.listShown}
        onType={search.type}
        onClear={clearAll}
        onFocus={search.reopen}
        onClose={search.close}
        onPick={pick}
      />

      {!student && !loading ? <EmptyState title="还没选学生" desc="上面输入姓名 / 手机 / 邮箱 — 小C会基于完整档案生成 30 秒诊断简报" /> : null}

      {student ? (
        <SectionCard
          eyebrow="Student"
          title={studentDisplayName(student)}
          right={
            <div className="flex gap-2">
              <CardButton
                onClick={() => void load(student.id, true, null)}
                disabled={regenerating}
                icon={<RefreshCw aria-hidden="true" size={13} className={regenerating ? 'animate-spin' : undefined} />}
                label={regenerating ? '生成中' : '重新生成'}
              />
              {/* While another student's brief loads, the one kept is not theirs to copy. */}
              <CardButton onClick={() => void copy()} disabled={!brief || loading} icon={<Copy aria-hidden="true" size={13} />} label="复制" />
            </div>
          }
        >
          <Link
            to={studentDetailPath(student.id)}
            className="flex items-center gap-1 rounded-lg text-[12px] focus-ring"
            style={{ color: theme.subInkText }}
          >
            <span className="min-w-0 flex-1 truncate">{studentContactLine(student)}</span>
            <ChevronRight aria-hidden="true" size={15} />
          </Link>
        </SectionCard>
      ) : null}

      {loading ? <WaitingCard /> : null}
      {!loading && error ? <ErrorNote msg={error} /> : null}
      {!loading && brief ? <BriefSections brief={brief} cached={cached} generatedAt={generatedAt} /> : null}

      <BriefToast text={toast.text} />
    </ConsultantPageShell>
  );
}
