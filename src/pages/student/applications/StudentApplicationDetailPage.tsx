// One application project: basics, requirements, the published status, the deposit, the
// offer with the main-choice action, the consultant's files, the timeline and the materials.
import { useNavigate, useParams } from 'react-router-dom';
import { ChevronRight, FileText, Headphones } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { EmptyState, ErrorNote, LoadingCard } from '../../../ui/kit';
import { PhoneBackPage } from '../../../ui/layouts/PhoneBackPage';
import { IMG_JOURNEY_DASHBOARD } from '../../../ui/images';
import { isOfferResultCode } from '../../../ui/status/projectStatus';
import { theme } from '../../../ui/theme';
import { detailHeader, readDetail } from './applicationDetailLogic';
import { ApplicationTimeline } from './detail/ApplicationTimeline';
import { ArchiveNoticeSection } from './detail/ArchiveNoticeSection';
import { ConsultantFilesSection } from './detail/ConsultantFilesSection';
import { DepositSection } from './detail/DepositSection';
import { OfferBanner } from './detail/OfferBanner';
import { ProjectBasicsSection } from './detail/ProjectBasicsSection';
import { ProjectStatusSection } from './detail/ProjectStatusSection';
import { RelatedMaterialsSection } from './detail/RelatedMaterialsSection';
import { RequirementsSection } from './detail/RequirementsSection';

/**
 * Loads one project by its route id and passes the parsed result down to the section components,
 * which get plain props and fetch nothing through this page. Control runs from route id to
 * request, then readDetail, then one of three bodies: loading, error or not found, or the full
 * stack of sections. The only write is the main choice, started from OfferBanner and followed by a
 * reload, so the screen shows what the backend reports and not a local guess.
 */
export function StudentApplicationDetailPage() {
  const navigate = useNavigate();
  // Number gives NaN for a missing parameter or for text such as "12abc", and 0 for an empty
  // string. The check below rejects these along with "1.5" and "-3", leaving positive whole
  // numbers.
  const id = Number(useParams().id);
  const validId = Number.isInteger(id) && id > 0;
  // A route id that is not a project number asks nothing of the backend: it is simply not found.
  const { data, loading, error, refetch } = useAsyncData(
    () => (validId ? studentPortalApi.applicationDetail(id) : Promise.resolve(null)),
    { deps: [id] },
  );
  // The project id is handed over at call time, and this one mutation object supplies both the
  // call in onFinal and the loading flag that OfferBanner receives as settingFinal.
  const finalChoice = useMutation((projectId: number) => studentPortalApi.setFinalChoice(projectId));

  // A failed load is treated as no reply at all: readDetail(null) yields a null project and an
  // empty timeline, so data left from an earlier load cannot appear beside an error.
  const { project, timeline } = readDetail(error ? null : data);
  // With a null project, detailHeader falls back to the generic title 申请详情, so the page header has
  // text while loading and after a failure too.
  const header = detailHeader(error ? null : project);

  // Marks the shown project as the main choice. A rejected mutation ends in the catch and skips
  // the reload, so a failure leaves the loaded project as it was.
  const onFinal = async () => {
    if (!validId) return;
    try {
      // Must be awaited before the reload; a refetch started alongside it could read the project
      // before the change has been stored.
      await finalChoice.mutate(id);
      void refetch();
    } catch {
      // The banner simply stays as it was; the button is back at "设为主选校".
    }
  };

  let body;
  // Loading is tested first because project is also null before the first reply arrives; with the
  // order reversed, the page would flash "not found" on the way in.
  if (loading) body = <LoadingCard />;
  else if (error || !project)
    body = (
      <div className="flex flex-col items-center gap-3">
        <div className="w-full">
          {error ? (
            <ErrorNote msg={error.message || '加载失败'} onRetry={() => void refetch()} />
          ) : (
            <EmptyState title="未找到申请" desc="该申请可能已被移除或 ID 不存在" />
          )}
        </div>
        <button
          type="button"
          onClick={() => navigate('/student/applications')}
          className="rounded-full px-5 py-2 text-[12.5px] font-semibold outline-none focus-visible:ring-2"
          style={{ background: theme.ink, color: '#fff' }}
        >
          返回列表
        </button>
      </div>
    );
  else
    body = (
      <>
        <ProjectBasicsSection project={project} />
        <RequirementsSection project={project} />
        <ProjectStatusSection project={project} />
        <DepositSection project={project} />
        {isOfferResultCode(project.resultType) ? (
          <OfferBanner project={project} onFinal={() => void onFinal()} settingFinal={finalChoice.loading} />
        ) : null}
        <ConsultantFilesSection attachments={project.attachments} />
        <ArchiveNoticeSection project={project} />
        <ApplicationTimeline timeline={timeline} />
        <RelatedMaterialsSection materialRels={project.materialRels} />
        <button
          type="button"
          onClick={() => navigate('/student/advisors')}
          className="flex items-center gap-3 rounded-3xl px-4 py-3.5 text-left outline-none focus-visible:ring-2"
          style={{ background: theme.ink, color: '#fff' }}
        >
          <Headphones size={20} aria-hidden="true" />
          <span className="min-w-0 flex-1">
            <span className="block text-[10px] font-semibold tracking-[0.22em]" style={{ color: '#D9D2C3' }}>
              Advisor
            </span>
            <span className="mt-0.5 block text-[15px] font-bold">联系顾问</span>
            <span className="mt-0.5 block text-[11.5px]" style={{ color: '#E8E2D5' }}>
              遇到问题? 获取定制化建议
            </span>
          </span>
          <ChevronRight size={18} aria-hidden="true" />
        </button>
      </>
    );

  return (
    <PhoneBackPage
      header={{
        illus: IMG_JOURNEY_DASHBOARD,
        eyebrow: 'Application',
        eyebrowIcon: <FileText size={12} aria-hidden="true" />,
        title: header.title,
        subtitle: header.subtitle ?? undefined,
      }}
    >
      {body}
    </PhoneBackPage>
  );
}
