/*
 * Loads the child's visa once for the phone page and draws it read-only. The single reply is
 * passed to the model functions, which derive the status, the document groups, the timeline and
 * the countdown; the counts come from the groups. Exactly one body is chosen from loading, error,
 * no visa record and the full page, and within the full page the sections without data are left
 * out, apart from the key dates.
 */
import { CheckCircle2, Clock, Files, Plane, ShieldCheck } from 'lucide-react';
import { useAsyncData } from '../../../core/loaders';
import { BottomTabBar, parentTabItems } from '../../../ui/BottomTabBar';
import { EmptyState, ErrorNote, HeroHeader, InfoNote, LoadingCard, SectionCard, StatTile, TonePill } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { IMG_TRAVEL_PROTECTION } from '../../../ui/images';
import { parentPortalApi } from '../parentPortalApi';
import { parentVisaStatus } from '../shared/parentVisaStatus';
import { countdownOf, materialCounts, materialGroups, parentVisaStatusLabel, parentVisaStatusTone, timelineOf } from './parentVisaModel';
import { VisaCountdownCard, VisaMaterialGroups, VisaTimeline } from './ParentVisaMobileSections';
import { VisaDateRow, VisaNumberRow } from './VisaRows';

/**
 * Kept at module level so that the hook receives the same function on every render.
 */
const loadVisa = () => parentPortalApi.visa();

/** The phone visa page: the child's visa, read-only. */
export function ParentVisaMobile() {
  const load = useAsyncData(loadVisa);
  const reply = load.data;
  const visa = reply?.visa ?? null;
  // May be named even without a visa record, because the reply's top-level status is the last
  // fallback. The header therefore asks for both status and visa before it draws the pill, which
  // would otherwise sit above the text saying that nothing has started.
  const status = parentVisaStatus(reply);
  const groups = materialGroups(reply);
  // The tiles are drawn only for a total above zero, which also keeps the approval rate from
  // dividing by zero. With 3 of 4 documents approved the trend is 0.75.
  const counts = materialCounts(groups);
  const timeline = timelineOf(reply);
  // Compared with null below rather than tested for truth, so a countdown of 0 still shows its
  // card.
  const countdown = countdownOf(reply);

  // The order matters: a failed load may leave no visa either, and testing for the error first
  // keeps it from being shown as a visa that has not started. In the last branch visa is known to
  // be non-null, so its fields are read directly.
  let body;
  if (load.loading) body = <LoadingCard />;
  else if (load.error) body = <ErrorNote msg={load.error.message || '加载失败'} />;
  else if (!visa) body = <EmptyState icon={<Plane />} title="签证流程未启动" desc="孩子确认主选校后,顾问会创建签证记录" />;
  else
    body = (
      <>
        {countdown !== null ? <VisaCountdownCard countdown={countdown} /> : null}
        {counts.total > 0 ? (
          <div className="grid grid-cols-3 gap-2.5">
            <StatTile label="材料总数" value={counts.total} tone="ink" icon={<Files size={13} />} delay={0.08} />
            <StatTile
              label="已通过"
              value={counts.approved}
              tone="success"
              icon={<CheckCircle2 size={13} />}
              trend={counts.approved / counts.total}
              trendLabel="通过率"
              delay={0.12}
            />
            <StatTile label="待审核" value={counts.pending} tone="warn" icon={<Clock size={13} />} delay={0.16} />
          </div>
        ) : null}
        <SectionCard eyebrow="Key Dates" title="关键日期" delay={0.2}>
          <div className="flex flex-col">
            <VisaDateRow label="存款日期" value={visa.depositDate} />
            <VisaDateRow label="递签日期" value={visa.submissionDate} />
            <VisaDateRow label="CAS 签发" value={visa.casIssuedAt} />
            <VisaDateRow label="签证到期" value={visa.expireDate} />
          </div>
        </SectionCard>
        {visa.casNumber || visa.visaNumber ? (
          <SectionCard eyebrow="Identifiers" title="编号" delay={0.24}>
            {visa.casNumber ? <VisaNumberRow label="CAS 编号" value={visa.casNumber} /> : null}
            {visa.visaNumber ? <VisaNumberRow label="签证编号" value={visa.visaNumber} /> : null}
          </SectionCard>
        ) : null}
        {groups.length > 0 ? <VisaMaterialGroups groups={groups} /> : null}
        {timeline.length > 0 ? <VisaTimeline timeline={timeline} /> : null}
        <InfoNote>家长端仅可查看。签证材料上传、登记递签日期等操作请由孩子在学生端完成。</InfoNote>
      </>
    );

  // The header and the tab bar stay outside the body, so they remain in place while loading and
  // after an error.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-3.5 px-4 pb-28 pt-4">
        <HeroHeader
          eyebrow="签证管理"
          title="签证办理"
          chipIcon={<ShieldCheck size={12} />}
          chipText="孩子签证进度 · 只读"
          illus={IMG_TRAVEL_PROTECTION}
          right={
            status && visa ? (
              <TonePill tone={parentVisaStatusTone(status)} icon={<Plane size={11} />}>
                {parentVisaStatusLabel(status)}
              </TonePill>
            ) : undefined
          }
        />
        {body}
      </div>
      <BottomTabBar items={parentTabItems()} />
    </div>
  );
}
