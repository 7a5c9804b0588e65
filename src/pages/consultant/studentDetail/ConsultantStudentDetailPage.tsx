/*
 * Loads one student by the id in the address and lays the record out under a tab list, in a wide
 * or a phone arrangement. The page owns the loaded student and the chosen tab; the tab components
 * receive slices of the record and, where they edit it, a reload callback that fetches the student
 * again. Name, avatar, subtitle and the tab panel are worked out once, after the loading and error
 * returns, and both arrangements draw from them. Hooks have to stay above those returns so that
 * their order is the same on each render.
 */
import { useId, type ReactNode } from 'react';
import { ChevronRight, LayoutGrid, Sparkles } from 'lucide-react';
import { useLocation, useNavigate, useParams } from 'react-router-dom';
import { useViewState } from '../../../core/drafts';
import { consultantApi, pathSegment } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { ErrorNote, LoadingCard } from '../../../ui/kit';
import { useBackOr } from '../../../ui/hooks/useBackOr';
import { IMG_PROFILE_SETUP } from '../../../ui/images';
import { ConsultantPageHeader } from '../desk/ConsultantPageHeader';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { FollowUpFeed } from '../followUps/FollowUpFeed';
import { StudentNotesTab } from '../followUps/StudentNotesTab';
import { ConsultantPageShell } from '../shared/ConsultantPageShell';
import { HeaderAction } from '../shared/HeaderAction';
import { DeskTabList, deskPanelId, deskTabId } from '../shared/DeskTabList';
import { PhoneDeskHeader } from '../shared/PhoneDeskHeader';
import { StudentSubtitle } from '../shared/StudentSubtitle';
import { EducationTab } from '../studentRecords/EducationTab';
import { RefereeTab } from '../studentRecords/RefereeTab';
import { WorkExperienceTab } from '../studentRecords/WorkExperienceTab';
import { StudentBasicTab } from './StudentBasicTab';
import {
  avatarTextOf,
  briefPath,
  STUDENT_DETAIL_TABS,
  studentDisplayName,
  studentSubtitleParts,
  type StudentDetailTabKey,
} from './studentDetailModel';

/**
 * Guards the tab value read back from the view state: 'note' passes, while an unknown key such as
 * 'notes' is rejected and cannot reach the switch below.
 */
const isDetailTab = (v: unknown): v is StudentDetailTabKey => STUDENT_DETAIL_TABS.some((t) => t.key === v);

/**
 * The icons are hidden from assistive technology, so the button is named by caption, title and
 * line together. min-w-0 lets the text column shrink; without it the long line would widen the
 * card instead of being truncated.
 */
function LinkCard({ onClick, caption, title, line, icon }: { onClick: () => void; caption: string; title: string; line: string; icon: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className="flex w-full items-center gap-3 rounded-3xl bg-white px-4 py-3.5 text-left focus-ring"
      style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
    >
      <span aria-hidden="true" className="flex h-10 w-10 shrink-0 items-center justify-center rounded-2xl" style={{ background: theme.brandSoft, color: theme.brandText }}>
        {icon}
      </span>
      <span className="min-w-0 flex-1">
        <span className="block text-[10.5px] font-semibold tracking-[0.08em]" style={{ color: theme.subInkText }}>
          {caption}
        </span>
        <span className="block text-[15px] font-bold" style={{ color: theme.ink }}>
          {title}
        </span>
        <span className="block truncate text-[11.5px]" style={{ color: theme.subInkText }}>
          {line}
        </span>
      </span>
      <ChevronRight aria-hidden="true" size={18} color={theme.subInkText} />
    </button>
  );
}

/** A consultant's view of one student: profile with binding code, records and notes under five tabs. */
export function ConsultantStudentDetailPage() {
  const { id = '' } = useParams();
  const wide = useIsWideScreen();
  const navigate = useNavigate();
  // Opened by its address there is no page before it in the app: back leads to the list.
  const goBack = useBackOr('/consultant/students');
  const prefix = useId();
  // The tab is page state: it survives every reload and starts on 基本 for each student opened.
  // Kept with the history entry, so the page drawn afresh in the other layout keeps it too.
  const { key: entry } = useLocation();
  // The key holds both the student id and the history entry, so two students, or two visits to the
  // same one, do not share a chosen tab.
  const [tab, selectTab] = useViewState<StudentDetailTabKey>(`studentDetail:${id}:${entry}:tab`, 'basic', isDetailTab);

  const { data: student, loading, error, refetch } = useAsyncData(() => consultantApi.getStudent(id), { deps: [id] });
  const reload = () => void refetch();

  if (loading) {
    return (
      <ConsultantPageShell>
        <LoadingCard />
      </ConsultantPageShell>
    );
  }
  // A load that ends without an error but also without a student lands here too; the note then
  // gets an undefined message.
  if (error || !student) {
    return (
      <ConsultantPageShell>
        <ErrorNote msg={error?.message} />
      </ConsultantPageShell>
    );
  }

  const name = studentDisplayName(student);
  const avatar = avatarTextOf(name);
  // The parts are tested here, not left to StudentSubtitle, because an element counts as present
  // even when it draws nothing. With neither number nor English name the headers get undefined.
  const subtitle = studentSubtitleParts(student) ? <StudentSubtitle student={student} /> : undefined;
  // The brief takes the id as a query value and the workspace as a path segment, so each is
  // escaped in its own way. For id 7 they open /consultant/student-brief?id=7 and
  // /consultant/students/7/workspace.
  const toBrief = () => navigate(briefPath(id));
  const toWorkspace = () => navigate(`/consultant/students/${pathSegment(id)}/workspace`);

  // Mounts just the chosen tab, so local state inside a tab is lost on switching away unless the
  // tab keeps it elsewhere. Missing record lists become empty ones. The notes tab gets the id
  // alone, since its data is not part of the student passed around here.
  const content = (() => {
    switch (tab) {
      case 'basic':
        return <StudentBasicTab studentId={id} student={student} onReload={reload} />;
      case 'edu':
        return <EducationTab studentId={id} records={student.educations ?? []} onReload={reload} />;
      case 'work':
        return <WorkExperienceTab studentId={id} records={student.workExperiences ?? []} onReload={reload} />;
      case 'referee':
        return <RefereeTab studentId={id} records={student.referees ?? []} onReload={reload} />;
      case 'note':
        return <StudentNotesTab studentId={id} />;
    }
  })();
  // One panel element serves the five tabs, and its label follows the chosen one. It must use the
  // same prefix as the idPrefix given to DeskTabList, or the two stop referring to each other.
  const panel = (
    <div role="tabpanel" id={deskPanelId(prefix)} aria-labelledby={deskTabId(prefix, tab)} className="min-w-0 flex-1">
      {content}
    </div>
  );

  // The panel sits at a different place in the tree here than in the phone return, so crossing the
  // width limit mounts the tab content anew. The follow-up feed appears in this arrangement alone.
  if (wide) {
    return (
      <ConsultantPageShell>
        <ConsultantPageHeader
          crumbs={[{ label: '我的学生', to: '/consultant/students' }, { label: name }]}
          avatarText={avatar}
          title={name}
          subtitle={subtitle}
          illus={IMG_PROFILE_SETUP}
          actions={
            <>
              <HeaderAction onClick={toBrief} icon={<Sparkles aria-hidden="true" size={14} />} label="小C总结" />
              <HeaderAction onClick={toWorkspace} icon={<LayoutGrid aria-hidden="true" size={14} />} label="进入工作台" primary />
            </>
          }
        />
        <div className="flex items-start gap-4">
          <div className="sticky top-6 w-[124px] shrink-0">
            <DeskTabList tabs={STUDENT_DETAIL_TABS} label="学生档案" layout="menu" active={tab} onSelect={selectTab} idPrefix={prefix} />
          </div>
          {panel}
          <FollowUpFeed studentId={id} />
        </div>
      </ConsultantPageShell>
    );
  }

  // The back action is used only here; the wide header leads to the list through its crumbs. The
  // two link cards stand in for that header's action buttons.
  return (
    <ConsultantPageShell>
      <PhoneDeskHeader onBack={goBack} eyebrow="Student Detail" title={name} subtitle={subtitle} illus={IMG_PROFILE_SETUP} avatarText={avatar} />
      <LinkCard onClick={toBrief} caption="AI · Brief" title="小C一键总结" line="30 秒内部诊断 · 风险 · 下一步建议" icon={<Sparkles size={18} />} />
      <LinkCard onClick={toWorkspace} caption="Workspace" title="进入工作台" line="方案 · 材料 · 申请 · 签证 · 入学 · 合同 · 待办 · 资料" icon={<LayoutGrid size={18} />} />
      <DeskTabList tabs={STUDENT_DETAIL_TABS} label="学生档案" layout="pills" active={tab} onSelect={selectTab} idPrefix={prefix} />
      {panel}
    </ConsultantPageShell>
  );
}
