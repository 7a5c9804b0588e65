import { useEffect, useId, useRef, useState } from 'react';
import { IdCard, KeyRound, UserRound } from 'lucide-react';
import { useLocation, useNavigate, useParams } from 'react-router-dom';
import { consultantApi } from '../../../core/api';
import { useViewState } from '../../../core/drafts';
import { errorText } from '../../../core/errorText';
import { useAsyncData } from '../../../core/loaders';
import { IMG_PROGRESS_DASHBOARD } from '../../../ui/images';
import { ErrorNote, LoadingCard } from '../../../ui/kit';
import { ConsultantPageHeader } from '../desk/ConsultantPageHeader';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { FollowUpFeed } from '../followUps/FollowUpFeed';
import { ConsultantPageShell } from '../shared/ConsultantPageShell';
import { HeaderAction } from '../shared/HeaderAction';
import { DeskTabList, deskPanelId, deskTabId } from '../shared/DeskTabList';
import { PhoneDeskHeader } from '../shared/PhoneDeskHeader';
import { StudentSubtitle } from '../shared/StudentSubtitle';
import { avatarTextOf, studentDisplayName, studentSubtitleParts } from '../studentDetail/studentDetailModel';
import { CaseChips } from './CaseChips';
import { CaseCreationBlock } from './CaseCreationBlock';
import { PortalCodeDialog } from './PortalCodeDialog';
import { WorkspaceTabPanel, type TrackingPanelComponent } from './WorkspaceTabPanel';
import {
  DEFAULT_TAB,
  WORKSPACE_TABS,
  casesOf,
  creationSeason,
  selectedCaseId,
  studentProfilePath,
  tabContent,
  wantsPortalCode,
  type WorkspaceTabKey,
} from './workspaceModel';

const isWorkspaceTab = (v: unknown): v is WorkspaceTabKey => WORKSPACE_TABS.some((t) => t.key === v);
const isText = (v: unknown): v is string => typeof v === 'string';

export interface ConsultantStudentWorkspacePageProps {
  /** The tracking tab's panel; the route table hands in the tracking area's. */
  trackingPanel?: TrackingPanelComponent;
}

/** One student's workspace: the cases, a panel per tab, the follow-up feed and the portal codes. */
export function ConsultantStudentWorkspacePage({ trackingPanel }: ConsultantStudentWorkspacePageProps = {}) {
  const { id = '' } = useParams();
  const wide = useIsWideScreen();
  const navigate = useNavigate();
  const location = useLocation();
  const prefix = useId();

  // Kept with this history entry: the page drawn afresh in the other layout (or returned to)
  // opens where it was, while a new visit starts on the first tab.
  const view = `workspace:${id}:${location.key}`;
  const [tab, setTab] = useViewState<WorkspaceTabKey>(`${view}:tab`, DEFAULT_TAB, isWorkspaceTab);
  const [pickedCase, setPickedCase] = useViewState(`${view}:case`, '', isText);
  const [creating, setCreating] = useState(false);
  const creatingRef = useRef(false);
  // Read once on arrival; the dialog shows as soon as the student is there.
  const [codeOpen, setCodeOpen] = useState(() => wantsPortalCode(location.search));
  // Noted before `?auth=1` is replaced away, which gives the entry a key of its own.
  const arrival = useRef({ path: location.pathname, search: location.search, byAddress: location.key === 'default' });

  useEffect(() => {
    const { path, search } = arrival.current;
    // The bare path replaces the entry, so a reload or a step back does not open it again.
    if (wantsPortalCode(search)) navigate(path, { replace: true });
  }, [navigate]);

  const { data: student, loading, error, refetch } = useAsyncData(() => consultantApi.getStudent(id), { deps: [id] });

  if (loading) {
    return (
      <ConsultantPageShell>
        <LoadingCard />
      </ConsultantPageShell>
    );
  }
  if (error || !student) {
    return (
      <ConsultantPageShell>
        <ErrorNote msg={errorText(error, '加载失败')} />
      </ConsultantPageShell>
    );
  }

  const name = studentDisplayName(student);
  const avatar = avatarTextOf(name);
  const subtitle = studentSubtitleParts(student) ? <StudentSubtitle student={student} /> : undefined;
  const cases = casesOf(student);
  const caseId = selectedCaseId(cases, pickedCase);
  const season = creationSeason(student);
  const shown = tabContent(tab, cases.length, caseId);
  const toProfile = () => navigate(studentProfilePath(id));
  const openCode = () => setCodeOpen(true);
  // Opened by its address there is no page before it in the app: back leads to the profile.
  const goBack = () => (arrival.current.byAddress ? navigate(studentProfilePath(id), { replace: true }) : navigate(-1));

  async function createCase() {
    // A ref, not state: a second tap can land before the re-render that disables the button.
    if (creatingRef.current) return;
    creatingRef.current = true;
    setCreating(true);
    try {
      await consultantApi.createCase(id, season);
      void refetch();
    } catch (e) {
      window.alert(errorText(e, '创建失败, 请重试'));
    } finally {
      creatingRef.current = false;
      setCreating(false);
    }
  }

  const panel = (
    <div role="tabpanel" id={deskPanelId(prefix)} aria-labelledby={deskTabId(prefix, tab)} className="min-w-0 flex-1">
      {shown === 'create' ? (
        <CaseCreationBlock season={season} creating={creating} onCreate={() => void createCase()} />
      ) : shown === 'panel' ? (
        // Keyed by tab only: a case switch hands the open panel the new id.
        <WorkspaceTabPanel key={tab} tab={tab} studentId={id} caseId={caseId} trackingPanel={trackingPanel} />
      ) : null}
    </div>
  );
  const chips = <CaseChips cases={cases} selected={caseId} onSelect={setPickedCase} />;
  const dialog = <PortalCodeDialog open={codeOpen} onClose={() => setCodeOpen(false)} studentId={id} studentName={name} />;

  if (wide) {
    return (
      <ConsultantPageShell>
        <ConsultantPageHeader
          crumbs={[{ label: '我的学生', to: '/consultant/students' }, { label: name, to: studentProfilePath(id) }, { label: '工作台' }]}
          avatarText={avatar}
          title={name}
          subtitle={subtitle}
          illus={IMG_PROGRESS_DASHBOARD}
          actions={
            <>
              <HeaderAction onClick={openCode} icon={<KeyRound aria-hidden="true" size={14} />} label="授权登录" primary />
              <HeaderAction onClick={toProfile} icon={<IdCard aria-hidden="true" size={14} />} label="学生档案" />
            </>
          }
        />
        {chips}
        <div className="flex items-start gap-4">
          <div className="sticky top-6 w-[168px] shrink-0">
            <DeskTabList tabs={WORKSPACE_TABS} label="工作台" layout="menu" active={tab} onSelect={setTab} idPrefix={prefix} />
          </div>
          {panel}
          <FollowUpFeed studentId={id} />
        </div>
        {dialog}
      </ConsultantPageShell>
    );
  }

  return (
    <ConsultantPageShell>
      <PhoneDeskHeader onBack={goBack} eyebrow="Workspace" title={name} subtitle={subtitle} illus={IMG_PROGRESS_DASHBOARD} avatarText={avatar} />
      <div className="flex gap-2.5">
        <HeaderAction block onClick={openCode} icon={<KeyRound aria-hidden="true" size={14} />} label="授权登录" primary />
        <HeaderAction block onClick={toProfile} icon={<UserRound aria-hidden="true" size={14} />} label="返回学生档案" />
      </div>
      {chips}
      <DeskTabList tabs={WORKSPACE_TABS} label="工作台" layout="pills" bleed active={tab} onSelect={setTab} idPrefix={prefix} />
      {panel}
      {dialog}
    </ConsultantPageShell>
  );
}
